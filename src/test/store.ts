import type { Middleware, UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';

import { createStoreWithWorkflows } from '@/store/configureStore';
import type { RootState } from '@/store/rootReducer';

export interface TestStoreOptions {
  /** Whole slices to start from; the others start from their initial values. */
  preloadedState?: Partial<RootState>;
  /** One group's `rootWorkflow` (or any saga), or 'all' for every group as the app runs them. */
  sagas?: Saga | 'all';
  /** Stands in for the saved state's immediate write (see src/store/workflowContext.ts). */
  flushSavedState?: () => Promise<unknown>;
}

/** Loaded only when asked for, so a test of one group does not load every group's services. */
function allWorkflows(): Saga {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  return (require('@/workflows') as typeof import('@/workflows')).rootSaga;
}

type ActionMatch = string | ((action: UnknownAction) => boolean);

/**
 * A real store for workflow and screen tests: the app's slices and middleware, no saved records.
 * `actions` records every dispatched action in order, workflows' own included.
 *
 *   const t = createTestStore({ sagas: rootWorkflow });
 *   t.store.dispatch(getMenu('42', day));
 *   await t.waitForAction('Restaurant/GET_MENU_SUCCESS');
 *   expect(t.actionTypes()).toEqual([...]);
 *   t.stop();
 */
export function createTestStore(options: TestStoreOptions = {}) {
  const actions: UnknownAction[] = [];
  const waiters = new Set<() => void>();

  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    const result = next(action);
    for (const wake of [...waiters]) wake();
    return result;
  };

  const saga = options.sagas === 'all' ? allWorkflows() : options.sagas;
  const { store, sagaTask } = createStoreWithWorkflows({
    preloadedState: options.preloadedState,
    saga,
    middleware: [recorder],
    flushSavedState: options.flushSavedState,
  });

  /**
   * Resolves with the first recorded action that matches (a type or a test), whether it was
   * dispatched before the call or comes later; rejects after `timeoutMs`.
   */
  function waitForAction(match: ActionMatch, timeoutMs = 2000): Promise<UnknownAction> {
    const matches = typeof match === 'string' ? (a: UnknownAction) => a.type === match : match;
    return new Promise((resolve, reject) => {
      const found = actions.find(matches);
      if (found) {
        resolve(found);
        return;
      }
      const wake = () => {
        const hit = actions.find(matches);
        if (!hit) return;
        cleanup();
        resolve(hit);
      };
      const timer = setTimeout(() => {
        cleanup();
        const seen = actions.map((a) => a.type).join(', ');
        reject(new Error(`No action ${String(match)} within ${timeoutMs} ms; seen: ${seen}`));
      }, timeoutMs);
      const cleanup = () => {
        clearTimeout(timer);
        waiters.delete(wake);
      };
      waiters.add(wake);
    });
  }

  return {
    store,
    actions,
    /** The types of the recorded actions, in dispatch order. */
    actionTypes: () => actions.map((a) => a.type),
    waitForAction,
    /** Cancels the running sagas; call it at the end of each test. */
    stop: () => sagaTask?.cancel(),
  };
}

/** The fields (all but `type`) of the recorded actions of `type`, in order. */
export function fieldsOf(t: { actions: readonly UnknownAction[] }, type: string): unknown[] {
  return t.actions.filter((a) => a.type === type).map(({ type: _type, ...fields }) => fields);
}

/** The next action of `type` dispatched from now on (one recorded before the call does not count). */
export function nextAction(
  t: Pick<ReturnType<typeof createTestStore>, 'actions' | 'waitForAction'>,
  type: string,
  timeoutMs = 10_000,
): Promise<UnknownAction> {
  const seen = t.actions.length;
  return t.waitForAction((a) => a.type === type && t.actions.indexOf(a) >= seen, timeoutMs);
}

/** A record's fields without its `type`: what a creator was given. */
export function recordFields(record: UnknownAction): Record<string, unknown>;
export function recordFields(
  record: UnknownAction | undefined,
): Record<string, unknown> | undefined;
export function recordFields(record: UnknownAction | undefined) {
  if (record === undefined) return undefined;
  const { type: _type, ...fields } = record;
  return fields;
}

/** Rows of [creator call, expected record] for `it.each`, each led by the record's type as title. */
export function titledByType<R extends { type: string }>(
  rows: [UnknownAction, R][],
): [string, UnknownAction, R][] {
  return rows.map(([made, record]) => [record.type, made, record]);
}
