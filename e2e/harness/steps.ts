import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { outputDir } from './paths';
import type { Edition } from './state';

/** How long the app may take to draw at start. */
export const APP_TIMEOUT = 30_000;
/** How long one step may wait for what it acts on or looks for. */
export const STEP_TIMEOUT = 20_000;

/**
 * Runs one step of a journey; on failure saves a screenshot under failures/ and names the step
 * and the picture in the error.
 */
export async function runStep<T>(
  page: Page,
  edition: Edition,
  what: string,
  run: () => Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const dir = path.join(outputDir, 'failures');
    mkdirSync(dir, { recursive: true });
    const file = path.join(
      dir,
      `${edition}-${Date.now()}-${what.replace(/[^a-z0-9]/gi, '_').slice(0, 60)}.png`,
    );
    const saved = await page.screenshot({ path: file }).then(
      () => true,
      () => false,
    );
    if (error instanceof Error) {
      error.message = `${what}: ${error.message}${saved ? `\n(screenshot: ${file})` : ''}`;
    }
    throw error;
  }
}
