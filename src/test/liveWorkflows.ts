import type { UnknownAction } from 'redux';

import { demoAccounts } from '../../sandbox/src/seed/accounts';

import { authService } from '@/services/auth';
import { userDatabase } from '@/services/userDatabase';

/**
 * Pieces the workflow tests that run against the sandbox and the auth emulator share (see
 * src/workflows/__tests__/support/liveServices.ts for the services themselves).
 */

/** The sandbox's demo accounts. */
export const [ANA, BRUNO] = demoAccounts;

/** The texts the workflows told the user, in order. */
export function shownMessages(t: { actions: readonly UnknownAction[] }): (string | undefined)[] {
  return t.actions
    .filter((a) => a.type === 'NotificationManager/SHOW_NOTIFICATION')
    .map((a) => (a as { message?: string }).message);
}

/**
 * Signs a demo account in at the auth service, gives it a user record (unless told not to) and
 * returns its uid.
 */
export async function signInDemo(
  account: { email: string; password: string },
  withRecord = true,
): Promise<string> {
  const { uid } = (await authService.signInWithEmailAndPassword(account.email, account.password))
    .user;
  if (withRecord) await userDatabase.set(`/users/${uid}`, { uid, email: account.email });
  return uid;
}

/** The sandbox's operator interface at the address `url()` gives: a call, a fault, all faults off. */
export function sandboxOperator(url: () => string) {
  async function call(path: string, body?: unknown, method = 'POST') {
    const answer = await fetch(`${url()}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  }
  return {
    call,
    /** A fault of `service` (see sandbox/README.md): `mode` 'error' unless told, any status. */
    fault: (service: string, mode = 'error', status?: number) =>
      call('/_sandbox/faults', { service, mode, ...(status ? { status } : {}) }),
    clearFaults: () => call('/_sandbox/faults', undefined, 'DELETE'),
  };
}

export interface FetchWatch {
  /** Sees every request before it goes out; a response it gives stands in for the answer. */
  request?: (url: URL, init: RequestInit | undefined) => Response | undefined;
  /** Sees the answer of every request that went out. */
  answered?: (url: URL, answer: Promise<Response>) => void;
}

/** Lays a watch over `fetch`; gives the way to take it off. */
export function watchFetch(watch: FetchWatch): () => void {
  const realFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = new URL(String(input));
    const standIn = watch.request?.(url, init);
    if (standIn) return Promise.resolve(standIn);
    const answer = realFetch(input, init);
    watch.answered?.(url, answer);
    return answer;
  };
  return () => {
    globalThis.fetch = realFetch;
  };
}

/** A request's header as the app sets them (a plain record). */
export function headerOf(init: RequestInit | undefined, name: string): string | undefined {
  return ((init?.headers ?? {}) as Record<string, string>)[name];
}

/**
 * Lets the mocked root navigator's moves show up among the recorded actions (no slice handles
 * them), so their place in the order shows: `navigate <route>`, and `go back`.
 */
export function navigationAsActions(
  t: { store: { dispatch: (action: UnknownAction) => unknown } },
  navigator: { navigate: unknown; goBack?: unknown },
): void {
  (navigator.navigate as jest.Mock).mockImplementation((route: string) =>
    t.store.dispatch({ type: `navigate ${route}` }),
  );
  (navigator.goBack as jest.Mock | undefined)?.mockImplementation(() =>
    t.store.dispatch({ type: 'go back' }),
  );
}

/** Retries `check` until it passes, or throws its last failure after `timeoutMs`. */
export async function waitUntil(
  check: () => Promise<void> | void,
  timeoutMs = 10_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (failure) {
      if (Date.now() > end) throw failure;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
