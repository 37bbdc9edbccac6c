import type { FirebaseApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { connectEmulatorIfConfigured, firebaseApp } from './firebaseApp';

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
  /** The signed-in user, read at once. */
  currentUser(): AuthUserRecord | null;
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

function toCredentialRecord(credential: UserCredential): AuthCredentialRecord {
  return {
    user: toUserRecord(credential.user),
    providerId: credential.providerId ?? null,
    operationType: credential.operationType,
  };
}

/**
 * The service over one lazily made Auth instance: nothing touches Firebase
 * until the first operation, so the platform's persistence and the emulator
 * address are settled by then.
 */
export function createAuthService(makeAuth: (app: FirebaseApp) => Auth): AuthService {
  let instance: Auth | undefined;
  const auth = (): Auth => {
    instance ??= connectEmulatorIfConfigured(makeAuth(firebaseApp()));
    return instance;
  };
  const signedInUser = (): User => {
    const user = auth().currentUser;
    if (!user) throw new AuthFailure(NO_CURRENT_USER, 'Nenhum usuário conectado.');
    return user;
  };

  return {
    async signInWithEmailAndPassword(email, password) {
      return toCredentialRecord(await signInWithEmailAndPassword(auth(), email, password));
    },
    async signInWithCredential(credential) {
      const providerCredential = FacebookAuthProvider.credential(credential.accessToken);
      return toCredentialRecord(await signInWithCredential(auth(), providerCredential));
    },
    facebookCredential(accessToken) {
      return { providerId: 'facebook.com', accessToken };
    },
    async createUserWithEmailAndPassword(email, password) {
      return toCredentialRecord(await createUserWithEmailAndPassword(auth(), email, password));
    },
    async sendPasswordResetEmail(email) {
      await sendPasswordResetEmail(auth(), email);
    },
    async signOut() {
      await signOut(auth());
    },
    currentUser() {
      const user = auth().currentUser;
      return user ? toUserRecord(user) : null;
    },
    async updateProfile(profile) {
      await updateProfile(signedInUser(), { displayName: profile.displayName });
    },
    async getIdToken(forceRefresh) {
      return signedInUser().getIdToken(forceRefresh);
    },
  };
}
