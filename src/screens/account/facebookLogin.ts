import type { AppDispatch } from '@/store/configureStore';
import { loginSocial } from '@/store/auth';
import type { SocialCredential } from '@/services/auth';
import { FACEBOOK_READ_PERMISSIONS, type FacebookService } from '@/services/facebook';

interface FacebookLoginDeps {
  facebook: FacebookService;
  dispatch: AppDispatch;
  /** Where a cancelled dialog leaves the user. */
  showLogin: () => void;
}

/**
 * Signs in through Facebook: the SDK's dialog, then its access token as the
 * social credential of `loginSocial`. A cancelled dialog dispatches nothing;
 * a failure ends the flow quietly, the dialog having told the user already.
 */
export async function facebookLogin({ facebook, dispatch, showLogin }: FacebookLoginDeps) {
  try {
    const result = await facebook.logInWithPermissions(FACEBOOK_READ_PERMISSIONS);
    if (result.isCancelled) {
      showLogin();
      return;
    }
    const token = await facebook.getCurrentAccessToken();
    if (!token) return;
    const credential: SocialCredential = {
      providerId: 'facebook.com',
      accessToken: token.accessToken,
    };
    dispatch(loginSocial(credential));
  } catch {
    // Left without a message on purpose: the SDK's own dialog reports its failures.
  }
}
