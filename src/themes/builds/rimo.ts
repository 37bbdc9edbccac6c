import type { EditionKey } from '@/app/config';

import type { Theme } from '../types';
import { rimo } from '../rimo';

/** In a rimo build, allEditions.ts is this module: its theme is the only one there. */
export const themes = Object.freeze({ rimo }) as unknown as Readonly<Record<EditionKey, Theme>>;

export function selectTheme(): Theme {
  return rimo;
}
