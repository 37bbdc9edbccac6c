/** The Facebook sign-in SDK as the application uses it, on every platform. */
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
