import { all, call, put, select } from 'redux-saga/effects';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { buildHeaders, HttpError, httpRequest } from '@/services/http';
import type { RootState } from '@/store';
import { selectUser } from '@/store/auth';
import { showNotification } from '@/store/notifications';
import {
  checkLastRestaurantId,
  fetchRestaurants,
  fetchRestaurantsError,
  fetchRestaurantsSuccess,
  getMenu,
  getMenuError,
  getMenuSuccess,
  getRestaurant,
  getRestaurantError,
  getRestaurantSuccess,
  type MenuDocument,
  type RestaurantRecord,
} from '@/store/restaurant';
import { describeFailure } from '@/workflows/failure';
import { checkLastRestaurantIdWorkflow } from '@/workflows/lastRestaurant';
import { createOrCompleteUserRecord } from '@/workflows/userRecord';
import { listenLatest } from '@/workflows/listen';

export const LOOKUP_FAILED_MESSAGE =
  'Aviso: O QRCode lido não é o correto. Siga as instruções na tela do seu restaurante.';
export const RESTAURANT_LIST_FAILED_MESSAGE =
  'Ocorreu um erro ao carregar a lista de restaurantes.';

type HttpResult = Awaited<ReturnType<typeof httpRequest>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `API_URL` + "/" + id; the id may come from a scanned code, so it is one path segment. */
export function restaurantUrl(id: string): string {
  return `${config.API_URL}/${encodeURIComponent(id)}`;
}

/** `MENU_URL` + "/" + menu id + "-" + the day's key + ".xml" (the content is JSON). */
export function menuUrl(menuId: string, fileRef: string): string {
  return `${config.MENU_URL}/${encodeURIComponent(`${menuId}-${fileRef}`)}.xml`;
}

function* requestRestaurant(id: string, state: RootState) {
  const response: HttpResult = yield call(httpRequest, restaurantUrl(id), {
    method: 'GET',
    headers: buildHeaders(state, 'bearer'),
  });
  // An answer that is not a record (an HTML page, a bare text) is no restaurant.
  if (!isRecord(response.data)) throw new Error('A resposta não é um restaurante.');
  return response.data as RestaurantRecord;
}

export function* getRestaurantWorkflow({ payload }: ReturnType<typeof getRestaurant>) {
  const { id, isRecovery, isSync } = payload.info;
  let fetched: RestaurantRecord | undefined;
  try {
    const state: RootState = yield select();
    if (typeof id !== 'string' || id === '') throw new Error('Código sem restaurante.');
    const record: RestaurantRecord = yield* requestRestaurant(id, state);
    fetched = record;

    const user = selectUser(state);
    if (user && !isRecovery) {
      // A new link is the user's latest choice: it replaces the stored restaurant.
      yield* createOrCompleteUserRecord(user, record.customer_internal_id, 'replace');
    }

    yield put(getRestaurantSuccess(record));
    if (!isSync) rootNavigator.navigate(config.CLIENT_NAME === 'vantu' ? 'Home' : 'Restaurant');
  } catch (error) {
    // A start-up refresh keeps the link and says nothing when the lookup got no answer at all
    // (offline, server unreachable) or only the user record failed: the user scanned nothing,
    // and unlinking would lose the link for good. An answer such as a 404 for a removed
    // restaurant still unlinks.
    const linked: RestaurantRecord | undefined = yield select(
      (state: RootState) => state.restaurant.data,
    );
    if (isSync && linked && (fetched !== undefined || !(error instanceof HttpError))) {
      yield put(getRestaurantSuccess(fetched ?? linked));
      return;
    }
    yield put(getRestaurantError(describeFailure(error)));
    yield put(showNotification(LOOKUP_FAILED_MESSAGE));
  }
}

export function* fetchRestaurantsWorkflow({ payload }: ReturnType<typeof fetchRestaurants>) {
  try {
    const state: RootState = yield select();
    const records: RestaurantRecord[] = yield all(
      payload.restaurantIds.map((id) => call(requestRestaurant, id, state)),
    );
    yield put(fetchRestaurantsSuccess(records));
  } catch (error) {
    yield put(fetchRestaurantsError(describeFailure(error)));
    yield put(showNotification(RESTAURANT_LIST_FAILED_MESSAGE));
  }
}

/** A menu file's text as a document; anything but a JSON record is a failure. */
export function parseMenuDocument(data: unknown): MenuDocument {
  const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (!isRecord(parsed)) throw new Error('O cardápio não é um documento.');
  return parsed as MenuDocument;
}

export function* getMenuWorkflow({ payload }: ReturnType<typeof getMenu>) {
  const { id, day, isCalories } = payload;
  try {
    const state: RootState = yield select();
    const response: HttpResult = yield call(httpRequest, menuUrl(id, day.fileRef), {
      method: 'GET',
      headers: buildHeaders(state, 'bearer'),
    });
    const menu = parseMenuDocument(response.data);
    yield put(getMenuSuccess(isCalories === undefined ? { menu, day } : { menu, day, isCalories }));
  } catch (error) {
    // The screens react to `menuError`; no notification.
    yield put(getMenuError(describeFailure(error)));
  }
}

export function* rootWorkflow() {
  yield listenLatest(getRestaurant, getRestaurantWorkflow, (failure) =>
    getRestaurantError(describeFailure(failure)),
  );
  yield listenLatest(getMenu, getMenuWorkflow, (failure) => getMenuError(describeFailure(failure)));
  yield listenLatest(fetchRestaurants, fetchRestaurantsWorkflow, (failure) =>
    fetchRestaurantsError(describeFailure(failure)),
  );
  // Its own handler ends every read with an answer for the visit that asked.
  yield listenLatest(checkLastRestaurantId, checkLastRestaurantIdWorkflow);
}
