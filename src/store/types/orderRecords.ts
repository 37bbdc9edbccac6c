import type { MenuItem, RestaurantRecord, WeekdayEntry } from '@/store/restaurant';
import type { PaymentCard, PaymentTransaction } from '@/store/types/payments';

/** The three kinds of order; each is also the user record field that mirrors its list. */
export type OrderKind = 'reservations' | 'delivery' | 'coffeebreak';

/** Order codes are assigned by the back ends; lists match them by type and value. */
export type OrderCode = string | number;

/** The work details sent with every order. */
export interface OrderWorkDetails {
  workNumber?: string;
  workPhoneNumber?: string;
  workSector?: string;
  deliveryPlace?: string;
}

export type OrderAction = 'addOrder' | 'updateItems' | 'updateStatus';

/** A menu item or product as ordered. */
export interface OrderedItem extends MenuItem {
  saved?: boolean;
  quantity?: number;
}

export interface ReservationRecord extends OrderWorkDetails {
  orderCode?: OrderCode;
  status?: number;
  name?: string;
  email?: string;
  storeId?: RestaurantRecord['customer_internal_id'];
  restaurantName?: string;
  weekDay?: number;
  Day?: WeekdayEntry;
  /** Unix seconds in decimal digits. */
  orderDate?: string;
  /** Unix seconds. */
  deliveryDate?: number;
  /** ISO 8601 text in UTC. */
  timeValue?: string;
  items?: OrderedItem[];
  action?: OrderAction;
  deviceId?: string;
  [field: string]: unknown;
}

/** One entry of a status check answer. */
export interface OrderStatusEntry {
  orderCode: OrderCode;
  status: number;
  [field: string]: unknown;
}

export interface DeliveryRecord extends OrderWorkDetails {
  orderCode?: OrderCode;
  status?: number;
  name?: string;
  email?: string;
  storeId?: RestaurantRecord['customer_internal_id'];
  restaurantName?: string;
  /** Always "" for delivery orders. */
  weekDay?: string;
  Day?: string;
  orderDate?: string;
  deliveryDate?: number;
  timeValue?: string;
  deliveryType?: boolean;
  items?: OrderedItem[];
  /** Two decimals with a point. */
  amount?: string;
  paymentId?: PaymentTransaction['orderId'];
  action?: OrderAction;
  deviceId?: string;
  /** Kept locally and in the user record, never sent to the delivery service. */
  card?: PaymentCard;
  transaction?: PaymentTransaction;
  [field: string]: unknown;
}

export interface CoffeeBreakRecord extends OrderWorkDetails {
  orderCode?: OrderCode;
  status?: number;
  name?: string;
  email?: string;
  storeId?: RestaurantRecord['customer_internal_id'];
  restaurantName?: string;
  /** Always "" for coffee-break orders. */
  weekDay?: string;
  Day?: string;
  /** Delivery time chosen ("Horário de entrega"), ISO 8601. */
  timeValue?: string;
  /** Pickup time chosen ("Horário de retirada"), ISO 8601. */
  timeValueEnd?: string;
  /** Opening time of the screen in Unix seconds, then the chosen delivery time. */
  orderDate?: string;
  /** Unix seconds in decimal digits. */
  deliveryDate?: string;
  deliveryEndDate?: string;
  observations?: string;
  paymentTypeMultiple?: string;
  items?: OrderedItem[];
  action?: OrderAction;
  deviceId?: string;
  card?: PaymentCard;
  transaction?: PaymentTransaction;
  amount?: string;
  paymentId?: PaymentTransaction['orderId'];
  [field: string]: unknown;
}

/** Any of the three order records. */
export type OrderRecord = ReservationRecord | DeliveryRecord | CoffeeBreakRecord;
