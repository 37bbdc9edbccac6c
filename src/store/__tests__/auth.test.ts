import { recordFields } from '@/test/store';
import {
  getUserTokenError,
  getUserTokenSuccess,
  initialState,
  login,
  loginError,
  loginSocial,
  loginSocialError,
  loginSocialSuccess,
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
  it('builds the actions with their type strings and fields', () => {
    expect(login('ana@example.com', 'segredo1')).toEqual({
      type: 'Auth/LOGIN_USER',
      email: 'ana@example.com',
      password: 'segredo1',
    });
    expect(signup('ana@example.com', 'segredo1', 'Ana')).toEqual({
      type: 'Auth/SIGNUP_USER',
      email: 'ana@example.com',
      password: 'segredo1',
      name: 'Ana',
    });
    expect(recordFields(loginSocial({ providerId: 'facebook.com', accessToken: 't' }))).toEqual({
      credential: { providerId: 'facebook.com', accessToken: 't' },
    });
    expect(recordFields(resetPassword('ana@example.com'))).toEqual({ email: 'ana@example.com' });
    expect(recordFields(updateProfile({ displayName: 'Ana' }))).toEqual({
      profile: { displayName: 'Ana' },
    });
    expect(logout().type).toBe('Auth/LOGOUT_USER');
    expect(recordFields(getUserTokenSuccess('tok'))).toEqual({ data: 'tok' });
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
