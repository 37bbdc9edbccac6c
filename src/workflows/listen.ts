import type { Action, UnknownAction } from 'redux';
import { call, put, takeLatest, takeLeading } from 'redux-saga/effects';

type Pattern = string | { type: string };

type Worker<A> = (action: A) => Generator<unknown, unknown, never>;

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
) {
  return takeLatest(typeOf(pattern), guard(worker, onFailure));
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
) {
  return takeLeading(typeOf(pattern), guard(worker, onFailure));
}

function typeOf(pattern: Pattern): string {
  return typeof pattern === 'string' ? pattern : pattern.type;
}

function guard<A extends UnknownAction>(
  worker: Worker<A>,
  onFailure?: (failure: unknown) => Action,
) {
  return function* guarded(action: A) {
    try {
      yield call(worker, action);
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
