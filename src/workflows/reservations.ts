import { put } from 'redux-saga/effects';

import { rootNavigator } from '@/app/rootNavigator';
import { showNotification } from '@/store/notifications';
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
  getOrderMenu,
  getOrderMenuError,
  getOrderMenuSuccess,
  syncReservations,
  syncReservationsError,
  syncReservationsSuccess,
  updateOrder,
  updateOrderError,
  updateOrderSuccess,
} from '@/store/reservations';
import { menuDocument } from '@/store/schemas/documents';
import { describeFailure, failedWith } from '@/workflows/failure';
import { listenForUser, listenLatest } from '@/workflows/listen';
import {
  changeOrder,
  checkOrderStatuses,
  sendNewOrder,
  syncOrders,
  writeBackOrders,
  writeBackOrdersQuietly,
} from '@/workflows/orders';
import { request } from '@/workflows/request';
import { menuUrl } from '@/workflows/restaurant';

export const SAME_DAY_MESSAGE = 'Já tem uma reserva para o mesmo dia.';
export const NOT_MADE_MESSAGE = 'Não foi possível efetuar a reserva. Tente novamente!';
export const CREATED_MESSAGE = 'Reserva efetuada com sucesso!';
export const CREATE_FAILED_MESSAGE = 'Aviso: Ocorrreu um erro ao efectuar a sua reserva.';
export const CHECK_FAILED_MESSAGE = 'Erro: Não foi possível consultar o estado das reservas.';
export const UPDATED_MESSAGE = 'Reserva atualizada com sucesso!';
export const UPDATE_FAILED_MESSAGE = 'Erro: Não foi possível actualizar a sua reserva.';
export const CANCELLED_MESSAGE = 'Reserva cancelada com sucesso!';
export const CANCEL_FAILED_MESSAGE = 'Erro: Não foi possível cancelar a reserva.';

/** The answers by which the service refuses a reservation; only numbers count. */
const REFUSALS: Readonly<Record<number, string>> = {
  [-2]: SAME_DAY_MESSAGE,
  [-1]: NOT_MADE_MESSAGE,
};

/** The reservation menu of a restaurant and day: `MENU_URL`/<id>-delivery-<fileRef>.xml (JSON). */
export function reservationMenuUrl(id: string, fileRef: string): string {
  return menuUrl(id, `delivery-${fileRef}`);
}

/** `writeBackReservations`: the reservations list into the user record's `reservations`. */
export function* writeBackReservations() {
  yield* writeBackOrders('reservations');
}

export function* createOrderWorkflow(action: ReturnType<typeof createOrder>) {
  try {
    const { answer, stored } = yield* sendNewOrder('reservations', action.order);
    const refusal = typeof answer.status === 'number' ? REFUSALS[answer.status] : undefined;
    if (refusal !== undefined) {
      // A refusal ends the busy state like a failure, so the screens below are usable again.
      yield put(createOrderError({ message: refusal, code: `status ${String(answer.status)}` }));
      yield put(showNotification(refusal));
    } else {
      yield put(createOrderSuccess(stored));
      yield put(showNotification(CREATED_MESSAGE));
      // The reservation is made: a record that cannot be written now is written by the next
      // write-back or sync, and does not turn the success into a failure.
      yield* writeBackOrdersQuietly('reservations');
    }
    rootNavigator.navigate('Reservations');
  } catch (failure) {
    yield put(createOrderError(describeFailure(failure)));
    yield put(showNotification(CREATE_FAILED_MESSAGE));
  }
}

export function* checkOrdersWorkflow(action: ReturnType<typeof checkOrders>) {
  yield* checkOrderStatuses('reservations', action.orders, {
    success: checkOrdersSuccess,
    error: checkOrdersError,
    failureMessage: CHECK_FAILED_MESSAGE,
  });
}

export function* updateOrderWorkflow(action: ReturnType<typeof updateOrder>) {
  yield* changeOrder('reservations', action.order, {
    success: updateOrderSuccess,
    error: updateOrderError,
    successMessage: UPDATED_MESSAGE,
    failureMessage: UPDATE_FAILED_MESSAGE,
    navigateTo: 'ReservationsHistory',
  });
}

export function* cancelOrderWorkflow(action: ReturnType<typeof cancelOrder>) {
  yield* changeOrder('reservations', action.order, {
    success: cancelOrderSuccess,
    error: cancelOrderError,
    successMessage: CANCELLED_MESSAGE,
    failureMessage: CANCEL_FAILED_MESSAGE,
  });
}

export function* getOrderMenuWorkflow(action: ReturnType<typeof getOrderMenu>) {
  const { id, day } = action;
  try {
    const menu = yield* request(reservationMenuUrl(id, day.fileRef), { answer: menuDocument });
    yield put(getOrderMenuSuccess({ menu, day }));
  } catch (failure) {
    // The reservation menu screen shows its own dialog from the slice's `error` flag.
    yield put(getOrderMenuError(describeFailure(failure)));
  }
}

export function* syncReservationsWorkflow() {
  yield* syncOrders('reservations', {
    success: syncReservationsSuccess,
    error: syncReservationsError,
  });
}

export function* rootWorkflow() {
  yield listenForUser(createOrder, createOrderWorkflow, createOrderError);
  yield listenForUser(checkOrders, checkOrdersWorkflow, checkOrdersError);
  yield listenForUser(updateOrder, updateOrderWorkflow, updateOrderError);
  yield listenForUser(cancelOrder, cancelOrderWorkflow, cancelOrderError);
  yield listenLatest(getOrderMenu, getOrderMenuWorkflow, failedWith(getOrderMenuError));
  yield listenForUser(syncReservations, syncReservationsWorkflow, syncReservationsError);
}
