/** Unit and component tests. The sandbox's contract tests run in their own project. */

// Dates are shown and picked in the phone's local time: every run uses the same zone, the one the
// app's users live in, whatever the machine's zone (workers inherit it).
process.env.TZ = 'America/Sao_Paulo';

const transformExceptions = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'redux-persist-transform-encrypt',
  'immer',
  'react-redux',
  'color.*',
  '@firebase/.*',
  'firebase',
];

module.exports = {
  // A project does not read this option: it belongs to the run.
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: [`node_modules/(?!(${transformExceptions.join('|')}))`],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/sandbox/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
      ],
      transform: {
        '^.+\\.tsx?$': ['babel-jest', { presets: [['babel-preset-expo', { web: {} }]] }],
      },
    },
  ],
};
