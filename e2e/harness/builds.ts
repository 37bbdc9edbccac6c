import { existsSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { buildWebInBackground, prepareWebBuild } from '../../scripts/build-web';
import { repoRoot } from './paths';
import { EDITIONS_UNDER_TEST, type Edition } from './state';

/** E2E_BASE_PORT: the first of the addresses the journeys' web builds are made for. */
export const BASE_PORT = Number(process.env.E2E_BASE_PORT ?? 18480);

export interface JourneyBuild {
  edition: Edition;
  /** The address baked into the build; each worker's browser reaches its own sandbox there. */
  url: string;
  webRoot: string;
}

/** One web build per edition, each made for its own address (base, base + 1, …). */
export function journeyBuilds(
  editions: readonly Edition[] = EDITIONS_UNDER_TEST,
  base = BASE_PORT,
): JourneyBuild[] {
  return editions.map((edition, index) => ({
    edition,
    url: `http://127.0.0.1:${base + index}`,
    // The folder names the address its build was made for.
    webRoot: path.join(repoRoot, 'dist', `e2e-${base + index}-${edition}`),
  }));
}

export function isBuilt(build: JourneyBuild): boolean {
  return existsSync(path.join(build.webRoot, 'index.html'));
}

/**
 * Makes the web builds side by side (Metro leaves cores idle while it resolves and writes), and
 * says how long each took. `reuse` keeps a build already made for the same address.
 */
export async function makeJourneyBuilds(
  builds: readonly JourneyBuild[],
  options: { reuse?: boolean; log?: (line: string) => void } = {},
): Promise<void> {
  const log = options.log ?? ((line: string) => console.log(line));
  const wanted = builds.filter((build) => !(options.reuse && isBuilt(build)));
  if (wanted.length === 0) return;
  prepareWebBuild();
  // Metro starts a transform worker per core: side by side, the builds share the cores instead
  // (no slower, and about 40 % less memory each).
  const maxWorkers = Math.max(2, Math.round(availableParallelism() / wanted.length));
  const started = Date.now();
  const results = await Promise.allSettled(
    wanted.map(async ({ edition, url, webRoot }) => {
      // A build that fails half-way must not leave an earlier build to be taken for it.
      rmSync(webRoot, { recursive: true, force: true });
      await buildWebInBackground({
        edition,
        outDir: webRoot,
        env: { SANDBOX_URL: url },
        maxWorkers,
      });
      log(`web build of ${edition}: ${Math.round((Date.now() - started) / 1000)} s`);
    }),
  );
  const failed = results.flatMap((result) => (result.status === 'rejected' ? [result.reason] : []));
  if (failed.length > 0) {
    throw new Error(failed.map((reason) => (reason as Error).message).join('\n\n'));
  }
}
