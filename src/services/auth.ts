import type { AuthService } from './auth/types';
import { createAuthService } from './hostedAuth';

// The platform files take the shared part from ./auth/types: "./auth" would
// resolve to the platform file itself.
export * from './auth/types';

/**
 * The hosted authentication service. Phones and the web build take
 * auth.native.ts and auth.web.ts; this variant (Firebase's default
 * persistence) serves any other JavaScript host.
 */
export const authService: AuthService = createAuthService((sdk, app) => sdk.getAuth(app));
