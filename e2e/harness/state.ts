import { readFileSync } from 'node:fs';

import type { FoundChromium } from '../../scripts/chromium';
import { stateFile } from './paths';

export const ALL_EDITIONS = ['vantu', 'rimo', 'dalmira', 'mesalu', 'lunor'] as const;
export type Edition = (typeof ALL_EDITIONS)[number];

/** E2E_EDITIONS=vantu,rimo narrows a local run; CI runs all five. */
export const EDITIONS_UNDER_TEST: Edition[] = (() => {
  const wanted = process.env.E2E_EDITIONS?.split(',').map((e: string) => e.trim());
  if (!wanted || wanted.length === 0 || wanted[0] === '') return [...ALL_EDITIONS];
  return ALL_EDITIONS.filter((edition) => wanted.includes(edition));
})();

export interface HarnessState {
  emulatorUrl: string;
  chromium: FoundChromium;
  editions: Partial<Record<Edition, { url: string }>>;
}

let cached: HarnessState | undefined;

export function harnessState(): HarnessState {
  cached ??= JSON.parse(readFileSync(stateFile, 'utf8')) as HarnessState;
  return cached;
}

export function sandboxUrl(edition: Edition): string {
  const entry = harnessState().editions[edition];
  if (!entry) throw new Error(`edition ${edition} is not running in this e2e run`);
  return entry.url;
}
