/**
 * The real Firebase JS SDK against the auth emulator, reached through the sandbox's
 * own address, as the app reaches it.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  getAuth,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';

import { startAuthEmulatorOnFreePorts, type AuthEmulator } from '../../../scripts/auth-emulator';
import { demoAccounts } from '../seed/accounts';
import { withSandbox } from './helpers';

// Replaces the run's 15-second limit for this file, hooks included: beforeAll has to start an
// emulator and a sandbox before the first test.
jest.setTimeout(90_000);

let emulator: AuthEmulator;
let running: Awaited<ReturnType<typeof withSandbox>>;
let app: FirebaseApp;
let auth: Auth;

// The order matters: the sandbox needs the emulator's URL to start, and the SDK needs the
// sandbox's URL.
beforeAll(async () => {
  emulator = await startAuthEmulatorOnFreePorts();
  running = await withSandbox({ authEmulatorUrl: emulator.url });
  app = initializeApp(
    {
      apiKey: 'demo-pratelo-key',
      projectId: 'demo-pratelo',
      authDomain: 'demo-pratelo.firebaseapp.com',
    },
    `t${Date.now()}`,
  );
  auth = getAuth(app);
  // Must come before the first sign-in, since the SDK refuses to switch to an emulator once auth
  // has made a network call. The URL is the sandbox's, so each request passes through it.
  connectAuthEmulator(auth, running.sandbox.url, { disableWarnings: true });
});

// Takes things down in reverse: the client, then the sandbox, then the emulator behind it.
afterAll(async () => {
  await deleteApp(app);
  await running?.sandbox.close();
  await emulator?.stop();
});

// All tests share one auth instance, so the signed-in user is dropped before the next test.
afterEach(() => signOut(auth));

/**
 * Turns either outcome into a string to compare: an unexpected success reads 'ok' against the
 * expected code instead of passing unnoticed.
 */
const codeOf = async (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { code: string }) => error.code,
  );

describe('authentication through the sandbox', () => {
  it('signs a demo account in, with its display name', async () => {
    const account = demoAccounts[0];
    const credential = await signInWithEmailAndPassword(auth, account.email, account.password);
    expect(credential.user.displayName).toBe(account.displayName);
    expect(credential.user.email).toBe(account.email);
    expect(credential.user.uid).toBe(account.uid);
  });

  it('signs up a new account and signs it in at once', async () => {
    const credential = await createUserWithEmailAndPassword(
      auth,
      'nova.pessoa@pratelo.test',
      'segredo123',
    );
    expect(auth.currentUser?.uid).toBe(credential.user.uid);
  });

  // An existing email with a bad password and an unknown email must give two different codes. With
  // Firebase's email enumeration protection on, both would come back as one generic code.
  it('refuses a wrong password with the default configuration code', async () => {
    expect(await codeOf(signInWithEmailAndPassword(auth, demoAccounts[1].email, 'errada'))).toBe(
      'auth/wrong-password',
    );
    expect(await codeOf(signInWithEmailAndPassword(auth, 'ninguem@pratelo.test', 'x12345'))).toBe(
      'auth/user-not-found',
    );
  });

  it('signs a Facebook test person in from a JSON-claims token', async () => {
    const token = JSON.stringify({
      sub: 'fb-1001',
      email: 'carla.mendes@pratelo.test',
      name: 'Carla Mendes',
    });
    const credential = await signInWithCredential(auth, FacebookAuthProvider.credential(token));
    expect(credential.user.displayName).toBe('Carla Mendes');
    expect(credential.user.providerData[0]?.providerId).toBe('facebook.com');
  });

  it("lets the user database and the payments API trust the emulator's ID token", async () => {
    const { user } = await signInWithEmailAndPassword(
      auth,
      demoAccounts[0].email,
      demoAccounts[0].password,
    );
    // `true` forces a refresh, so the token is newly issued rather than taken from the SDK's
    // cache.
    const token = await user.getIdToken(true);
    // The database takes the token in the `auth` query parameter, hence the encoding; the payments
    // call below passes it as an option.
    const db = `/db/users/${user.uid}.json?auth=${encodeURIComponent(token)}`;
    expect((await running.call(db, { method: 'PUT', body: { uid: user.uid } })).status).toBe(200);
    expect((await running.call(db)).json()).toEqual({ uid: user.uid });
    expect((await running.call('/tarvo/payment-cards?storeId=1001', { token })).status).toBe(200);
  });

  it('starts a second sandbox on the same emulator without touching its accounts', async () => {
    const { user } = await createUserWithEmailAndPassword(
      auth,
      'vizinha@pratelo.test',
      'segredo123',
    );
    await signOut(auth);
    // Started and closed while the first sandbox still runs. The sign-in after it goes through the
    // first one, and the same uid shows that the account was kept, not recreated.
    const second = await withSandbox({ authEmulatorUrl: emulator.url });
    await second.sandbox.close();
    const again = await signInWithEmailAndPassword(auth, 'vizinha@pratelo.test', 'segredo123');
    expect(again.user.uid).toBe(user.uid);
  });

  it('reset removes new accounts and creates the demo accounts again', async () => {
    await createUserWithEmailAndPassword(auth, 'temporaria@pratelo.test', 'segredo123');
    await signOut(auth);
    await running.sandbox.reset();
    expect(
      await codeOf(signInWithEmailAndPassword(auth, 'temporaria@pratelo.test', 'segredo123')),
    ).toBe('auth/user-not-found');
    // Signing in with the seeded password shows that reset put the demo accounts back after
    // clearing.
    expect(
      await codeOf(
        signInWithEmailAndPassword(auth, demoAccounts[1].email, demoAccounts[1].password),
      ),
    ).toBe('ok');
  });
});
