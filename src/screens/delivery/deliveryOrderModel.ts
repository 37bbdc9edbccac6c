import { newOrderRecord } from '@/components/orders/newOrderRecord';
import type { PickedTime } from '@/components/orders/OrderTimePicker';
import {
  atTimeOfDay,
  dateFromIso,
  nextWeekdayTimestamp,
  pickTimeOfDay,
  todayWeekdayIndex,
  unixSeconds,
  type PickOutcome,
} from '@/components/orders/orderTime';
import { PAYMENT_STAGE_LABELS, type PaymentStage } from '@/components/payments/paymentFields';
import type { UserData } from '@/store/auth';
import type { WorkDetails } from '@/store/details';
import type { MenuItem, RestaurantRecord } from '@/store/restaurant';
import type { DeliveryRecord } from '@/store/types/orderRecords';

/** The order as the confirmation builds it, once per visit: for today, always delivered. */
export function newDeliveryRecord(
  user: UserData | undefined,
  restaurant: RestaurantRecord | undefined,
  items: readonly MenuItem[] | undefined,
  now: Date = new Date(),
): DeliveryRecord {
  return {
    ...newOrderRecord(user, restaurant, items, now),
    weekDay: '',
    Day: '',
    deliveryDate: nextWeekdayTimestamp(todayWeekdayIndex(now), now),
  };
}

/** A picked time of today, rounded up to 10 minutes; a time already past is refused. */
export function pickDeliveryTime(picked: PickedTime, now: Date = new Date()): PickOutcome {
  return pickTimeOfDay(undefined, picked, now);
}

/**
 * The delivery instant in Unix seconds: the day `deliveryDate` stands for (its 05:00 UTC names
 * the calendar day) at the hour and minute of `timeValue`, seconds 0, in the phone's time.
 */
export function deliveryInstant(
  deliveryDate: number | undefined,
  timeValue: string | undefined,
): number | undefined {
  const time = dateFromIso(timeValue);
  if (deliveryDate === undefined || !time) return undefined;
  const day = new Date(deliveryDate * 1000);
  const local = new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
  return unixSeconds(atTimeOfDay(local, time.getHours(), time.getMinutes()));
}

/** The temp order the payment creates: work details, then the record, delivered at the instant. */
export function paidDeliveryOrder(details: WorkDetails, record: DeliveryRecord): DeliveryRecord {
  const order: DeliveryRecord = { ...details, ...record, deliveryType: true };
  const instant = deliveryInstant(record.deliveryDate, record.timeValue);
  if (instant !== undefined) order.deliveryDate = instant;
  return order;
}

export type ConfirmStep = 'chooseTime' | PaymentStage;

/** What the bottom button says and does, by how far the confirmation is. */
export const CONFIRM_LABELS: Readonly<Record<ConfirmStep, string>> = {
  chooseTime: 'Selecione o horário de entrega',
  ...PAYMENT_STAGE_LABELS,
};

export function confirmStep(timeValue: string | undefined, stage: PaymentStage): ConfirmStep {
  return timeValue === undefined ? 'chooseTime' : stage;
}
