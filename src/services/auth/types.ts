// The hosted authentication service as the application sees it, on every platform.
import type { User } from 'firebase/auth';

/** The user as the application keeps it: plain data, so it can be stored and saved. */
export interface AuthUserRecord {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

/** What a sign-in or a new account gives back. */
export interface AuthCredentialRecord {
  user: AuthUserRecord;
  providerId: string | null;
  operationType: string;
}

/**
 * A credential made from a Facebook access token. Kept as plain data so the
 * action that carries it stays serialisable; the provider's own object is made
 * only when signing in.
 */
export interface SocialCredential {
  providerId: 'facebook.com';
  accessToken: string;
}

export interface ProfileUpdate {
  displayName: string;
}

/** A failure of the service: Firebase's own errors carry a `code` such as 'auth/wrong-password'. */
export class AuthFailure extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'AuthFailure';
    this.code = code;
  }
}

export const NO_CURRENT_USER = 'auth/no-current-user';

/** The operations the application asks of the hosted authentication service. */
export interface AuthService {
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthCredentialRecord>;
  signInWithCredential(credential: SocialCredential): Promise<AuthCredentialRecord>;
  /** Made locally; no request. */
  facebookCredential(accessToken: string): SocialCredential;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthCredentialRecord>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** The signed-in user, once the session saved on this device has been restored; no request. */
  currentUser(): Promise<AuthUserRecord | null>;
  updateProfile(profile: ProfileUpdate): Promise<void>;
  /** The current user's ID token; fails when nobody is signed in. */
  getIdToken(forceRefresh: boolean): Promise<string>;
}

export function toUserRecord(
  user: Pick<User, 'uid' | 'displayName' | 'email' | 'photoURL'>,
): AuthUserRecord {
  return {
    uid: user.uid,
    displayName: user.displayName ?? null,
    email: user.email ?? null,
    photoURL: user.photoURL ?? null,
  };
}
