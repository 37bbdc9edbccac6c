import type { Action, UnknownAction } from 'redux';
import { call, put, race, take, takeLatest, takeLeading } from 'redux-saga/effects';

import { clearUserData } from '@/store/session';
import { failedWith, type FailureRecord } from '@/workflows/failure';

type Pattern = string | { type: string };

type Worker<A> = (action: A) => Generator<unknown, unknown, never>;

export interface ListenOptions {
  /**
   * The instance ends when the user's data is cleared (sign-out, another account): what it would
   * still write belongs to the user who left. It ends with the error action, so `loading` comes
   * down.
   */
  endsAtSignOut?: boolean;
}

/** The failure an instance ended by a sign-out reports. */
export const SIGNED_OUT_FAILURE = 'A sessão do usuário terminou.';

/**
 * A listener, latest wins, whose instances fail alone. A failure that escapes the workflow's own
 * failure handler ends that instance with the listener's error action (so its `loading` comes
 * down) instead of reaching the group, where it would end every listener of the group and cancel
 * their running instances, which then never run their own handlers. A listener without an error
 * action just ends the instance.
 */
export function listenLatest<A extends UnknownAction>(
  pattern: Pattern,
  worker: Worker<A>,
  onFailure?: (failure: unknown) => Action,
  options: ListenOptions = {},
) {
  return takeLatest(typeOf(pattern), guard(worker, onFailure, options));
}

/** A listener of the signed-in user's own requests: latest wins, ended at sign-out, a failure told by `error`. */
export function listenForUser<A extends UnknownAction>(
  pattern: Pattern,
  worker: Worker<A>,
  error: (record: FailureRecord) => Action,
) {
  return listenLatest(pattern, worker, failedWith(error), { endsAtSignOut: true });
}

/**
 * A listener that ignores its action while an instance runs, its instances failing alone as
 * `listenLatest`'s do: for requests that must not be sent twice, which a cancelled instance would
 * not stop (its request has left already).
 */
export function listenLeading<A extends UnknownAction>(
  pattern: Pattern,
  worker: Worker<A>,
  onFailure?: (failure: unknown) => Action,
  options: ListenOptions = {},
) {
  return takeLeading(typeOf(pattern), guard(worker, onFailure, options));
}

function typeOf(pattern: Pattern): string {
  return typeof pattern === 'string' ? pattern : pattern.type;
}

function guard<A extends UnknownAction>(
  worker: Worker<A>,
  onFailure: ((failure: unknown) => Action) | undefined,
  options: ListenOptions,
) {
  return function* guarded(action: A) {
    try {
      if (!options.endsAtSignOut) {
        yield call(worker, action);
        return;
      }
      const ended = (yield race({
        done: call(worker, action),
        signedOut: take(clearUserData),
      })) as { signedOut?: unknown };
      if (ended.signedOut !== undefined) throw new Error(SIGNED_OUT_FAILURE);
    } catch (failure) {
      if (!onFailure) return;
      try {
        yield put(onFailure(failure));
      } catch {
        // Even the error action failed: nothing is left to tell, and the listener must live on.
      }
    }
  };
}
