import { all, call, put, select } from 'redux-saga/effects';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { answerStatus } from '@/services/http';
import { selectUser, type UserData } from '@/store/auth';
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
  keepMenu,
  selectLinkedRestaurant,
  syncFavourites,
  toggleFavourite,
  type RestaurantRecord,
} from '@/store/restaurant';
import { menuDocument, restaurantRecord } from '@/store/schemas/documents';
import { describeFailure } from '@/workflows/failure';
import { syncFavouritesWorkflow, writeFavouritesWorkflow } from '@/workflows/favourites';
import { checkLastRestaurantIdWorkflow } from '@/workflows/lastRestaurant';
import { createOrCompleteUserRecord } from '@/workflows/userRecord';
import { listenLatest } from '@/workflows/listen';
import { request, selectState } from '@/workflows/request';

export const LOOKUP_FAILED_MESSAGE =
  'Aviso: O QRCode lido não é o correto. Siga as instruções na tela do seu restaurante.';
export const CONNECTION_FAILED_MESSAGE =
  'Aviso: Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';
export const RESTAURANT_LIST_FAILED_MESSAGE =
  'Ocorreu um erro ao carregar a lista de restaurantes.';

/** `API_URL` + "/" + id; the id may come from a scanned code, so it is one path segment. */
export function restaurantUrl(id: string): string {
  return `${config.API_URL}/${encodeURIComponent(id)}`;
}

/** `MENU_URL` + "/" + menu id + "-" + the day's key + ".xml" (the content is JSON). */
export function menuUrl(menuId: string, fileRef: string): string {
  return `${config.MENU_URL}/${encodeURIComponent(`${menuId}-${fileRef}`)}.xml`;
}

/** Ids that would not name one restaurant in the address: none, or a path step. */
const REFUSED_IDS = new Set(['', '.', '..']);

/** The main API saying, by its answer's status, that no restaurant has this id. */
const UNKNOWN_STATUSES = new Set([404, 410]);

/** A lookup that names no restaurant: refused before asking, or answered "not here". */
class UnknownRestaurant extends Error {
  constructor(readonly status?: number) {
    super('Restaurante não encontrado.');
    this.name = 'UnknownRestaurant';
  }
}

/**
 * The restaurant of an id. An answer that is no restaurant record (an HTML page, `{}`, a record
 * without id) fails the lookup.
 */
function* requestRestaurant(id: string): Generator<unknown, RestaurantRecord, unknown> {
  if (REFUSED_IDS.has(id)) throw new UnknownRestaurant();
  try {
    return yield* request(restaurantUrl(id), { answer: restaurantRecord });
  } catch (failure) {
    // Only "not found" or "gone", whatever the body, says the restaurant does not exist; a server
    // error, a refusal or no answer says nothing about it.
    const status = answerStatus(failure);
    if (status !== undefined && UNKNOWN_STATUSES.has(status)) throw new UnknownRestaurant(status);
    throw failure;
  }
}

/**
 * Notes the restaurant as the user's last one. The link is the user's whatever becomes of this
 * write: a failure is left for the next write, which every link and every start-up refresh
 * makes while the stored id differs from the linked one.
 */
function* noteLastRestaurant(user: UserData, record: RestaurantRecord) {
  try {
    // A new link is the user's latest choice: it replaces the stored restaurant.
    yield* createOrCompleteUserRecord(user, record.customer_internal_id, 'replace');
  } catch {
    // See above: tried again at the next link or refresh.
  }
}

export function* getRestaurantWorkflow(action: ReturnType<typeof getRestaurant>) {
  const { id, isRecovery, isSync } = action.info;
  try {
    const record = yield* requestRestaurant(typeof id === 'string' ? id : '');
    const state = yield* selectState();

    const user = selectUser(state);
    if (user && !isRecovery) yield* noteLastRestaurant(user, record);

    yield put(getRestaurantSuccess(record));
    if (!isSync) rootNavigator.navigate(config.CLIENT_NAME === 'vantu' ? 'Home' : 'Restaurant');
  } catch (error) {
    const unknown = error instanceof UnknownRestaurant;
    const linked: RestaurantRecord | undefined = yield select(selectLinkedRestaurant);
    // A start-up refresh that learnt nothing about the restaurant keeps the link and the choices
    // and says nothing: the user scanned nothing, and unlinking would lose the link for good.
    if (isSync && linked && !unknown) {
      yield put(getRestaurantSuccess(linked));
      return;
    }
    yield put(getRestaurantError(describeFailure(error)));
    yield put(showNotification(unknown ? LOOKUP_FAILED_MESSAGE : CONNECTION_FAILED_MESSAGE));
  }
}

export function* fetchRestaurantsWorkflow(action: ReturnType<typeof fetchRestaurants>) {
  try {
    const records = (yield all(
      action.restaurantIds.map((id) => call(requestRestaurant, id)),
    )) as RestaurantRecord[];
    yield put(fetchRestaurantsSuccess(records));
  } catch (error) {
    yield put(fetchRestaurantsError(describeFailure(error)));
    yield put(showNotification(RESTAURANT_LIST_FAILED_MESSAGE));
  }
}

export function* getMenuWorkflow(action: ReturnType<typeof getMenu>) {
  const { id, day, isCalories } = action;
  try {
    const menu = yield* request(menuUrl(id, day.fileRef), { answer: menuDocument });
    yield put(getMenuSuccess(isCalories === undefined ? { menu, day } : { menu, day, isCalories }));
    // Kept for when the service fails later this week.
    yield put(keepMenu(id, day, menu.rss, Math.floor(Date.now() / 1000)));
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
  yield listenLatest(toggleFavourite, writeFavouritesWorkflow);
  yield listenLatest(syncFavourites, syncFavouritesWorkflow);
}
