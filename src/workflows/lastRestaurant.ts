import { call, put, select } from 'redux-saga/effects';

import { selectUid } from '@/store/auth';
import {
  checkLastRestaurantId,
  checkLastRestaurantIdError,
  checkLastRestaurantIdSuccess,
} from '@/store/restaurant';
import { describeFailure } from '@/workflows/failure';
import { readLastRestaurantId } from '@/workflows/userRecord';

/**
 * The home screen's offer to link the last restaurant again: reads the signed-in user's
 * `lastRestaurantId` once; with nobody signed in it answers at once without reading. A failed
 * read only ends the check (the screen then offers the scan control alone), with no message.
 */
export function* checkLastRestaurantIdWorkflow({
  visit,
}: ReturnType<typeof checkLastRestaurantId>) {
  try {
    const uid: string | undefined = yield select(selectUid);
    if (uid === undefined) {
      yield put(checkLastRestaurantIdSuccess(visit, undefined));
      return;
    }
    const id: string | undefined = yield call(readLastRestaurantId, uid);
    yield put(checkLastRestaurantIdSuccess(visit, id));
  } catch (failure) {
    yield put(checkLastRestaurantIdError(visit, describeFailure(failure)));
  }
}
