import type { UnknownAction } from 'redux';
import { call, put } from 'redux-saga/effects';

import { config } from '@/app/config';
import type { RouteName } from '@/app/navigation/routes';
import { rootNavigator } from '@/app/rootNavigator';
import { selectUid } from '@/store/auth';
import { showNotification } from '@/store/notifications';
import type { RootState } from '@/store/rootReducer';
import type { MenuDocument } from '@/store/restaurant';
import { menuDocument, orderRecord, orderStatusList } from '@/store/schemas/documents';
import type { Schema } from '@/store/schemas/fields';
import type { FailureRecord } from '@/store/types/failure';
import { isWriteBackOwed, listVersion, orderListWritten } from '@/store/types/orderLists';
import type {
  CoffeeBreakRecord,
  DeliveryRecord,
  OrderCode,
  OrderKind,
  ReservationRecord,
} from '@/store/types/orderRecords';
import { orderStatusCode } from '@/store/types/orderStatus';
import { getUserToken } from '@/workflows/auth';
import { describeFailure } from '@/workflows/failure';
import { request, selectState } from '@/workflows/request';
import {
  mergeListIntoRecord,
  mergedOrderList,
  selectOrderList,
  selectWriteBack,
  writeBackOrders,
  type OrderListOf,
} from '@/workflows/orderWriteBack';
import { readUserRecord } from '@/workflows/userRecord';

export {
  selectOrderList,
  writeBackOrders,
  writeBackOrdersQuietly,
  type OrderListOf,
} from '@/workflows/orderWriteBack';

/**
 * The steps every order kind shares: the request to the kind's web service, the write-back of the
 * kind's list into the user record, the sync from it, the status check, update and cancel. Each
 * kind's workflow group runs them with its own actions and texts.
 */

/** The record type each kind keeps. */
export interface OrderRecordOf {
  reservations: ReservationRecord;
  delivery: DeliveryRecord;
  coffeebreak: CoffeeBreakRecord;
}

const SERVICE_PATHS: Readonly<Record<OrderKind, string>> = {
  reservations: '/menuOrderws.php',
  delivery: '/deliveryOrdersWS.php',
  coffeebreak: '/coffeeOrdersws.php',
};

/** The kind's web service: one address for every operation. */
export function orderServiceUrl(kind: OrderKind): string {
  return `${config.CLIENT_URL}${SERVICE_PATHS[kind]}`;
}

type ActionOf<Value> = (value: Value) => UnknownAction;

/** A product file under `STORE_URL`: the restaurant id and the kind's file name are one path segment. */
export function productFileUrl(id: string, fileName: string): string {
  return `${config.STORE_URL}/${encodeURIComponent(`${id}${fileName}`)}`;
}

/**
 * Fetches a product file (delivery, coffee break) and gives its document. A document without its
 * feed holds no products: that is a failed fetch, as is an answer that is no document.
 */
export function* readProductFile(url: string): Generator<unknown, MenuDocument, unknown> {
  return yield* request(url, { answer: menuDocument });
}

export interface ProductListActions {
  success: ActionOf<MenuDocument>;
  error: ActionOf<FailureRecord>;
}

/** The product-list workflow of a kind with products (delivery, coffee break). */
export function* fetchProductList(
  url: string,
  actions: ProductListActions,
): Generator<unknown, void, unknown> {
  try {
    const document = yield* readProductFile(url);
    yield put(actions.success(document));
  } catch (failure) {
    // The ordering screen shows its own dialog from the slice's `error` flag.
    yield put(actions.error(describeFailure(failure)));
  }
}

