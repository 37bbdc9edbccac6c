import type { UnknownAction } from '@reduxjs/toolkit';

import type { RouteName } from '@/app/navigation/routes';
import { HttpError } from '@/services/http';
import {
  createOrderSuccess as coffeeBreakOrderCreated,
  SAME_DAY_MESSAGE,
  selectCoffeeBreakTempOrder,
} from '@/store/coffeebreak';
import {
  createOrderSuccess as deliveryOrderCreated,
  selectDeliveryTempOrder,
} from '@/store/delivery';
import type { PaymentInProgress } from '@/store/payments';
import type { RootState } from '@/store/rootReducer';
import type { CoffeeBreakRecord, DeliveryRecord } from '@/store/types/orderRecords';
import { orderStatusCode } from '@/store/types/orderStatus';
import type { PendingPayment } from '@/store/types/pendingPayments';
import type { PaidOrderKind, PaymentTransaction } from '@/store/types/payments';
import { sendNewOrder } from '@/workflows/orders';

export const PAYMENT_DONE_MESSAGE = 'Pagamento efetuado com sucesso!';
export const COFFEE_BREAK_CREATED_MESSAGE = 'Pedido efetuado com sucesso!';

/** What the payments workflows need to know of a kind of order paid by card. */
export interface PaidOrderSteps {
  /** The temp order, for a payment started without the order it pays (older callers). */
  selectTempOrder(state: RootState): Record<string, unknown> | undefined;
  /** The kind's success: the created order joins the kind's list. */
  created(order: Record<string, unknown>): UnknownAction;
  /** The confirmation screen, where the user comes back to after a failed payment. */
  confirmationRoute: RouteName;
  /**
   * What the user is told once the order exists; `provider`: the provider's words, when paying
   * failed but the status lookup found the money taken.
   */
  doneMessage(provider?: string): string;
}

/** The confirmed order with the payment laid over it, as the kind's create request takes it. */
export interface PaidOrder extends Partial<PaymentInProgress> {
  amount?: string;
  paymentId?: PaymentTransaction['orderId'];
  action: 'addOrder';
  [field: string]: unknown;
}

/** One entry per kind of paid order. */
export const paidOrderKinds: { [Kind in PaidOrderKind]: PaidOrderSteps } = {
  delivery: {
    selectTempOrder: selectDeliveryTempOrder,
    created: (order) => deliveryOrderCreated(order as DeliveryRecord),
    confirmationRoute: 'DeliveryOrder',
    doneMessage: (provider) => provider ?? PAYMENT_DONE_MESSAGE,
  },
  coffeebreak: {
    selectTempOrder: selectCoffeeBreakTempOrder,
    created: (order) => coffeeBreakOrderCreated(order as CoffeeBreakRecord),
    confirmationRoute: 'CoffeeBreakOrder',
    // The coffee break's own words for an order made, as when it is not paid by card.
    doneMessage: () => COFFEE_BREAK_CREATED_MESSAGE,
  },
};

/**
 * The amount paid, from the transaction's total in cents (a number or its digits): 990 gives
 * "9.90", 5 gives "0.05". None when the total is not a number.
 */
export function amountOf(total: PaymentTransaction['total'] | undefined): string | undefined {
  const cents = typeof total === 'number' ? Math.trunc(total) : Number.parseInt(String(total), 10);
  return Number.isFinite(cents) ? (cents / 100).toFixed(2) : undefined;
}

/** The order to create for a payment that went through. */
export function buildPaidOrder(
  order: Record<string, unknown> | undefined,
  payment: PaymentInProgress | undefined,
): PaidOrder {
  const paid: PaidOrder = { ...order, ...payment, action: 'addOrder' };
  if (payment) {
    const amount = amountOf(payment.transaction.total);
    if (amount === undefined) delete paid.amount;
    else paid.amount = amount;
    paid.paymentId = payment.transaction.orderId;
  }
  return paid;
}

/** The coffee-break service's refusals by status; a delivery answer uses the same codes. */
const REFUSALS: Readonly<Record<number, string>> = {
  [-2]: SAME_DAY_MESSAGE,
  [-1]: 'Não foi possível efetuar o pedido.',
};

/**
 * What became of a paid order's create: 'created' (the order to store), 'refused' for good (the
 * service's reason), or 'retry': no answer, a server failure, or an answer that made no order;
 * the same create, with the same `paymentId`, is tried again later.
 */
export type PaidCreateOutcome =
  | { outcome: 'created'; stored: Record<string, unknown> }
  | { outcome: 'refused'; reason: string }
  | { outcome: 'retry' };

/**
 * A refusal for good: the service answered the order itself with a client error and its words.
 * A refused token (401), a time-out (408) or a rate limit (429) may pass on a later try.
 */
function refusedForGood(failure: unknown): string | undefined {
  if (!(failure instanceof HttpError)) return undefined;
  const { status, message, statusText } = failure;
  if (status < 400 || status >= 500 || [401, 408, 429].includes(status)) return undefined;
  return message !== '' && message !== statusText ? message : undefined;
}

/** Sends the paid order of `pending` to its kind's service once. */
export function* sendPaidOrder(
  pending: PendingPayment,
): Generator<unknown, PaidCreateOutcome, unknown> {
  const order = buildPaidOrder(pending.order, {
    card: pending.card,
    transaction: pending.transaction,
  });
  try {
    const { answer, stored } = yield* sendNewOrder(pending.kind, order);
    const status = orderStatusCode(answer.status);
    if (status !== undefined && status < 0) {
      const said = typeof answer.message === 'string' ? answer.message : '';
      return { outcome: 'refused', reason: said || REFUSALS[status] || '' };
    }
    return { outcome: 'created', stored };
  } catch (failure) {
    const reason = refusedForGood(failure);
    return reason === undefined ? { outcome: 'retry' } : { outcome: 'refused', reason };
  }
}
