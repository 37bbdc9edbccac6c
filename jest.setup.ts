/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The Facebook SDK needs its native module, which tests do not have: its dialog counts as cancelled.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })) },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// The app reads its settings from the manifest's `extra`; tests get the same defaults a build gets.
jest.mock('expo-constants', () => {
  const { buildExtra } = require('./app.config');
  const extra = buildExtra();
  const constants = { expoConfig: { name: 'Pratelo', version: '1.0.0', extra } };
  return { __esModule: true, default: constants, ...constants };
});

// Edition switching for tests: see src/test/edition.ts.
jest.mock('@/app/config', () => {
  const actual = jest.requireActual('@/app/config');
  const { testEdition } = require('@/test/edition');
  const config = new Proxy(
    { ...actual.config },
    {
      get(target, key) {
        if (key === 'CLIENT_NAME') return testEdition.current ?? target.CLIENT_NAME;
        return Reflect.get(target, key);
      },
    },
  );
  return { ...actual, config };
});
