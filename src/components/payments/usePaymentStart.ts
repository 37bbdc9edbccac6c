import { useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { selectUid } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { createPayment, paymentUnderWay, selectPaymentsLoading } from '@/store/payments';
import { selectLinkedRestaurant, type MenuItem } from '@/store/restaurant';
import type { PaidOrderKind } from '@/store/types/payments';

import type { PaymentFields } from './paymentFields';
import { buildPaymentTransaction } from './transactionRequest';

/** What a paid confirmation hands over when "Confirmar" is pressed: its order, as confirmed. */
export interface ConfirmedOrder {
  storeId?: string | number;
  name?: string;
  email?: string;
  items?: readonly MenuItem[];
}

export interface PaymentStart<O extends ConfirmedOrder> {
  /**
   * A payment of this kind is under way (started here, or still being paid after the user came
   * back from its progress screen): the order and the card cannot change, and no other payment
   * of the kind starts.
   */
  underWay: boolean;
  /**
   * Pays for `order` with the card and fields of `payment`: the temp order is saved, the payment
   * started with the order as it is now, and the progress screen shown. One tap pays once.
   */
  start(order: O, payment: PaymentFields): void;
}

/**
 * The payment start of the confirmations paid by card (delivery, and the coffee break of vantu):
 * the card with its code, the payment transaction, the temp order, `createPayment` and
 * 'ProcessPayment', guarded so that a second tap, or a tap while a payment of the kind is under
 * way, starts nothing.
 */
export function usePaymentStart<O extends ConfirmedOrder>(
  kind: PaidOrderKind,
  saveTempOrder: (order: O) => { type: string },
): PaymentStart<O> {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const linked = useAppSelector(selectLinkedRestaurant);
  const requesting = useAppSelector(selectPaymentsLoading);
  const paying = useAppSelector((state) => paymentUnderWay(state, selectUid(state), kind));
  // The ref answers a second tap before the screen is drawn again; the state draws the lock.
  const tapped = useRef(false);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    // The payment has moved on (paid, refused or failed): the confirmation can pay again.
    if (!requesting && !paying) tapped.current = false;
  }, [requesting, paying]);

  const start = (order: O, payment: PaymentFields) => {
    if (tapped.current || paying) return;
    const card = payment.cardForPayment();
    if (!card) return;
    tapped.current = true;
    setStarted(true);
    const transaction = buildPaymentTransaction({
      restaurant: linked,
      unitId: order.storeId,
      name: order.name,
      email: order.email,
      cpf: payment.state.cpf,
      lines: order.items ?? [],
    });
    dispatch(saveTempOrder(order));
    dispatch(createPayment(card, transaction, kind, { ...order } as Record<string, unknown>));
    navigation.navigate('ProcessPayment');
  };

  // Between the tap and the payment's record, the request itself says it is under way.
  return { underWay: paying || (started && requesting), start };
}
