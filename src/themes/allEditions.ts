import type { EditionKey } from '@/app/config';

import { dalmira } from './dalmira';
import { lunor } from './lunor';
import { mesalu } from './mesalu';
import { rimo } from './rimo';
import type { Theme } from './types';
import { vantu } from './vantu';

/**
 * Every edition's theme, for tests and type checks. A build takes its own edition's
 * module from builds/ instead (metro.config.js), so it carries only that edition's
 * theme and pictures.
 */
export const themes: Readonly<Record<EditionKey, Theme>> = Object.freeze({
  vantu,
  rimo,
  dalmira,
  mesalu,
  lunor,
});

function isEdition(name: string): name is EditionKey {
  return Object.prototype.hasOwnProperty.call(themes, name);
}

/** The edition's theme; any name that is not an edition gets vantu's. */
export function selectTheme(clientName: string): Theme {
  return isEdition(clientName) ? themes[clientName] : themes.vantu;
}