/** The push id sent with new orders; null until the push service has reported one. */
export function deviceIdOf(state: RootState): string | null {
  const id = state.notifications.device?.userId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * POSTs one record to the kind's web service with the bearer token of the user signed in now
 * (refreshed first), and gives the answer read as `answer` (the services answer JSON as text);
 * without `answer` (update and cancel) the answer is not read.
 */
export function orderServiceRequest<T>(
  kind: OrderKind,
  body: Record<string, unknown>,
  answer: Schema<T>,
): Generator<unknown, T, unknown>;
export function orderServiceRequest(
  kind: OrderKind,
  body: Record<string, unknown>,
): Generator<unknown, undefined, unknown>;
export function* orderServiceRequest<T>(
  kind: OrderKind,
  body: Record<string, unknown>,
  answer?: Schema<T>,
): Generator<unknown, T | undefined, unknown> {
  yield call(getUserToken);
  const options = { method: 'POST' as const, body };
  if (answer === undefined) return yield* request(orderServiceUrl(kind), options);
  return yield* request(orderServiceUrl(kind), { ...options, answer });
}

/**
 * A new order as the service receives it: the record with this device's push id (null when none
 * has arrived yet: the order is never held back for it).
 */
export function* newOrderBody<R extends object>(
  order: R,
): Generator<unknown, R & { deviceId: string | null }, unknown> {
  const state = yield* selectState();
  return { ...order, deviceId: deviceIdOf(state) };
}

/** What a paid order keeps for itself: never sent to the service. */
interface KeptPayment {
  card?: unknown;
  transaction?: unknown;
}

/**
 * Sends a new order ("addOrder") to the kind's service and gives its answer, and the order to
 * store: the answer with the card and the transaction of a paid order, which are kept with the
 * stored order but never sent, laid back on.
 */
export function* sendNewOrder<R extends object>(
  kind: OrderKind,
  order: R,
): Generator<unknown, { answer: Record<string, unknown>; stored: R }, unknown> {
  const { card, transaction, ...sent } = order as R & KeptPayment;
  const body = yield* newOrderBody(sent);
  // A create answer must be an order record: anything else is no order.
  const answer: Record<string, unknown> = yield* orderServiceRequest(kind, body, orderRecord);
  // And it names the order made, unless it refuses it: `{}` made no order.
  const status = orderStatusCode(answer.status);
  if (!(status !== undefined && status < 0) && answer.orderCode === undefined) {
    throw new Error('A resposta do serviço não traz o código do pedido.');
  }
  const stored = {
    ...answer,
    ...(card === undefined ? {} : { card }),
    ...(transaction === undefined ? {} : { transaction }),
  } as R;
  return { answer, stored };
}

export interface SyncActions<L> {
  success: ActionOf<L>;
  error: ActionOf<FailureRecord>;
}

// A sync that keeps finding the list changed under it gives up chasing after a few rounds.
const SYNC_ROUNDS = 3;

/**
 * The sync from the user record. With nobody signed in in the state nothing happens. The
 * record's list replaces the local one, unless the record lacks changes of the local list (a
 * write-back is owed): then the local list is merged into the record's (a status another phone
 * or the restaurant moved on stays moved on) and the result is written back and kept, so no
 * order is lost. A record without the list is seeded with the local one. A missing record ends
 * in the error action.
 */
export function* syncOrders<K extends OrderKind>(
  kind: K,
  actions: SyncActions<OrderListOf<K>>,
): Generator<unknown, void, unknown> {
  try {
    const state = yield* selectState();
    const uid = selectUid(state);
    if (!uid) return;
    const record = yield* readUserRecord(uid);
    if (record === undefined) throw new Error('Registro do usuário não encontrado.');
    const stored: OrderListOf<K> | undefined = record[kind];

    let latest = yield* selectState();
    let version = listVersion(selectWriteBack(latest, kind));
    const unchanged = version === listVersion(selectWriteBack(state, kind));
    if (stored !== undefined && unchanged && !isWriteBackOwed(selectWriteBack(state, kind))) {
      yield put(actions.success(stored));
      return;
    }

    for (let round = 1; ; round += 1) {
      const target = yield* mergeListIntoRecord(uid, kind, selectOrderList(latest, kind), true);
      latest = yield* selectState();
      const now = listVersion(selectWriteBack(latest, kind));
      if (now === version) {
        // Read and dispatched in one go: nothing can change the list in between.
        yield put(actions.success(mergedOrderList(target, selectOrderList(latest, kind))));
        return;
      }
      if (round >= SYNC_ROUNDS) {
        // What the record holds is taken in; the changes made meanwhile stay owed.
        yield put(orderListWritten(kind, version, target));
        throw new Error('A lista de pedidos mudou durante a sincronização.');
      }
      version = now;
    }
  } catch (failure) {
    yield put(actions.error(describeFailure(failure)));
  }
}

export interface CheckActions {
  success: ActionOf<unknown>;
  error: ActionOf<FailureRecord>;
  /** Shown when the check or its write-back fails. */
  failureMessage: string;
}

/** Asks the service for the statuses of `orders`, merges them in and writes the list back. */
export function* checkOrderStatuses(
  kind: OrderKind,
  orders: readonly OrderCode[],
  actions: CheckActions,
): Generator<unknown, void, unknown> {
  try {
    const answer = yield* orderServiceRequest(
      kind,
      { action: 'chekOrderStatus', items: orders },
      orderStatusList,
    );
    yield put(actions.success(answer));
    yield* writeBackOrders(kind);
  } catch (failure) {
    yield put(actions.error(describeFailure(failure)));
    yield put(showNotification(actions.failureMessage));
  }
}

export interface ChangeActions<R> {
  success: ActionOf<R>;
  error: ActionOf<FailureRecord>;
  successMessage: string;
  failureMessage: string;
  /** Where the user goes after the change succeeded, before the write-back; none stays. */
  navigateTo?: RouteName;
}

/**
 * An update ("updateItems") or a cancel ("updateStatus") of a stored order: the record is sent as
 * it is and the answer is not read; on success the stored entry becomes the record sent. A failed
 * write-back afterwards is reported as the change's failure, and the list stays owed.
 */
export function* changeOrder<R extends object>(
  kind: OrderKind,
  order: R,
  actions: ChangeActions<R>,
): Generator<unknown, void, unknown> {
  try {
    yield* orderServiceRequest(kind, order as Record<string, unknown>);
    yield put(actions.success(order));
    yield put(showNotification(actions.successMessage));
    if (actions.navigateTo) rootNavigator.navigate(actions.navigateTo);
    yield* writeBackOrders(kind);
  } catch (failure) {
    yield put(actions.error(describeFailure(failure)));
    yield put(showNotification(actions.failureMessage));
  }
}
