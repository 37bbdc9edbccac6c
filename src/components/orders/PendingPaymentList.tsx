import { shallowEqual } from 'react-redux';
import { View } from 'react-native';

import { selectUid } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { pendingPaymentsOf, resolvePayments, selectResolvingPayments } from '@/store/payments';
import type { PendingPayment } from '@/store/types/pendingPayments';
import type { PaidOrderKind } from '@/store/types/payments';

import { OrderLines } from './OrderLines';
import { PendingPaymentCard } from './PendingPaymentCard';

/** The signed-in user's payments of `kind` without an order, newest first. */
export function usePendingPayments(kind: PaidOrderKind): readonly PendingPayment[] {
  return useAppSelector(
    (state) =>
      pendingPaymentsOf(state, selectUid(state))
        .filter((pending) => pending.kind === kind)
        .reverse(),
    shallowEqual,
  );
}

/**
 * The top of a paid kind's history: each payment taken whose order is not there, with the lines
 * it was for, and "Tentar novamente" where trying again can help.
 */
export function PendingPaymentList({ kind }: { kind: PaidOrderKind }) {
  const dispatch = useAppDispatch();
  const entries = usePendingPayments(kind);
  const retrying = useAppSelector(selectResolvingPayments);
  if (entries.length === 0) return null;
  return (
    <View testID={`pending.${kind}`}>
      {entries.map((pending) => (
        <View key={String(pending.transactionId)}>
          <PendingPaymentCard
            pending={pending}
            retrying={retrying}
            onRetry={() => dispatch(resolvePayments(true))}
          />
          <OrderLines
            items={Array.isArray(pending.order.items) ? pending.order.items : []}
            testID={`pending.card.${String(pending.transactionId)}.lines`}
          />
        </View>
      ))}
    </View>
  );
}
