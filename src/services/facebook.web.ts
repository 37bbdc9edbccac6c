import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { FacebookTestSheet } from './facebook/FacebookTestSheet';
import { createSheetLogin, type MountSheet } from './facebook/sheetLogin';

export * from './facebook/types';

/** The sheet gets a root of its own above the page, as Facebook's own dialog would. */
const mountInPage: MountSheet = (props) => {
  const container = document.createElement('div');
  container.setAttribute('data-facebook-sheet', '');
  Object.assign(container.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
  });
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(createElement(FacebookTestSheet, props));
  return () => {
    root.unmount();
    container.remove();
  };
};

export const facebook = createSheetLogin(mountInPage);
