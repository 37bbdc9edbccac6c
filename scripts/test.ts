/**
 * `npm test`: type checking, lint, the jest projects (app and sandbox contracts)
 * and the Chromium journeys, one after another. Every step runs even when an
 * earlier one failed; the last line is the summary "N passed, N failed".
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const reports = path.join(root, 'e2e-output', 'reports');

interface Tally {
  passed: number;
  failed: number;
}

interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
  numTotalTests: number;
  success: boolean;
}

function run(title: string, command: string, args: string[]): number {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1' },
  });
  return result.status ?? 1;
}

function check(title: string, command: string, args: string[]): Tally {
  const status = run(title, command, args);
  return status === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

function jest(title: string, args: string[], name: string): Tally {
  const outputFile = path.join(reports, `${name}.json`);
  rmSync(outputFile, { force: true });
  const status = run(title, 'npx', [
    'jest',
    ...args,
    '--ci',
    '--json',
    `--outputFile=${outputFile}`,
  ]);
  if (!existsSync(outputFile)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(outputFile, 'utf8')) as JestReport;
  // A suite that could not run (or a setup that failed) counts as one failure.
  const broken =
    report.numRuntimeErrorTestSuites +
    (status !== 0 && report.numFailedTests === 0 && report.numRuntimeErrorTestSuites === 0 ? 1 : 0);
  return { passed: report.numPassedTests, failed: report.numFailedTests + broken };
}

function main(): void {
  mkdirSync(reports, { recursive: true });
  const tallies: Tally[] = [
    check('Type check', 'npx', ['tsc', '--noEmit', '-p', '.']),
    check('Lint', 'npx', ['eslint', '.', '--max-warnings=0']),
    jest('Unit, component and sandbox contract tests', [], 'jest'),
    check("Phone builds carry one edition's pictures", 'npx', ['tsx', 'scripts/phoneAssets.ts']),
    jest('End-to-end journeys in Chromium', ['-c', 'e2e/jest.config.js', '--runInBand'], 'e2e'),
  ];
  const passed = tallies.reduce((sum, t) => sum + t.passed, 0);
  const failed = tallies.reduce((sum, t) => sum + t.failed, 0);
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main();
