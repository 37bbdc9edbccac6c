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
 * The hosted authentication service. Phones and the web build take
 * auth.native.ts and auth.web.ts; this variant (Firebase's default
 * persistence) serves any other JavaScript host.
 */
export const authService: AuthService = createAuthService((sdk, app) => sdk.getAuth(app));
