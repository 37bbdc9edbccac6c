import type { AuthService } from './auth/types';
import { createAuthService } from './hostedAuth';

export * from './auth/types';

/**
 * The hosted authentication service in the browser. No popup or redirect
 * resolver: sign-in never leaves the page, so nothing loads Firebase's
 * helper iframe from another origin.
 */
export const authService: AuthService = createAuthService((sdk, app) =>
  sdk.initializeAuth(app, {
    persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence],
  }),
);
