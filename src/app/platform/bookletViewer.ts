import { lazy } from 'react';

/**
 * The booklet's PDF view. On the web it brings PDF.js along, so it is a script of its own,
 * fetched when the booklet is first opened; the screen shows a spinner meanwhile.
 */
export const BookletViewer = lazy(() =>
  import('@/services/bookletViewer').then((module) => ({ default: module.BookletViewer })),
);
