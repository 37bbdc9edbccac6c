import { createAuthService, type AuthService } from './hostedAuth';

export {
  AuthFailure,
  NO_CURRENT_USER,
  toUserRecord,
  type AuthCredentialRecord,
  type AuthService,
  type AuthUserRecord,
  type ProfileUpdate,
  type SocialCredential,
} from './hostedAuth';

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
