import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';

import { config } from '@/app/config';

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

/** Points a fresh Auth instance at the emulator when the build names one. */
export function connectEmulatorIfConfigured(auth: Auth): Auth {
  const url = config.AUTH_EMULATOR_URL;
  if (url !== '') connectAuthEmulator(auth, url, { disableWarnings: true });
  return auth;
}
