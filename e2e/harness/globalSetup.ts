import { mkdirSync, rmSync, writeFileSync } from 'node:fs';

import { startAuthEmulatorOnFreePorts } from '../../scripts/auth-emulator';
import { findChromium } from '../../scripts/chromium';
import { startSandbox } from '../../sandbox/src';
import { accessibilityDir } from './accessibility';
import { isBuilt, journeyBuilds, makeJourneyBuilds, type JourneyBuild } from './builds';
import { outputDir, stateFile } from './paths';
import type { HarnessState, WorkerServices } from './state';

type Running = { close(): Promise<void> };

declare global {
  var __E2E_RUNNING__: Running[] | undefined;
}

/**
 * The emulators' ports: from the system's range for outgoing connections, where no fixed port
 * of a developer's (E2E_BASE_PORT, PORT, AUTH_EMULATOR_PORT) lies. A port the system lends to a
 * connection meanwhile makes the emulator start again on others.
 */
const EMULATOR_PORTS = { from: 40_000, to: 59_999 };

/**
 * One auth emulator and one sandbox per edition, listening on ports the system hands out, for
 * one worker: its journeys reset the sandbox and the emulator's accounts at will.
 */
async function startWorker(builds: JourneyBuild[], running: Running[]): Promise<WorkerServices> {
  const emulator = await startAuthEmulatorOnFreePorts(EMULATOR_PORTS);
  running.push({ close: () => emulator.stop() });
  const sandboxes: WorkerServices['sandboxes'] = {};
  for (const { edition, url, webRoot } of builds) {
    const sandbox = await startSandbox({
      port: 0,
      host: '127.0.0.1',
      webRoot,
      dataFile: ':memory:',
      authEmulatorUrl: emulator.url,
      // What it writes into its answers (card logos, the operator page) is read by the app.
      publicUrl: url,
    });
    running.push(sandbox);
    sandboxes[edition] = sandbox.url;
  }
  return { emulatorUrl: emulator.url, sandboxes };
}

/**
 * Per edition a web build (unless `npm test` made it already), and for every jest worker its own
 * emulator and sandboxes: each build bakes in one address, which every worker's browser resolves
 * to that worker's sandbox of the edition (see browser.ts).
 */
export default async function globalSetup(globalConfig: { maxWorkers: number }): Promise<void> {
  mkdirSync(outputDir, { recursive: true });
  // Each run's accessibility report covers that run only.
  rmSync(accessibilityDir, { recursive: true, force: true });
  // Before the builds: a machine without a browser says so at once.
  const chromium = findChromium();
  console.log(`browser: ${chromium.executablePath} (${chromium.source})`);
  const running: Running[] = [];
  globalThis.__E2E_RUNNING__ = running;

  const builds = journeyBuilds();
  const started = Date.now();
  await makeJourneyBuilds(builds, { reuse: process.env.E2E_SKIP_BUILD === '1' });
  const missing = builds.filter((build) => !isBuilt(build));
  if (missing.length > 0) throw new Error(`no web build in ${missing[0]!.webRoot}`);

  const workers = Math.max(1, globalConfig.maxWorkers);
  const state: HarnessState = {
    chromium,
    editions: Object.fromEntries(builds.map(({ edition, url }) => [edition, { url }])),
    workers: await Promise.all(Array.from({ length: workers }, () => startWorker(builds, running))),
  };
  writeFileSync(stateFile, JSON.stringify(state, null, 2));
  console.log(
    `${workers} worker(s), each with its own sandboxes and auth emulator: ready in ${Math.round((Date.now() - started) / 1000)} s`,
  );
}
