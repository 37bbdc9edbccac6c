import { call, put, select } from 'redux-saga/effects';

import { config } from '@/app/config';
import { buildHeaders, httpRequest } from '@/services/http';
import type { RootState } from '@/store';
import { showNotification } from '@/store/notifications';
import {
  countingId,
  getQueueCount,
  getQueueCountError,
  getQueueCountSuccess,
  type QueueCounts,
} from '@/store/queue';
import { selectLinkedRestaurant } from '@/store/restaurant';
import { describeFailure } from '@/workflows/failure';
import { listenLatest } from '@/workflows/listen';

export const QUEUE_FETCH_FAILED_MESSAGE = 'Ocorreu um erro ao obter os dados de fila de espera.';

type HttpResult = Awaited<ReturnType<typeof httpRequest>>;

export function queueCountUrl(restaurantId: string): string {
  return `${config.QUEUE_URL}/restaurants/${encodeURIComponent(restaurantId)}/zones/all`;
}

/** The service answers JSON as text; anything but a record holds no counts. */
export function parseQueueCounts(data: unknown): QueueCounts {
  const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('A resposta não traz a contagem da fila.');
  }
  return parsed as QueueCounts;
}

export function* getQueueCountWorkflow() {
  try {
    const state: RootState = yield select();
    const restaurantId = countingId(selectLinkedRestaurant(state));
    if (restaurantId === undefined) throw new Error('Nenhum restaurante escolhido.');
    const answer: HttpResult = yield call(httpRequest, queueCountUrl(restaurantId), {
      method: 'GET',
      headers: buildHeaders(state, 'bearer'),
    });
    yield put(getQueueCountSuccess(parseQueueCounts(answer.data), restaurantId));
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
