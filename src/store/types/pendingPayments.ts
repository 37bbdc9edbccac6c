import {
  isCard,
  type PaidOrderKind,
  type PaymentCard,
  type PaymentTransaction,
} from '@/store/types/payments';

/**
 * A payment started for an order, kept (and saved at once) from before its pay request leaves
 * until its order exists or the provider says it was not paid, so money taken is never left
 * without its order:
 *
 * - 'paying': the pay request is under way;
 * - 'unknown': the pay answer was lost or the status lookup could not tell; looked up again;
 * - 'paid-creating': paid, its order not created yet; the create is tried again until it lands;
 * - 'refused-create': paid, and the service refused the order for good; kept visible.
 */
export type PendingPaymentState = 'paying' | 'unknown' | 'paid-creating' | 'refused-create';

export interface PendingPayment {
  /** The transaction's `orderId`: the order's `paymentId`. */
  transactionId: PaymentTransaction['orderId'];
  kind: PaidOrderKind;
  /** The user who started it: only that user's requests may settle it. */
  uid: string;
  state: PendingPaymentState;
  /** The order as it was confirmed; the payment and the create use this, never the temp order. */
  order: Record<string, unknown>;
  /** The card paid with, without its security code. */
  card: PaymentCard;
  transaction: PaymentTransaction;
  /** When the payment started, in milliseconds since the epoch. */
  startedAt: number;
  /** The service's words, for an order refused for good. */
  reason?: string;
}

const STATES: readonly PendingPaymentState[] = [
  'paying',
  'unknown',
  'paid-creating',
  'refused-create',
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTransactionId(value: unknown): value is PaymentTransaction['orderId'] {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** An entry of the saved list that can be settled: a damaged one is left out. */
export function isPendingPayment(value: unknown): value is PendingPayment {
  if (!isRecord(value)) return false;
  return (
    isTransactionId(value.transactionId) &&
    (value.kind === 'delivery' || value.kind === 'coffeebreak') &&
    typeof value.uid === 'string' &&
    value.uid !== '' &&
    STATES.includes(value.state as PendingPaymentState) &&
    isRecord(value.order) &&
    isCard(value.card) &&
    isRecord(value.transaction) &&
    isTransactionId(value.transaction.orderId) &&
    typeof value.startedAt === 'number'
  );
}

/** The states in which the money may have been taken, or was, and no order exists yet. */
export function mayBePaid(pending: PendingPayment): boolean {
  return pending.state !== 'refused-create';
}

/** Whether some of these still need a lookup or a create (a refused one waits for nobody). */
export function hasUnsettled(list: readonly PendingPayment[]): boolean {
  return list.some((pending) => pending.state !== 'refused-create');
}

/**
 * What makes two confirmations the same order: the kind, the restaurant and the lines with their
 * quantities. A second payment for the same order while the first may have been paid is refused.
 */
export function orderSnapshotKey(kind: PaidOrderKind, order: Record<string, unknown>): string {
  const items = Array.isArray(order.items) ? order.items : [];
  const lines = items.map((item: unknown) => {
    const line = isRecord(item) ? item : {};
    return [
      line.CodProdutoPDV ?? line.CodProdutoInterno ?? line.nome ?? null,
      line.nome ?? null,
      line.quantity ?? null,
    ];
  });
  return JSON.stringify([kind, order.storeId ?? null, lines]);
}

/** The amount paid, from the transaction's total in cents; none when it is no number. */
export function pendingAmount(pending: PendingPayment): string | undefined {
  const total = pending.transaction.total;
  const cents =
    typeof total === 'number' ? Math.trunc(total) : Number.parseInt(String(total ?? ''), 10);
  return Number.isFinite(cents) ? (cents / 100).toFixed(2) : undefined;
}
