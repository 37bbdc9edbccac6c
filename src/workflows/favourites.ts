import { put } from 'redux-saga/effects';

import { selectUid } from '@/store/auth';
import { favouritesWritten, selectDiner, syncFavouritesSuccess } from '@/store/restaurant';
import { selectState } from '@/workflows/request';
import { readUserField, userRecordExists, writeFavouritesField } from '@/workflows/userRecord';

/**
 * The favourites follow the user to another phone through their own key of the user record.
 * The record's list is the user's unless a change made here has not reached it yet: that one is
 * the latest and is written. Failures leave the change owed, for the next sync to write; they
 * tell the user nothing, as the favourites stay on this phone meanwhile.
 */

/** The signed-in user's uid when the diner's choices are theirs. */
function* ownUid(): Generator<unknown, string | undefined, unknown> {
  const state = yield* selectState();
  const uid = selectUid(state);
  if (!uid || selectDiner(state)?.owner !== uid) return undefined;
  return uid;
}

/** Writes the favourites as they stand now; a record not made yet is not made by this. */
function* writeOwedFavourites(uid: string): Generator<unknown, void, unknown> {
  if (!(yield* userRecordExists(uid))) return;
  const favourites = selectDiner(yield* selectState())?.favourites ?? [];
  yield* writeFavouritesField(uid, favourites);
  yield put(favouritesWritten(favourites));
}

/** After a heart is pressed. */
export function* writeFavouritesWorkflow(): Generator<unknown, void, unknown> {
  try {
    const uid = yield* ownUid();
    if (uid) yield* writeOwedFavourites(uid);
  } catch {
    // Still owed: see above.
  }
}

/** With the order syncs, at start and after every sign-in. */
export function* syncFavouritesWorkflow(): Generator<unknown, void, unknown> {
  try {
    const state = yield* selectState();
    const uid = selectUid(state);
    if (!uid) return;
    const diner = selectDiner(state);
    if (diner?.owner === uid && diner.favouritesOwed) {
      yield* writeOwedFavourites(uid);
      return;
    }
    // A record without favourites holds none: a list removed on another phone stays removed.
    const stored = yield* readUserField(uid, 'favourites');
    yield put(syncFavouritesSuccess(stored ?? [], uid));
  } catch {
    // Tried again at the next sync.
  }
}
