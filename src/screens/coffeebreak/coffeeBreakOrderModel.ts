import { newOrderRecord } from '@/components/orders/newOrderRecord';
import {
  dateFromIso,
  dateFromSeconds,
  formatDay,
  isSameLocalDay,
  nextWeekdayTimestamp,
  roundUpMinutes,
  TIME_STEP_MINUTES,
  todayWeekdayIndex,
  unixSeconds,
} from '@/components/orders/orderTime';
import { PAYMENT_STAGE_LABELS, type PaymentStage } from '@/components/payments/paymentFields';
import type { UserData } from '@/store/auth';
import type { WorkDetails } from '@/store/details';
import type { MenuItem, RestaurantRecord } from '@/store/restaurant';
import type { CoffeeBreakRecord } from '@/store/types/orderRecords';
import { orderStatusCode, STATUS_CANCELLED } from '@/store/types/orderStatus';

/**
 * The coffee-break confirmation's rules. Times are held as ISO text in the record (as the saved
 * state and the user record give them back) and read as dates before any rule or label.
 */

/** Which of the two times the picker sets: the delivery, or the later collection. */
export type TimeType = 'timeValue' | 'timeValueEnd';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/** The collection is at least one step after the delivery. */
const COLLECTION_GAP_MS = TIME_STEP_MINUTES * MINUTE_MS;

/** The order as the confirmation builds it, once per visit, for a new order. */
export function newCoffeeBreakRecord(
  user: UserData | undefined,
  restaurant: RestaurantRecord | undefined,
  items: readonly MenuItem[] | undefined,
  now: Date = new Date(),
): CoffeeBreakRecord {
  return {
    ...newOrderRecord(user, restaurant, items, now),
    weekDay: '',
    Day: '',
    deliveryDate: String(nextWeekdayTimestamp(todayWeekdayIndex(now), now)),
  };
}

/** A product's lead time in hours: "24h" is 24; none, or one that cannot be read, is 0. */
export function leadTimeOf(product: MenuItem): number {
  const raw = product.prazoEntrega;
  const hours =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? Number(raw.replace('h', '').trim().replace(',', '.'))
        : 0;
  return Number.isFinite(hours) && hours > 0 ? hours : 0;
}

/** The largest lead time among the lines; 0 when none has one. */
export function largestLeadTime(items: readonly MenuItem[] | undefined): number {
  return (items ?? []).reduce((largest, item) => Math.max(largest, leadTimeOf(item)), 0);
}

/** The earliest delivery: now plus the largest lead time, rounded up to 10 minutes. */
export function verifyMinimumDate(items: readonly MenuItem[] | undefined, now: Date = new Date()) {
  return roundUpMinutes(
    new Date(now.getTime() + largestLeadTime(items) * HOUR_MS),
    TIME_STEP_MINUTES,
  );
}

export const deliveryTimeOf = (record: CoffeeBreakRecord) => dateFromIso(record.timeValue);
export const collectionTimeOf = (record: CoffeeBreakRecord) => dateFromIso(record.timeValueEnd);

/**
 * The earliest time the picker offers: for the delivery, the earliest delivery; for the
 * collection (and while no time is selected), 10 minutes after the delivery, or after now.
 */
export function getMinDate(
  type: TimeType | undefined,
  record: CoffeeBreakRecord,
  now: Date = new Date(),
): Date {
  if (type === 'timeValue') return verifyMinimumDate(record.items, now);
  const delivery = deliveryTimeOf(record);
  return new Date((delivery ?? now).getTime() + COLLECTION_GAP_MS);
}

/** Whether the record's collection comes at least one step after its delivery. */
export function collectionIsAfterDelivery(record: CoffeeBreakRecord): boolean {
  const delivery = deliveryTimeOf(record);
  const collection = collectionTimeOf(record);
  return (
    delivery !== undefined &&
    collection !== undefined &&
    collection.getTime() >= delivery.getTime() + COLLECTION_GAP_MS
  );
}

/**
 * A date and time picked for `type`: raised to the minimum when earlier, rounded up to
 * 10 minutes. The delivery also sets `orderDate`, the collection `deliveryDate`. A delivery that
 * moves up to or past the collection takes the collection along to 10 minutes after it, so the
 * order is never collected before it is delivered.
 */
