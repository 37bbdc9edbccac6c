/**
 * `npm test`: type checking, lint, the jest projects (app and sandbox contracts), the phone
 * asset check and the journeys' web builds side by side, within the machine's memory; then the
 * Chromium journeys, which want every core. Every step runs even when another failed; each
 * step's output is printed whole, in order, with its time, and the last line is the summary
 * "N passed, N failed".
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, freemem, totalmem } from 'node:os';
import path from 'node:path';

import { journeyBuilds, makeJourneyBuilds } from '../e2e/harness/builds';

const root = path.resolve(__dirname, '..');
const reports = path.join(root, 'e2e-output', 'reports');
const GIB = 1024 ** 3;

interface Tally {
  passed: number;
  failed: number;
}

interface Outcome {
  tally: Tally;
  output: string;
}

interface Step {
  title: string;
  /** Memory the step takes at its peak, measured: steps start only while the sum fits. */
  gib: number;
  run(): Promise<Outcome>;
}

interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
}

const cores = availableParallelism();

/** Runs a command with its output kept, or with `live` printed as it comes. */
function command(
  name: string,
  args: string[],
  env: Record<string, string> = {},
  live = false,
): Promise<{ status: number; output: string }> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const child = spawn(name, args, {
      cwd: root,
      stdio: ['ignore', live ? 'inherit' : 'pipe', live ? 'inherit' : 'pipe'],
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1', ...env },
    });
    child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.once('error', (error) => resolve({ status: 1, output: `${error.message}\n` }));
    child.once('close', (code) =>
      resolve({ status: code ?? 1, output: Buffer.concat(chunks).toString() }),
    );
  });
}

const once = (ok: boolean): Tally => (ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

function check(title: string, gib: number, name: string, args: string[]): Step {
  return {
    title,
    gib,
    run: async () => {
      const { status, output } = await command(name, args);
      return { tally: once(status === 0), output };
    },
  };
}

function jest(
  title: string,
  gib: number,
  args: string[],
  report: string,
  options: { env?: Record<string, string>; live?: boolean } = {},
): Step {
  return {
    title,
    gib,
    run: async () => {
      const outputFile = path.join(reports, `${report}.json`);
      rmSync(outputFile, { force: true });
      const jestArgs = ['jest', ...args, '--ci', '--json', `--outputFile=${outputFile}`];
      const { status, output } = await command('npx', jestArgs, options.env, options.live);
      if (!existsSync(outputFile)) return { tally: once(false), output };
      const result = JSON.parse(readFileSync(outputFile, 'utf8')) as JestReport;
      // A suite that could not run (or a setup that failed) counts as one failure.
      const broken =
        result.numRuntimeErrorTestSuites +
        (status !== 0 && result.numFailedTests === 0 && result.numRuntimeErrorTestSuites === 0
          ? 1
          : 0);
      return {
        tally: { passed: result.numPassedTests, failed: result.numFailedTests + broken },
        output,
      };
    },
  };
}

const webBuilds: Step = {
  title: "Web builds of the editions' journeys",
  // Five Metro exports at once, each with two transform workers: about 1.2 GiB each.
  gib: 6.5,
  run: async () => {
    const lines: string[] = [];
    try {
      await makeJourneyBuilds(journeyBuilds(), {
        reuse: process.env.E2E_SKIP_BUILD === '1',
        log: (line) => lines.push(line),
      });
      return { tally: once(true), output: lines.map((line) => `${line}\n`).join('') };
    } catch (error) {
      lines.push((error as Error).message);
      return { tally: once(false), output: lines.map((line) => `${line}\n`).join('') };
    }
  },
};

interface Result {
  outcome: Outcome;
  seconds: number;
}

/** Runs the steps side by side, each starting once the memory the running ones take allows. */
function runSideBySide(
  steps: Step[],
  budget: number,
  done: (index: number, result: Result) => void,
): Promise<void> {
  let used = 0;
  let next = 0;
  let finished = 0;
  return new Promise((resolve) => {
    const startMore = () => {
      // The first waiting step always starts when nothing runs, however much it wants.
      while (next < steps.length && (used === 0 || used + steps[next]!.gib <= budget)) {
        const index = next++;
        const step = steps[index]!;
        used += step.gib;
        const started = Date.now();
        void step.run().then((outcome) => {
          used -= step.gib;
          done(index, { outcome, seconds: (Date.now() - started) / 1000 });
          finished += 1;
          if (finished === steps.length) resolve();
          else startMore();
        });
      }
    };
    startMore();
  });
}

function show(title: string, { outcome, seconds }: Result): void {
  process.stdout.write(`\n▶ ${title} (${seconds.toFixed(0)} s)\n${outcome.output}`);
}

async function main(): Promise<void> {
  mkdirSync(reports, { recursive: true });
  const began = Date.now();
  // Started in this order, as memory allows: the builds gate the journeys, lint is the longest.
  const first: Step[] = [
    webBuilds,
    check('Lint', 2, 'npx', ['eslint', '.', '--max-warnings=0']),
    check('Type check', 1, 'npx', ['tsc', '--noEmit', '-p', '.']),
    jest('Unit, component and sandbox contract tests', 6, [], 'jest'),
    check("Phone builds carry one edition's pictures", 3, 'npx', ['tsx', 'scripts/phoneAssets.ts']),
  ];
  // Printed in this order, each as soon as it and those before it are done.
  const order = [2, 1, 3, 4, 0];
  const journeys = jest('End-to-end journeys in Chromium', 0, ['-c', 'e2e/jest.config.js'], 'e2e', {
    env: { E2E_SKIP_BUILD: '1' },
    live: true,
  });

  const times: [string, number][] = [];
  const tallies: Tally[] = [];
  const results: (Result | undefined)[] = [];
  let printed = 0;
  // What this machine has free now, for a machine that runs something else beside.
  const budget = Math.min(totalmem() * 0.8, freemem() * 0.9) / GIB;
  await runSideBySide(first, budget, (index, result) => {
    results[index] = result;
    for (let ready = results[order[printed]!]; ready; ready = results[order[printed]!]) {
      const step = first[order[printed]!]!;
      show(step.title, ready);
      times.push([step.title, ready.seconds]);
      tallies.push(ready.outcome.tally);
      printed += 1;
    }
  });
  times.push(['the steps above, side by side', (Date.now() - began) / 1000]);

  // Alone, with every core: its output as it comes.
  process.stdout.write(`\n▶ ${journeys.title}\n`);
  const started = Date.now();
  const outcome = await journeys.run();
  times.push([journeys.title, (Date.now() - started) / 1000]);
  tallies.push(outcome.tally);

  console.log(`\nStep times (${cores} cores):`);
  for (const [title, seconds] of times)
    console.log(`${seconds.toFixed(0).padStart(6)} s  ${title}`);
  console.log(`${((Date.now() - began) / 1000).toFixed(0).padStart(6)} s  in all`);
  const passed = tallies.reduce((sum, t) => sum + t.passed, 0);
  const failed = tallies.reduce((sum, t) => sum + t.failed, 0);
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

void main();
