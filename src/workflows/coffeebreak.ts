import { put } from 'redux-saga/effects';

import { rootNavigator } from '@/app/rootNavigator';
import {
  cancelOrder,
  cancelOrderError,
  cancelOrderSuccess,
  checkOrders,
  checkOrdersError,
  checkOrdersSuccess,
  createOrder,
  createOrderError,
  createOrderSuccess,
  getCoffeeMenu,
  getCoffeeMenuError,
  getCoffeeMenuSuccess,
  syncCoffeeBreak,
  syncCoffeeBreakError,
  syncCoffeeBreakSuccess,
  updateOrder,
  updateOrderError,
  updateOrderSuccess,
  SAME_DAY_MESSAGE,
} from '@/store/coffeebreak';
import { showNotification } from '@/store/notifications';
import { orderStatusCode } from '@/store/types/orderStatus';
import { describeFailure, failedWith } from '@/workflows/failure';
import { listenForUser, listenLatest } from '@/workflows/listen';
import {
  changeOrder,
  checkOrderStatuses,
  fetchProductList,
  productFileUrl,
  sendNewOrder,
  syncOrders,
  writeBackOrders,
  writeBackOrdersQuietly,
} from '@/workflows/orders';

export { SAME_DAY_MESSAGE } from '@/store/coffeebreak';
export const NOT_MADE_MESSAGE = 'Não foi possível efetuar o pedido. Tente novamente!';
export const CREATED_MESSAGE = 'Pedido efetuado com sucesso!';
export const CREATE_FAILED_MESSAGE = 'Aviso: Ocorrreu um erro ao efectuar o seu pedido.';
export const CHECK_FAILED_MESSAGE = 'Erro: Não foi possível consultar o estado dos seus pedidos.';
export const UPDATED_MESSAGE = 'Pedido atualizado com sucesso!';
export const UPDATE_FAILED_MESSAGE = 'Erro: Não foi possível actualizar o seu pedido.';
export const CANCELLED_MESSAGE = 'Pedido cancelado com sucesso!';
export const CANCEL_FAILED_MESSAGE = 'Erro: Não foi possível cancelar o seu pedido.';

/** `STORE_URL`/<id>-coffee.json; the id is one path segment. */
export function coffeeProductsUrl(id: string): string {
  return productFileUrl(id, '-coffee.json');
}

/** `writeBackCoffeeBreak`: the coffee-break list into the user record's `coffeebreak`. */
export function* writeBackCoffeeBreak() {
  yield* writeBackOrders('coffeebreak');
}

export function* getCoffeeMenuWorkflow(action: ReturnType<typeof getCoffeeMenu>) {
  yield* fetchProductList(coffeeProductsUrl(action.id), {
    success: getCoffeeMenuSuccess,
    error: getCoffeeMenuError,
  });
}

/**
 * A new order, sent by the confirmation or, once paid (vantu), by the payments workflows. The
 * card and the transaction of a paid order never go to the service; they are kept with the
 * stored order. A refusal ends the busy state like a failure, so the confirmation stays usable:
 * after "same day" the user is still on it, after "not made" on 'Home'.
 */
export function* createOrderWorkflow(action: ReturnType<typeof createOrder>) {
  try {
    const { answer, stored } = yield* sendNewOrder('coffeebreak', action.order);
    const status = orderStatusCode(answer.status);
    if (status === -2) {
      yield put(createOrderError({ message: SAME_DAY_MESSAGE, code: 'status -2' }));
      yield put(showNotification(SAME_DAY_MESSAGE));
      return;
    }
    if (status === -1) {
      yield put(createOrderError({ message: NOT_MADE_MESSAGE, code: 'status -1' }));
      yield put(showNotification(NOT_MADE_MESSAGE));
      rootNavigator.navigate('Home');
      return;
    }
    yield put(createOrderSuccess(stored));
    yield put(showNotification(CREATED_MESSAGE));
    rootNavigator.navigate('Home');
    // The order is made: a record that cannot be written now is written by the next write-back
    // or sync, and does not turn the success into a failure.
    yield* writeBackOrdersQuietly('coffeebreak');
  } catch (failure) {
    yield put(createOrderError(describeFailure(failure)));
    yield put(showNotification(CREATE_FAILED_MESSAGE));
  }
}

export function* checkOrdersWorkflow(action: ReturnType<typeof checkOrders>) {
  yield* checkOrderStatuses('coffeebreak', action.orders, {
    success: checkOrdersSuccess,
    error: checkOrdersError,
    failureMessage: CHECK_FAILED_MESSAGE,
  });
}

export function* updateOrderWorkflow(action: ReturnType<typeof updateOrder>) {
  yield* changeOrder('coffeebreak', action.order, {
    success: updateOrderSuccess,
    error: updateOrderError,
    successMessage: UPDATED_MESSAGE,
    failureMessage: UPDATE_FAILED_MESSAGE,
    navigateTo: 'CoffeeBreakHistory',
  });
}

export function* cancelOrderWorkflow(action: ReturnType<typeof cancelOrder>) {
  yield* changeOrder('coffeebreak', action.order, {
    success: cancelOrderSuccess,
    error: cancelOrderError,
    successMessage: CANCELLED_MESSAGE,
    failureMessage: CANCEL_FAILED_MESSAGE,
  });
}

export function* syncCoffeeBreakWorkflow() {
  yield* syncOrders('coffeebreak', {
    success: syncCoffeeBreakSuccess,
    error: syncCoffeeBreakError,
  });
}

export function* rootWorkflow() {
  yield listenLatest(getCoffeeMenu, getCoffeeMenuWorkflow, failedWith(getCoffeeMenuError));
  yield listenForUser(createOrder, createOrderWorkflow, createOrderError);
  yield listenForUser(checkOrders, checkOrdersWorkflow, checkOrdersError);
  yield listenForUser(updateOrder, updateOrderWorkflow, updateOrderError);
  yield listenForUser(cancelOrder, cancelOrderWorkflow, cancelOrderError);
  yield listenForUser(syncCoffeeBreak, syncCoffeeBreakWorkflow, syncCoffeeBreakError);
}
