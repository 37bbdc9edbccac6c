import type { EditionKey } from '@/app/config';

import type { Theme } from '../types';
import { mesalu } from '../mesalu';

/** In a mesalu build, allEditions.ts is this module: its theme is the only one there. */
export const themes = Object.freeze({ mesalu }) as unknown as Readonly<Record<EditionKey, Theme>>;

export function selectTheme(): Theme {
  return mesalu;
}
