import type { FirebaseApp } from 'firebase/app';

import { config } from '@/app/config';

/**
 * The one Firebase app of the process, made on first use from the build-time
 * settings. The SDK is loaded only then: nothing at start-up waits for it.
 */
export async function firebaseApp(): Promise<FirebaseApp> {
  const { getApp, getApps, initializeApp } = await import('firebase/app');
  if (getApps().length > 0) return getApp();
  return initializeApp({
    apiKey: config.FIREBASE_API_KEY,
    authDomain: config.FIREBASE_AUTH_DOMAIN,
    projectId: config.FIREBASE_PROJECT_ID,
    appId: config.FIREBASE_APP_ID,
  });
}
