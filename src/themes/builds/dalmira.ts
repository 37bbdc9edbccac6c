import type { EditionKey } from '@/app/config';

import type { Theme } from '../types';
import { dalmira } from '../dalmira';

/** In a dalmira build, allEditions.ts is this module: its theme is the only one there. */
export const themes = Object.freeze({ dalmira }) as unknown as Readonly<Record<EditionKey, Theme>>;

export function selectTheme(): Theme {
  return dalmira;
}
