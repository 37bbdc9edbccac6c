/** The Facebook sign-in SDK as the application uses it. */
export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookAccessToken {
  accessToken: string;
}

export interface FacebookService {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
}

export const FACEBOOK_READ_PERMISSIONS = ['public_profile', 'email'];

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
