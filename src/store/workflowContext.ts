/**
 * What the workflow runner's context holds for the workflows, under these keys.
 *
 * `FLUSH_SAVED_STATE`: writes the saved state at once, past the throttle: a step that must be on
 * storage before a request leaves (a payment about to be paid) calls it. Stores without saved
 * records (tests) have none.
 *
 * `RUN_STATE`: what workflows keep for this run of the app only, never saved (which payments an
 * instance is settling right now, say), one record per store.
 */
export const FLUSH_SAVED_STATE = 'flushSavedState';
export const RUN_STATE = 'runState';

export type FlushSavedState = () => Promise<unknown>;

export type RunState = Map<string, unknown>;
