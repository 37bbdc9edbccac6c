import type { EditionKey } from '@/app/config';

import type { Theme } from '../types';
import { lunor } from '../lunor';

/** In a lunor build, allEditions.ts is this module: its theme is the only one there. */
export const themes = Object.freeze({ lunor }) as unknown as Readonly<Record<EditionKey, Theme>>;

export function selectTheme(): Theme {
  return lunor;
}
