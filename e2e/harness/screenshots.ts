import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import {
  auditPage,
  describeFindings,
  failingFindings,
  recordFindings,
  type Finding,
} from './accessibility';
import { outputDir } from './paths';
import { resizeTo, settle } from './settling';
import type { Edition } from './state';

export interface Viewport {
  width: number;
  height: number;
}

/**
 * The phone sizes every screenshot is taken at; a journey opens at the first unless given a
 * `viewport`.
 */
export const VIEWPORTS = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
] as const satisfies readonly Viewport[];

export interface ScreenshotOptions {
  /**
   * Files the picture as screenshots/<folder>/<edition>-<width>x<height>-<name>.png, all the
   * editions side by side in one folder, and the accessibility findings as
   * <folder>-<width>x<height>-<name> (the size the check ran at): walks at each size keep theirs.
   */
  folder?: string;
}

/** A name as a file name. */
const fileName = (name: string) => name.replace(/[^a-z0-9._-]/gi, '_');

/** Runs axe on the page as it is; fails with a readable list on any serious or critical finding. */
export async function checkAccessibility(
  page: Page,
  edition: Edition,
  name: string,
): Promise<Finding[]> {
  await settle(page);
  const findings = await auditPage(page, edition);
  recordFindings(edition, fileName(name), findings);
  const failing = failingFindings(findings);
  if (failing.length > 0) {
    throw new Error(
      `accessibility of "${name}" in ${edition}: ${failing.length} serious or critical finding(s)\n${describeFindings(failing)}`,
    );
  }
  return findings;
}

/**
 * Checks the screen's accessibility, then saves its pictures at each of `sizes` (see
 * Journey.screenshot), and leaves the page at the first size.
 */
export async function screenshots(
  page: Page,
  edition: Edition,
  sizes: readonly Viewport[],
  name: string,
  { folder }: ScreenshotOptions = {},
): Promise<string[]> {
  const sizeName = (viewport: Viewport) => `${viewport.width}x${viewport.height}`;
  const audit = await checkAccessibility(
    page,
    edition,
    folder ? `${folder}-${sizeName(sizes[0]!)}-${name}` : name,
  ).then(
    () => undefined,
    (error: unknown) => error,
  );
  const dir = path.join(outputDir, 'screenshots', folder ?? edition);
  mkdirSync(dir, { recursive: true });
  const base = fileName(name);
  const files: string[] = [];
  for (const viewport of sizes) {
    await resizeTo(page, viewport);
    const size = sizeName(viewport);
    const file = path.join(dir, folder ? `${edition}-${size}-${base}.png` : `${base}.${size}.png`);
    await page.screenshot({ path: file });
    files.push(file);
  }
  await resizeTo(page, sizes[0]!, false);
  // A failed check still leaves the pictures of the screen it failed on.
  if (audit) throw audit;
  return files;
}
