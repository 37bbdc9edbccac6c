import type { FirebaseApp } from 'firebase/app';

import { config } from '@/app/config';

/**
 * The one Firebase app of the process, made on first use from the build-time
 * settings. The SDK is loaded only then: nothing at start-up waits for it.
 */
export function firebaseApp(): FirebaseApp {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const sdk = require('firebase/app') as typeof import('firebase/app');
  const { getApp, getApps, initializeApp } = sdk;
  if (getApps().length > 0) return getApp();
  return initializeApp({
    apiKey: config.FIREBASE_API_KEY,
    authDomain: config.FIREBASE_AUTH_DOMAIN,
    projectId: config.FIREBASE_PROJECT_ID,
    appId: config.FIREBASE_APP_ID,
  });
}
