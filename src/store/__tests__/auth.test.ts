import { titledByType } from '@/test/store';
import {
  checkSession,
  getUserTokenError,
  getUserTokenSuccess,
  initialState,
  login,
  loginError,
  loginSocial,
  loginSocialError,
  loginSocialSuccess,
  loginFacebook,
  loginSuccess,
  logout,
  logoutError,
  logoutSuccess,
  reducer,
  resetPassword,
  resetPasswordError,
  resetPasswordSuccess,
  selectIsSignedIn,
  selectUid,
  selectUser,
  signup,
  signupError,
  signupSuccess,
  updateProfile,
  updateProfileError,
  updateProfileSuccess,
  type AuthState,
  type UserData,
} from '@/store/auth';

const ana: UserData = {
  uid: 'uid-ana',
  displayName: 'Ana Ribeiro',
  email: 'ana@example.com',
  photoURL: null,
};
const failure = { code: 'auth/wrong-password', message: 'wrong password' };

const signedIn: AuthState = { user: ana, authToken: 'token-1', ui: { loading: false } };
const busy = (state: AuthState): AuthState => ({ ...state, ui: { loading: true } });

describe('auth slice', () => {
  const facebook = { providerId: 'facebook.com', accessToken: 't' };
  it.each(
    titledByType([
      [
        login('ana@example.com', 'segredo1'),
        { type: 'Auth/LOGIN_USER', email: 'ana@example.com', password: 'segredo1' },
      ],
      [loginSuccess(ana), { type: 'Auth/LOGIN_USER_SUCCESS', data: ana }],
      [loginError(failure), { type: 'Auth/LOGIN_USER_ERROR', error: failure }],
      [loginSocial(facebook), { type: 'Auth/LOGIN_SOCIAL', credential: facebook }],
      [loginSocialSuccess(ana), { type: 'Auth/LOGIN_SOCIAL_SUCCESS', data: ana }],
      [loginSocialError(failure), { type: 'Auth/LOGIN_SOCIAL_ERROR', error: failure }],
      [loginFacebook(), { type: 'Auth/LOGIN_FACEBOOK' }],
      [
        signup('ana@example.com', 'segredo1', 'Ana'),
        { type: 'Auth/SIGNUP_USER', email: 'ana@example.com', password: 'segredo1', name: 'Ana' },
      ],
      [signupSuccess({ user: ana }), { type: 'Auth/SIGNUP_USER_SUCCESS', data: { user: ana } }],
      [signupError(failure), { type: 'Auth/SIGNUP_USER_ERROR', error: failure }],
      [resetPassword('ana@example.com'), { type: 'Auth/RESET_PASSWORD', email: 'ana@example.com' }],
      [resetPasswordSuccess('enviado'), { type: 'Auth/RESET_PASSWORD_SUCCESS', data: 'enviado' }],
      // The service's result of a reset is nothing: the record then has no `data` either.
      [resetPasswordSuccess(), { type: 'Auth/RESET_PASSWORD_SUCCESS' }],
      [resetPasswordError(failure), { type: 'Auth/RESET_PASSWORD_ERROR', error: failure }],
      [logout(), { type: 'Auth/LOGOUT_USER' }],
      [logoutSuccess(), { type: 'Auth/LOGOUT_USER_SUCCESS' }],
      [logoutError(failure), { type: 'Auth/LOGOUT_USER_ERROR', error: failure }],
      [checkSession(), { type: 'Auth/CHECK_SESSION' }],
      [
        updateProfile({ displayName: 'Ana' }),
        { type: 'Auth/UPDATE_PROFILE', profile: { displayName: 'Ana' } },
      ],
      [
        updateProfileSuccess({ displayName: 'Ana' }),
        { type: 'Auth/UPDATE_PROFILE_SUCCESS', data: { displayName: 'Ana' } },
      ],
      [updateProfileError(failure), { type: 'Auth/UPDATE_PROFILE_ERROR', error: failure }],
      [getUserTokenSuccess('tok'), { type: 'Auth/GET_USER_TOKEN_SUCCESS', data: 'tok' }],
      [getUserTokenError(failure), { type: 'Auth/GET_USER_TOKEN_ERROR', error: failure }],
    ]),
  )('%s: the creator gives the record', (_type, made, record) => {
    expect(made).toStrictEqual(record);
  });

  it.each([
    ['LOGIN_USER', login('a@b.co', 'x')],
    ['LOGIN_SOCIAL', loginSocial({ providerId: 'facebook.com', accessToken: 't' })],
    ['SIGNUP_USER', signup('a@b.co', 'x', 'Ana')],
    ['RESET_PASSWORD', resetPassword('a@b.co')],
    ['LOGOUT_USER', logout()],
    ['UPDATE_PROFILE', updateProfile({ displayName: 'Ana' })],
  ])('%s raises the busy flag and keeps user and token', (_name, action) => {
    expect(reducer(signedIn, action)).toEqual(busy(signedIn));
  });

  it.each([
    ['SIGNUP_USER_SUCCESS', signupSuccess({ user: ana })],
    ['SIGNUP_USER_ERROR', signupError(failure)],
    ['RESET_PASSWORD_SUCCESS', resetPasswordSuccess(undefined)],
    ['RESET_PASSWORD_ERROR', resetPasswordError(failure)],
    ['LOGOUT_USER_ERROR', logoutError(failure)],
    ['UPDATE_PROFILE_SUCCESS', updateProfileSuccess({ displayName: 'Outra Pessoa' })],
    ['UPDATE_PROFILE_ERROR', updateProfileError(failure)],
    ['GET_USER_TOKEN_ERROR', getUserTokenError(failure)],
  ])('%s lowers the busy flag and leaves user and token as they were', (_name, action) => {
    expect(reducer(busy(signedIn), action)).toEqual(signedIn);
  });

  it.each([
    ['LOGIN_USER_SUCCESS', loginSuccess],
    ['LOGIN_SOCIAL_SUCCESS', loginSocialSuccess],
  ])('%s signs the user in with the four fields of the data record', (_name, success) => {
    const serviceUser = {
      ...ana,
      providerData: [{ providerId: 'password' }],
      emailVerified: false,
    };
    const next = reducer(busy(initialState), success(serviceUser));
    expect(next).toEqual({ user: ana, ui: { loading: false } });
  });

  it.each([
    ['LOGIN_USER_ERROR', loginError(failure)],
    ['LOGIN_SOCIAL_ERROR', loginSocialError(failure)],
    ['LOGOUT_USER_SUCCESS', logoutSuccess()],
  ])('%s signs the user out of the state and drops their token', (_name, action) => {
    expect(reducer(busy(signedIn), action)).toEqual({ ui: { loading: false } });
  });

  it.each([
    ['LOGIN_USER_SUCCESS', loginSuccess],
    ['LOGIN_SOCIAL_SUCCESS', loginSocialSuccess],
  ])('%s keeps the token of the same user and drops that of another', (_name, success) => {
    expect(reducer(busy(signedIn), success(ana)).authToken).toBe('token-1');
    const bruno = { ...ana, uid: 'u-bruno', email: 'bruno@example.com' };
    expect(reducer(busy(signedIn), success(bruno))).toEqual({
      user: bruno,
      ui: { loading: false },
    });
  });

  it('takes a refreshed token without ending a running sign-in', () => {
    const next = reducer(busy(initialState), getUserTokenSuccess('token-2'));
    expect(next).toEqual({ authToken: 'token-2', ui: { loading: true } });
  });

  it('returns the same value for actions of other slices', () => {
    expect(reducer(signedIn, { type: 'Restaurant/SET_DAY' })).toBe(signedIn);
  });
});

describe('who is signed in', () => {
  // Saved state written by other versions or damaged on the phone can hold any of these.
  it.each([
    ['no user', undefined, false],
    ['a user of null', null, false],
    ['a user without uid', { displayName: 'Ana', email: 'ana@example.com' }, false],
    ['an empty uid', { ...ana, uid: '' }, false],
    ['a uid that is not text', { ...ana, uid: 7 }, false],
    ['a text', 'ana', false],
    ['a user record', ana, true],
  ])('%s → signed in: %s', (_name, user, signedIn) => {
    const state = { auth: { ...initialState, user } as AuthState };
    expect(selectIsSignedIn(state)).toBe(signedIn);
    expect(selectUser(state)).toBe(signedIn ? user : undefined);
    expect(selectUid(state)).toBe(signedIn ? ana.uid : undefined);
  });
});
