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

/**
 * The editions a journey file runs for here: the run is split by edition (e2e/jest.config.js),
 * so that the editions' journeys run side by side, and each copy of a file runs for its own.
 */
export const EDITIONS_OF_FILE: Edition[] = (() => {
  const own = (globalThis as { __E2E_EDITION__?: unknown }).__E2E_EDITION__;
  if (typeof own !== 'string') return EDITIONS_UNDER_TEST;
  return EDITIONS_UNDER_TEST.filter((edition) => edition === own);
})();

/** One jest worker's own services: journeys reset the sandbox and its accounts at will. */
export interface WorkerServices {
  emulatorUrl: string;
  /** Each edition's sandbox, serving that edition's web build. */
  sandboxes: Partial<Record<Edition, string>>;
}

export interface HarnessState {
  chromium: FoundChromium;
  /**
   * Per edition, the address its web build was made for: the page is opened there and every
   * worker's browser reaches that worker's own sandbox at it.
   */
  editions: Partial<Record<Edition, { url: string }>>;
  /** Indexed by JEST_WORKER_ID - 1. */
  workers: WorkerServices[];
}

let cached: HarnessState | undefined;

export function harnessState(): HarnessState {
  cached ??= JSON.parse(readFileSync(stateFile, 'utf8')) as HarnessState;
  return cached;
}

/** This jest worker's services (a run in band is worker 1). */
export function workerServices(): WorkerServices {
  const { workers } = harnessState();
  const id = Number(process.env.JEST_WORKER_ID ?? '1');
  const services = workers[id - 1];
  if (!services) {
    throw new Error(`jest worker ${id} has no services: the setup started ${workers.length}`);
  }
  return services;
}

/** The address the app of `edition` was built for, as the page sees it. */
export function appUrl(edition: Edition): string {
  const entry = harnessState().editions[edition];
  if (!entry) throw new Error(`edition ${edition} is not running in this e2e run`);
  return entry.url;
}

/** This worker's sandbox of `edition`, for the journeys' own requests. */
export function sandboxUrl(edition: Edition): string {
  appUrl(edition);
  const url = workerServices().sandboxes[edition];
  if (!url) throw new Error(`edition ${edition} has no sandbox in this worker`);
  return url;
}
