/*
 * Wraps the Facebook SDK's login and token calls, passing on just the cancelled flag and the token
 * text, with null when there is no token.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookService } from './facebook/types';

export * from './facebook/types';

/** The Facebook SDK on phones. */
export const facebook: FacebookService = {
  async logInWithPermissions(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled };
  },
  async getCurrentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token ? { accessToken: token.accessToken } : null;
  },
};
