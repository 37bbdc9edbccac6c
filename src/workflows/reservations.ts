import type { UnknownAction } from 'redux';
import { call, put, select } from 'redux-saga/effects';

import { rootNavigator } from '@/app/rootNavigator';
import { buildHeaders, httpRequest } from '@/services/http';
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
  type ReservationRecord,
} from '@/store/reservations';
import type { RootState } from '@/store/rootReducer';
import { describeFailure } from '@/workflows/failure';
import { listenLatest } from '@/workflows/listen';
import {
  changeOrder,
  checkOrderStatuses,
  newOrderBody,
  orderServiceRequest,
  parseCreateAnswer,
  syncOrders,
  writeBackOrders,
  writeBackOrdersQuietly,
} from '@/workflows/orders';
import { menuUrl, parseMenuDocument } from '@/workflows/restaurant';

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

export function* createOrderWorkflow({ payload }: ReturnType<typeof createOrder>) {
  try {
    const body = yield* newOrderBody(payload.order);
    const answer = parseCreateAnswer(yield* orderServiceRequest('reservations', body));
    const refusal = typeof answer.status === 'number' ? REFUSALS[answer.status] : undefined;
    if (refusal !== undefined) {
      // A refusal ends the busy state like a failure, so the screens below are usable again.
      yield put(createOrderError({ message: refusal, code: `status ${String(answer.status)}` }));
      yield put(showNotification(refusal));
    } else {
      yield put(createOrderSuccess(answer as ReservationRecord));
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

export function* checkOrdersWorkflow({ payload }: ReturnType<typeof checkOrders>) {
  yield* checkOrderStatuses('reservations', payload.orders, {
    success: checkOrdersSuccess,
    error: checkOrdersError,
    failureMessage: CHECK_FAILED_MESSAGE,
  });
}

export function* updateOrderWorkflow({ payload }: ReturnType<typeof updateOrder>) {
  yield* changeOrder('reservations', payload.order, {
    success: updateOrderSuccess,
    error: updateOrderError,
    successMessage: UPDATED_MESSAGE,
    failureMessage: UPDATE_FAILED_MESSAGE,
    navigateTo: 'ReservationsHistory',
  });
}

export function* cancelOrderWorkflow({ payload }: ReturnType<typeof cancelOrder>) {
  yield* changeOrder('reservations', payload.order, {
    success: cancelOrderSuccess,
    error: cancelOrderError,
    successMessage: CANCELLED_MESSAGE,
    failureMessage: CANCEL_FAILED_MESSAGE,
  });
}

export function* getOrderMenuWorkflow({ payload }: ReturnType<typeof getOrderMenu>) {
  const { id, day } = payload;
  try {
    const state: RootState = yield select();
    const response: Awaited<ReturnType<typeof httpRequest>> = yield call(
      httpRequest,
      reservationMenuUrl(id, day.fileRef),
      { method: 'GET', headers: buildHeaders(state, 'bearer') },
    );
    yield put(getOrderMenuSuccess({ menu: parseMenuDocument(response.data), day }));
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

const failed =
  (error: (failure: ReturnType<typeof describeFailure>) => UnknownAction) => (failure: unknown) =>
    error(describeFailure(failure));

export function* rootWorkflow() {
  yield listenLatest(createOrder, createOrderWorkflow, failed(createOrderError));
  yield listenLatest(checkOrders, checkOrdersWorkflow, failed(checkOrdersError));
  yield listenLatest(updateOrder, updateOrderWorkflow, failed(updateOrderError));
  yield listenLatest(cancelOrder, cancelOrderWorkflow, failed(cancelOrderError));
  yield listenLatest(getOrderMenu, getOrderMenuWorkflow, failed(getOrderMenuError));
  yield listenLatest(syncReservations, syncReservationsWorkflow, failed(syncReservationsError));
}
