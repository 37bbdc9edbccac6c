/** Chromium journeys against the web builds and the sandbox. Run serially: they share one auth emulator. */
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/harness/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/harness/globalTeardown.ts',
  testTimeout: 120_000,
  // The teardown stops every service it started; a stray handle must not hold the run open.
  forceExit: true,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
