import type { UnknownAction } from '@reduxjs/toolkit';

import type { RouteName } from '@/app/navigation/routes';
import {
  createOrder as createCoffeeBreakOrder,
  selectCoffeeBreakTempOrder,
} from '@/store/coffeebreak';
import { createOrder as createDeliveryOrder, selectDeliveryTempOrder } from '@/store/delivery';
import type { PaymentInProgress } from '@/store/payments';
import type { RootState } from '@/store/rootReducer';
import type { PaidOrderKind, PaymentTransaction } from '@/store/types/payments';

/** What the payments workflows need to know of a kind of order paid by card. */
export interface PaidOrderSteps {
  /** The order the confirmation screen saved before it started the payment. */
  selectTempOrder(state: RootState): Record<string, unknown> | undefined;
  /** The kind's create request, sent once the payment is through. */
  createOrder(order: PaidOrder): UnknownAction;
  /** The confirmation screen, where the user comes back to after a failed payment. */
  confirmationRoute: RouteName;
}

/** The temp order with the payment laid over it, as the kind's create request takes it. */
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
    createOrder: (order) => createDeliveryOrder(order),
    confirmationRoute: 'DeliveryOrder',
  },
  coffeebreak: {
    selectTempOrder: selectCoffeeBreakTempOrder,
    createOrder: (order) => createCoffeeBreakOrder(order),
    confirmationRoute: 'CoffeeBreakOrder',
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
  tempOrder: Record<string, unknown> | undefined,
  payment: PaymentInProgress | undefined,
): PaidOrder {
  const order: PaidOrder = { ...tempOrder, ...payment, action: 'addOrder' };
  if (payment) {
    const amount = amountOf(payment.transaction.total);
    if (amount === undefined) delete order.amount;
    else order.amount = amount;
    order.paymentId = payment.transaction.orderId;
  }
  return order;
}
