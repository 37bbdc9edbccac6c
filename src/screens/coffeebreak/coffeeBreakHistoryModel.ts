import { canEdit } from '@/components/orders/orderTime';
import type { CoffeeBreakRecord } from '@/store/types/orderRecords';
import { isOrderClosed } from '@/store/types/orderStatus';

/**
 * An order may be changed or cancelled before its day, while it is neither delivered nor
 * cancelled; never in vantu, where coffee breaks are paid.
 */
export function canChangeCoffeeBreak(
  order: CoffeeBreakRecord,
  edition: string,
  now?: Date,
): boolean {
  return edition !== 'vantu' && canEdit(order.deliveryDate, now) && !isOrderClosed(order.status);
}
