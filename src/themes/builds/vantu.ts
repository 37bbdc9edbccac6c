import type { EditionKey } from '@/app/config';

import type { Theme } from '../types';
import { vantu } from '../vantu';

/** In a vantu build, allEditions.ts is this module: its theme is the only one there. */
export const themes = Object.freeze({ vantu }) as unknown as Readonly<Record<EditionKey, Theme>>;

export function selectTheme(): Theme {
  return vantu;
}
