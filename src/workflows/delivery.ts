import { put } from 'redux-saga/effects';

import { HttpError } from '@/services/http';
import {
  checkOrders,
  checkOrdersError,
  checkOrdersSuccess,
  createOrder,
  createOrderError,
  createOrderSuccess,
  getDeliveryMenu,
  getDeliveryMenuError,
  getDeliveryMenuSuccess,
  syncDelivery,
  syncDeliveryError,
  syncDeliverySuccess,
} from '@/store/delivery';
import { showNotification } from '@/store/notifications';
import { describeFailure, failedWith } from '@/workflows/failure';
import { listenForUser, listenLatest } from '@/workflows/listen';
import {
  checkOrderStatuses,
  fetchProductList,
  productFileUrl,
  sendNewOrder,
  syncOrders,
  writeBackOrders,
  writeBackOrdersQuietly,
} from '@/workflows/orders';

export const CREATE_FAILED_MESSAGE = 'Aviso: Ocorrreu um erro ao efectuar o seu pedido.';
export const CHECK_FAILED_MESSAGE = 'Erro: Não foi possível consultar o estado dos seus pedidos.';

/** `STORE_URL`/<id>-Lanchonete-VendaProdutos.json; the id is one path segment. */
export function deliveryProductsUrl(id: string): string {
  return productFileUrl(id, '-Lanchonete-VendaProdutos.json');
}

/** `writeBackDelivery`: the delivery list into the user record's `delivery`. */
export function* writeBackDelivery() {
  yield* writeBackOrders('delivery');
}

export function* getDeliveryMenuWorkflow(action: ReturnType<typeof getDeliveryMenu>) {
  yield* fetchProductList(deliveryProductsUrl(action.id), {
    success: getDeliveryMenuSuccess,
    error: getDeliveryMenuError,
  });
}

/** The refusal text of the delivery service, when it gave one, after ours. */
function createFailureMessage(failure: unknown): string {
  return failure instanceof HttpError &&
    failure.message !== '' &&
    failure.message !== failure.statusText
    ? `${CREATE_FAILED_MESSAGE} ${failure.message}`
    : CREATE_FAILED_MESSAGE;
}

/**
 * The paid order goes to the delivery service without the card and the transaction, which are
 * kept with the stored order. The user has already been told the payment went through: only a
 * failure is told here, and the temp order and the payment stay for tracing.
 */
export function* createOrderWorkflow(action: ReturnType<typeof createOrder>) {
  try {
    const { answer, stored } = yield* sendNewOrder('delivery', action.order);
    yield put(createOrderSuccess(stored));
    // A refusal is stored as it came, but the user must know the order was not made.
    if (typeof answer.status === 'number' && answer.status < 0) {
      yield put(showNotification(CREATE_FAILED_MESSAGE));
    }
    // The order stands: a record that cannot be written now is written by the next write-back.
    yield* writeBackOrdersQuietly('delivery');
  } catch (failure) {
    yield put(createOrderError(describeFailure(failure)));
    yield put(showNotification(createFailureMessage(failure)));
  }
}

export function* checkOrdersWorkflow(action: ReturnType<typeof checkOrders>) {
  yield* checkOrderStatuses('delivery', action.orders, {
    success: checkOrdersSuccess,
    error: checkOrdersError,
    failureMessage: CHECK_FAILED_MESSAGE,
  });
}

export function* syncDeliveryWorkflow() {
  yield* syncOrders('delivery', { success: syncDeliverySuccess, error: syncDeliveryError });
}

export function* rootWorkflow() {
  yield listenLatest(getDeliveryMenu, getDeliveryMenuWorkflow, failedWith(getDeliveryMenuError));
  yield listenForUser(createOrder, createOrderWorkflow, createOrderError);
  yield listenForUser(checkOrders, checkOrdersWorkflow, checkOrdersError);
  yield listenForUser(syncDelivery, syncDeliveryWorkflow, syncDeliveryError);
}
