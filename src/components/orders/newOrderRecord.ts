import { unixSeconds } from '@/components/orders/orderTime';
import type { UserData } from '@/store/auth';
import type { MenuItem, RestaurantRecord } from '@/store/restaurant';
import type { OrderedItem } from '@/store/types/orderRecords';

/** The fields every kind's new order starts with; each kind adds its day fields. */
export interface NewOrderFields {
  name?: string;
  email?: string;
  storeId?: RestaurantRecord['customer_internal_id'];
  restaurantName?: string;
  /** The opening time of the confirmation, in Unix seconds as decimal text. */
  orderDate: string;
  items: OrderedItem[];
}

/** Who orders, at which restaurant, what, and when the confirmation opened. */
export function newOrderRecord(
  user: UserData | undefined,
  restaurant: RestaurantRecord | undefined,
  items: readonly MenuItem[] | undefined,
  now: Date,
): NewOrderFields {
  return {
    name: user?.displayName ?? undefined,
    email: user?.email ?? undefined,
    storeId: restaurant?.customer_internal_id,
    restaurantName: restaurant?.name,
    orderDate: String(unixSeconds(now)),
    items: items ? [...items] : [],
  };
}
