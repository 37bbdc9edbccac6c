const { availableParallelism } = require('node:os');
const path = require('node:path');

// The project folders must be absolute: a project's rootDir is not read against this file.
const rootDir = path.dirname(require.resolve('../package.json'));

/** The editions, and E2E_EDITIONS's narrowing of them, as in harness/state.ts. */
const ALL_EDITIONS = ['vantu', 'rimo', 'dalmira', 'mesalu', 'lunor'];
const wanted = (process.env.E2E_EDITIONS ?? '').split(',').map((edition) => edition.trim());
const editions =
  wanted[0] === '' ? ALL_EDITIONS : ALL_EDITIONS.filter((edition) => wanted.includes(edition));

/** E2E_WORKERS sets how many journeys run side by side; by default one per core, at most eight. */
function workers() {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(8, availableParallelism()));
}

/**
 * Chromium journeys against the web builds and the sandbox. Every journey file runs once per
 * edition, as a project of its own, so that the editions' journeys spread over the workers; every
 * worker has its own sandboxes and auth emulator (harness/globalSetup.ts).
 */
module.exports = {
  rootDir,
  globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/harness/globalTeardown.ts',
  maxWorkers: workers(),
  testTimeout: 120_000,
  // The teardown stops every service it started; a stray handle must not hold the run open.
  forceExit: true,
  projects: editions.map((edition) => ({
    rootDir,
    displayName: `e2e ${edition}`,
    testEnvironment: 'node',
    testMatch: ['<rootDir>/e2e/**/*.test.ts'],
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    globals: { __E2E_EDITION__: edition },
  })),
};
