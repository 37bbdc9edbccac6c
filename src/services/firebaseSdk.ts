import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import * as auth from 'firebase/auth';

import { config } from '@/app/config';

/**
 * Everything the app takes from the Firebase SDK, in one module that is only ever
 * reached through `import()` (see hostedAuth.ts): on the web it is its own script,
 * fetched at the first account operation, never at start-up.
 */
export { auth };

/** The one Firebase app of the process, made on first use from the build-time settings. */
export function firebaseApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp({
    apiKey: config.FIREBASE_API_KEY,
    authDomain: config.FIREBASE_AUTH_DOMAIN,
    projectId: config.FIREBASE_PROJECT_ID,
    appId: config.FIREBASE_APP_ID,
  });
}
