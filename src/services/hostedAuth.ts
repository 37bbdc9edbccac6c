import type { FirebaseApp } from 'firebase/app';
import type { Auth, User, UserCredential } from 'firebase/auth';

import { config } from '@/app/config';

import {
  AuthFailure,
  NO_CURRENT_USER,
  toUserRecord,
  type AuthCredentialRecord,
  type AuthService,
} from './auth/types';

export type AuthSdk = typeof import('firebase/auth');

function toCredentialRecord(credential: UserCredential): AuthCredentialRecord {
  return {
    user: toUserRecord(credential.user),
    providerId: credential.providerId ?? null,
    operationType: credential.operationType,
  };
}

/**
 * The service over one Auth instance, made on the first operation: the SDK is
 * loaded then, pointed at the emulator when the build names one, and each
 * operation waits until the session saved on this device is restored, so the
 * current user is known from the start.
 */
export function createAuthService(makeAuth: (sdk: AuthSdk, app: FirebaseApp) => Auth): AuthService {
  let loading: Promise<{ sdk: AuthSdk; auth: Auth }> | undefined;
  const load = () => {
    loading ??= (async () => {
      // Loaded here, not at start-up: nothing before the first account operation needs it.
      const { auth: sdk, firebaseApp } = await import('./firebaseSdk');
      const auth = makeAuth(sdk, firebaseApp());
      const emulator = config.AUTH_EMULATOR_URL;
      if (emulator !== '') sdk.connectAuthEmulator(auth, emulator, { disableWarnings: true });
      await auth.authStateReady();
      return { sdk, auth };
    })().catch((failure: unknown) => {
      // A failed start is tried again by the next operation.
      loading = undefined;
      throw failure;
    });
    return loading;
  };
  const signedInUser = async (): Promise<User> => {
    const { auth } = await load();
    if (!auth.currentUser) throw new AuthFailure(NO_CURRENT_USER, 'Nenhum usuário conectado.');
    return auth.currentUser;
  };

  return {
    async signInWithEmailAndPassword(email, password) {
      const { sdk, auth } = await load();
      return toCredentialRecord(await sdk.signInWithEmailAndPassword(auth, email, password));
    },
    async signInWithCredential(credential) {
      const { sdk, auth } = await load();
      const providerCredential = sdk.FacebookAuthProvider.credential(credential.accessToken);
      return toCredentialRecord(await sdk.signInWithCredential(auth, providerCredential));
    },
    facebookCredential(accessToken) {
      return { providerId: 'facebook.com', accessToken };
    },
    async createUserWithEmailAndPassword(email, password) {
      const { sdk, auth } = await load();
      return toCredentialRecord(await sdk.createUserWithEmailAndPassword(auth, email, password));
    },
    async sendPasswordResetEmail(email) {
      const { sdk, auth } = await load();
      await sdk.sendPasswordResetEmail(auth, email);
    },
    async signOut() {
      const { sdk, auth } = await load();
      await sdk.signOut(auth);
    },
    async currentUser() {
      const { auth } = await load();
      return auth.currentUser ? toUserRecord(auth.currentUser) : null;
    },
    async updateProfile(profile) {
      const { sdk } = await load();
      await sdk.updateProfile(await signedInUser(), { displayName: profile.displayName });
    },
    async getIdToken(forceRefresh) {
      return (await signedInUser()).getIdToken(forceRefresh);
    },
  };
}
