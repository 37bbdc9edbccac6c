import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startAuthEmulator } from '../../scripts/auth-emulator';
import { buildWeb } from '../../scripts/build-web';
import { findChromium } from '../../scripts/chromium';
import { startSandbox } from '../../sandbox/src';
import { accessibilityDir } from './accessibility';
import { outputDir, repoRoot, stateFile } from './paths';
import { EDITIONS_UNDER_TEST, type HarnessState } from './state';

type Running = { close(): Promise<void> };

declare global {
  var __E2E_RUNNING__: Running[] | undefined;
}

const BASE_PORT = Number(process.env.E2E_BASE_PORT ?? 18480);

/**
 * One auth emulator, and per edition a web build and a sandbox that serves it:
 * each build bakes in its own sandbox address, so editions run side by side.
 */
export default async function globalSetup(): Promise<void> {
  mkdirSync(outputDir, { recursive: true });
  // Each run's accessibility report covers that run only.
  rmSync(accessibilityDir, { recursive: true, force: true });
  // Before the builds: a machine without a browser says so at once.
  const chromium = findChromium();
  console.log(`browser: ${chromium.executablePath} (${chromium.source})`);
  const running: Running[] = [];
  globalThis.__E2E_RUNNING__ = running;

  // Builds first: Metro takes every core, and nothing should be left idle meanwhile.
  // The folder names the port its build was made for.
  const plan = EDITIONS_UNDER_TEST.map((edition, index) => {
    const url = `http://127.0.0.1:${BASE_PORT + index}`;
    const webRoot = path.join(repoRoot, 'dist', `e2e-${BASE_PORT + index}-${edition}`);
    return { edition, port: BASE_PORT + index, url, webRoot };
  });
  for (const { edition, url, webRoot } of plan) {
    if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(webRoot, 'index.html')))
      continue;
    const started = Date.now();
    buildWeb({ edition, outDir: webRoot, env: { SANDBOX_URL: url }, quiet: true });
    console.log(`web build of ${edition}: ${Math.round((Date.now() - started) / 1000)} s`);
  }

  const emulator = await startAuthEmulator({ port: BASE_PORT + 20 });
  running.push({ close: () => emulator.stop() });

  const state: HarnessState = { emulatorUrl: emulator.url, chromium, editions: {} };
  for (const { edition, port, url, webRoot } of plan) {
    const sandbox = await startSandbox({
      port,
      host: '127.0.0.1',
      webRoot,
      dataFile: ':memory:',
      authEmulatorUrl: emulator.url,
      publicUrl: url,
    });
    running.push(sandbox);
    state.editions[edition] = { url: sandbox.url };
  }
  writeFileSync(stateFile, JSON.stringify(state, null, 2));
}
