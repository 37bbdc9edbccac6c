import { put } from 'redux-saga/effects';

import { config } from '@/app/config';
import { showNotification } from '@/store/notifications';
import { countingId, getQueueCount, getQueueCountError, getQueueCountSuccess } from '@/store/queue';
import { selectLinkedRestaurant } from '@/store/restaurant';
import { queueCounts } from '@/store/schemas/documents';
import { describeFailure } from '@/workflows/failure';
import { listenLatest } from '@/workflows/listen';
import { request, selectState } from '@/workflows/request';

export const QUEUE_FETCH_FAILED_MESSAGE = 'Ocorreu um erro ao obter os dados de fila de espera.';

export function queueCountUrl(restaurantId: string): string {
  return `${config.QUEUE_URL}/restaurants/${encodeURIComponent(restaurantId)}/zones/all`;
}

export function* getQueueCountWorkflow() {
  try {
    const state = yield* selectState();
    const restaurantId = countingId(selectLinkedRestaurant(state));
    if (restaurantId === undefined) throw new Error('Nenhum restaurante escolhido.');
    // The service answers JSON as text; anything but a record holds no counts.
    const counts = yield* request(queueCountUrl(restaurantId), { answer: queueCounts });
    yield put(getQueueCountSuccess(counts, restaurantId));
  } catch (failure) {
    yield put(getQueueCountError(describeFailure(failure)));
    yield put(showNotification(QUEUE_FETCH_FAILED_MESSAGE));
  }
}

export function* rootWorkflow() {
  yield listenLatest(getQueueCount, getQueueCountWorkflow, (failure) =>
    getQueueCountError(describeFailure(failure)),
  );
}
