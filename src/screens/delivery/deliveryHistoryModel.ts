import type { DeliveryRecord } from '@/store/types/orderRecords';

/**
 * The amount paid, from the kept transaction's total in cents: 1450 shows 14.50. An order kept
 * without its transaction, or with a total that is no number, shows none.
 */
export function amountPaid(order: DeliveryRecord): string | undefined {
  const total = order.transaction?.total;
  const cents =
    typeof total === 'number'
      ? total
      : typeof total === 'string' && total.trim() !== ''
        ? Number(total)
        : Number.NaN;
  return Number.isFinite(cents) ? (cents / 100).toFixed(2) : undefined;
}
