import { createReducer } from '@reduxjs/toolkit';

/** The signed-in user's data record, taken from the hosted service's user object. */
export interface UserData {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

export interface AuthState {
  user?: UserData;
  /** The last ID token fetched; sent as the bearer token. */
  authToken?: string;
  ui: { loading: boolean };
}

export const initialState: AuthState = { ui: { loading: false } };

export const reducer = createReducer(initialState, () => {});