export function chooseDateTime(
  record: CoffeeBreakRecord,
  type: TimeType,
  picked: Date,
  now: Date = new Date(),
): CoffeeBreakRecord {
  const minimum = getMinDate(type, record, now);
  const chosen = roundUpMinutes(
    picked.getTime() < minimum.getTime() ? minimum : picked,
    TIME_STEP_MINUTES,
  );
  if (type === 'timeValueEnd') {
    return {
      ...record,
      timeValueEnd: chosen.toISOString(),
      deliveryDate: String(unixSeconds(chosen)),
    };
  }
  const next: CoffeeBreakRecord = {
    ...record,
    timeValue: chosen.toISOString(),
    orderDate: chosen.toISOString(),
  };
  if (collectionTimeOf(record) !== undefined && !collectionIsAfterDelivery(next)) {
    const collection = new Date(chosen.getTime() + COLLECTION_GAP_MS);
    next.timeValueEnd = collection.toISOString();
    next.deliveryDate = String(unixSeconds(collection));
  }
  return next;
}

export type ConfirmStep = 'chooseDelivery' | 'chooseCollection' | PaymentStage;

/** What the bottom button says, by how far the confirmation is. */
export const CONFIRM_LABELS: Readonly<Record<ConfirmStep, string>> = {
  chooseDelivery: 'Selecione o horário de entrega',
  chooseCollection: 'Selecione o horário de retirada',
  ...PAYMENT_STAGE_LABELS,
};

/**
 * Where the confirmation stands: both times first (a collection not after the delivery counts as
 * none), then, when the order is paid by card, the card and its fields.
 */
export function confirmStep(
  record: CoffeeBreakRecord,
  paidByCard: boolean,
  payment: PaymentStage,
): ConfirmStep {
  if (deliveryTimeOf(record) === undefined) return 'chooseDelivery';
  if (!collectionIsAfterDelivery(record)) return 'chooseCollection';
  return paidByCard ? payment : 'ready';
}

/** The picker a step opens; none once both times are chosen. */
export function pickerOfStep(step: ConfirmStep): TimeType | undefined {
  if (step === 'chooseDelivery') return 'timeValue';
  if (step === 'chooseCollection') return 'timeValueEnd';
  return undefined;
}

/** A day row: the chosen time's day, today's while none is chosen. */
export function dayLabel(time: Date | undefined, now: Date = new Date()): string {
  return formatDay(time ?? now);
}

/**
 * The record sent: the screen's record, then the work details on file (so details changed
 * through "Editar" are the ones sent), then both times as Unix seconds in decimal text and the
 * remarks copied. Remarks never typed are sent as none, also over an older temp order's.
 */
export function coffeeBreakOrderToSend(
  details: WorkDetails,
  record: CoffeeBreakRecord,
): CoffeeBreakRecord {
  const sent: CoffeeBreakRecord = { ...record, ...details };
  const delivery = deliveryTimeOf(record);
  const collection = collectionTimeOf(record);
  if (delivery) sent.deliveryDate = String(unixSeconds(delivery));
  if (collection) sent.deliveryEndDate = String(unixSeconds(collection));
  sent.observations = record.observations;
  sent.paymentTypeMultiple = record.observations;
  return sent;
}

/**
 * Whether the list already holds a live (not cancelled) order for the day the record is delivered
 * on, as the service counts them: it refuses a second one, and a paid order must not be charged
 * to be refused. The order being changed does not count against itself.
 */
export function hasLiveOrderOnDay(
  orders: readonly CoffeeBreakRecord[],
  record: CoffeeBreakRecord,
): boolean {
  const day = dateFromSeconds(record.deliveryDate);
  if (!day) return false;
  return orders.some((order) => {
    if (record.orderCode !== undefined && order.orderCode === record.orderCode) return false;
    if (orderStatusCode(order.status) === STATUS_CANCELLED) return false;
    const other = dateFromSeconds(order.deliveryDate);
    return other !== undefined && isSameLocalDay(other, day);
  });
}
