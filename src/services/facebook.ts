import type { FacebookService } from './facebook/types';

// The platform files import the shared part from ./facebook/types: "./facebook"
// would resolve to the platform file itself.
export * from './facebook/types';

/**
 * Hosts with neither the phone SDK nor the browser sheet have no Facebook
 * sign-in: every attempt counts as cancelled.
 */
export const facebook: FacebookService = {
  async logInWithPermissions() {
    return { isCancelled: true };
  },
  async getCurrentAccessToken() {
    return null;
  },
};
