import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/store/actionRecord';

import { startAgain } from '@/store/session';

import type { FailureRecord } from '@/store/types/failure';

/** The signed-in user's data record, taken from the hosted service's user object. */
export interface UserData {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

/** A failure as the auth actions carry it: the service's `code` (when it has one) and text. */
export type AuthErrorRecord = FailureRecord;

/** What a sign-in or a new account gives back; the slice reads only its user. */
export interface AuthCredentialData {
  user: UserData;
  providerId?: string | null;
  operationType?: string;
}

/** A social credential made from a Facebook access token. */
export interface SocialCredentialData {
  providerId: string;
  accessToken: string;
}

export interface ProfileData {
  displayName: string;
}

export interface AuthState {
  user?: UserData;
  /** The last ID token fetched; sent as the bearer token. */
  authToken?: string;
  ui: { loading: boolean };
}

export const initialState: AuthState = { ui: { loading: false } };

export const LOGIN_USER = 'Auth/LOGIN_USER';
export const LOGIN_USER_SUCCESS = 'Auth/LOGIN_USER_SUCCESS';
export const LOGIN_USER_ERROR = 'Auth/LOGIN_USER_ERROR';
export const LOGIN_SOCIAL = 'Auth/LOGIN_SOCIAL';
export const LOGIN_SOCIAL_SUCCESS = 'Auth/LOGIN_SOCIAL_SUCCESS';
export const LOGIN_SOCIAL_ERROR = 'Auth/LOGIN_SOCIAL_ERROR';
export const LOGIN_FACEBOOK = 'Auth/LOGIN_FACEBOOK';
export const SIGNUP_USER = 'Auth/SIGNUP_USER';
export const SIGNUP_USER_SUCCESS = 'Auth/SIGNUP_USER_SUCCESS';
export const SIGNUP_USER_ERROR = 'Auth/SIGNUP_USER_ERROR';
export const RESET_PASSWORD = 'Auth/RESET_PASSWORD';
export const RESET_PASSWORD_SUCCESS = 'Auth/RESET_PASSWORD_SUCCESS';
export const RESET_PASSWORD_ERROR = 'Auth/RESET_PASSWORD_ERROR';
export const LOGOUT_USER = 'Auth/LOGOUT_USER';
export const LOGOUT_USER_SUCCESS = 'Auth/LOGOUT_USER_SUCCESS';
export const LOGOUT_USER_ERROR = 'Auth/LOGOUT_USER_ERROR';
export const UPDATE_PROFILE = 'Auth/UPDATE_PROFILE';
export const UPDATE_PROFILE_SUCCESS = 'Auth/UPDATE_PROFILE_SUCCESS';
export const UPDATE_PROFILE_ERROR = 'Auth/UPDATE_PROFILE_ERROR';
export const GET_USER_TOKEN_SUCCESS = 'Auth/GET_USER_TOKEN_SUCCESS';
export const GET_USER_TOKEN_ERROR = 'Auth/GET_USER_TOKEN_ERROR';
export const CHECK_SESSION = 'Auth/CHECK_SESSION';

const withError = (error: AuthErrorRecord) => ({ error });

export const login = defineAction(LOGIN_USER, (email: string, password: string) => ({
  email,
  password,
}));
export const loginSuccess = defineAction(LOGIN_USER_SUCCESS, (data: UserData) => ({
  data,
}));
export const loginError = defineAction(LOGIN_USER_ERROR, withError);

export const loginSocial = defineAction(LOGIN_SOCIAL, (credential: SocialCredentialData) => ({
  credential,
}));
export const loginSocialSuccess = defineAction(LOGIN_SOCIAL_SUCCESS, (data: UserData) => ({
  data,
}));
export const loginSocialError = defineAction(LOGIN_SOCIAL_ERROR, withError);
/**
 * Opens Facebook's sign-in dialog; a person who signs in there is signed in here through
 * `loginSocial`. A cancelled dialog, a missing token or a failure of the dialog end it quietly.
 */
export const loginFacebook = defineAction(LOGIN_FACEBOOK);

export const signup = defineAction(
  SIGNUP_USER,
  (email: string, password: string, name: string) => ({ email, password, name }),
);
export const signupSuccess = defineAction(SIGNUP_USER_SUCCESS, (data: AuthCredentialData) => ({
  data,
}));
export const signupError = defineAction(SIGNUP_USER_ERROR, withError);

export const resetPassword = defineAction(RESET_PASSWORD, (email: string) => ({
  email,
}));
export const resetPasswordSuccess = defineAction(RESET_PASSWORD_SUCCESS, (data?: unknown) => ({
  data,
}));
export const resetPasswordError = defineAction(RESET_PASSWORD_ERROR, withError);

export const logout = defineAction(LOGOUT_USER);
export const logoutSuccess = defineAction(LOGOUT_USER_SUCCESS);
export const logoutError = defineAction(LOGOUT_USER_ERROR, withError);

/**
 * Dispatched once at start for a saved user: the hosted service must still hold that user's
 * session, else the app signs out locally; with the session, the user's lists are synced.
 */
export const checkSession = defineAction(CHECK_SESSION);

export const updateProfile = defineAction(UPDATE_PROFILE, (profile: ProfileData) => ({
  profile,
}));
export const updateProfileSuccess = defineAction(UPDATE_PROFILE_SUCCESS, (data: ProfileData) => ({
  data,
}));
export const updateProfileError = defineAction(UPDATE_PROFILE_ERROR, withError);

export const getUserTokenSuccess = defineAction(GET_USER_TOKEN_SUCCESS, (data: string) => ({
  data,
}));
export const getUserTokenError = defineAction(GET_USER_TOKEN_ERROR, withError);

/** Only the four fields the application reads, whatever the user object holds besides. */
function dataRecord(user: UserData): UserData {
  return {
    uid: user.uid,
    displayName: user.displayName ?? null,
    email: user.email ?? null,
    photoURL: user.photoURL ?? null,
  };
}

/** Requests carry the token of the user signed in now, never that of an earlier account. */
function signIn(state: AuthState, user: UserData) {
  if (state.user?.uid !== user.uid) delete state.authToken;
  state.user = dataRecord(user);
  state.ui.loading = false;
}

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(startAgain, (state, action) => (action.keepDiaryAndSignIn ? state : initialState))
    .addCase(loginSuccess, (state, action) => {
      signIn(state, action.data);
    })
    .addCase(loginSocialSuccess, (state, action) => {
      signIn(state, action.data);
    })
    .addCase(getUserTokenSuccess, (state, action) => {
      // A token refresh inside a running sign-in must not end its busy state.
      state.authToken = action.data;
    })
    .addMatcher(
      (action) =>
        [loginError.type, loginSocialError.type, logoutSuccess.type].includes(action.type),
      (state) => {
        // The token is the user's: nobody signed in sends none.
        delete state.user;
        delete state.authToken;
        state.ui.loading = false;
      },
    )
    .addMatcher(
      (action) =>
        [
          login.type,
          loginSocial.type,
          signup.type,
          resetPassword.type,
          logout.type,
          updateProfile.type,
        ].includes(action.type),
      (state) => {
        state.ui.loading = true;
      },
    )
    .addMatcher(
      (action) =>
        [
          signupSuccess.type,
          signupError.type,
          resetPasswordSuccess.type,
          resetPasswordError.type,
          logoutError.type,
          updateProfileSuccess.type,
          updateProfileError.type,
          getUserTokenError.type,
        ].includes(action.type),
      (state) => {
        state.ui.loading = false;
      },
    );
});

type WithAuth = { auth: AuthState };

/**
 * "Signed in" is one test everywhere: a user record with a non-empty uid. Saved state from
 * elsewhere may hold `user: null` or a record without uid; neither is a signed-in user.
 */
export function isSignedInUser(user: unknown): user is UserData {
  if (typeof user !== 'object' || user === null) return false;
  const { uid } = user as { uid?: unknown };
  return typeof uid === 'string' && uid !== '';
}

export const selectIsSignedIn = (state: WithAuth): boolean => isSignedInUser(state.auth.user);
/** The signed-in user, or none; the stored record itself, so it is stable between reads. */
export const selectUser = (state: WithAuth): UserData | undefined =>
  isSignedInUser(state.auth.user) ? state.auth.user : undefined;
export const selectUid = (state: WithAuth): string | undefined => selectUser(state)?.uid;
export const selectAuthLoading = (state: WithAuth): boolean => state.auth.ui.loading;
