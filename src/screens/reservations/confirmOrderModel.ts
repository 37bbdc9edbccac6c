import { newOrderRecord } from '@/components/orders/newOrderRecord';
import {
  atTimeOfDay,
  dateFromIso,
  dateFromSeconds,
  dayOfWeekdayTimestamp,
  nextWeekdayTimestamp,
  pickTimeOfDay,
  unixSeconds,
  type PickOutcome,
} from '@/components/orders/orderTime';
import type { PickedTime } from '@/components/orders/OrderTimePicker';
import type { Weekday } from '@/components/weekdayNames';
import type { UserData } from '@/store/auth';
import type { WorkDetails } from '@/store/details';
import type { MenuItem, RestaurantRecord } from '@/store/restaurant';
import type { ReservationRecord } from '@/store/types/orderRecords';

/** A new reservation as the confirmation builds it when it opens. */
export function newReservation(
  user: UserData | undefined,
  restaurant: RestaurantRecord | undefined,
  day: Weekday | undefined,
  items: readonly MenuItem[] | undefined,
  now: Date = new Date(),
): ReservationRecord {
  return {
    ...newOrderRecord(user, restaurant, items, now),
    weekDay: day?.id,
    Day: day,
    deliveryDate: day ? nextWeekdayTimestamp(day.id, now) : undefined,
  };
}

/**
 * The phone's calendar day a reservation is for. A new one's `deliveryDate` is 05:00 UTC of that
 * day; a stored one's (being changed) is its pickup instant, whose day is its local date.
 */
export function reservationDay(record: ReservationRecord, stored: boolean): Date | undefined {
  return stored ? dateFromSeconds(record.deliveryDate) : dayOfWeekdayTimestamp(record.deliveryDate);
}

/**
 * A time picked for the pickup: on the pickup day at that hour and minute, rounded up to 10
 * minutes; on the pickup day itself a time already past is refused.
 */
export function pickPickupTime(
  day: Date | undefined,
  picked: PickedTime,
  now: Date = new Date(),
): PickOutcome {
  return pickTimeOfDay(day, picked, now);
}

/**
 * The record sent: the screen's record, the work details over it, the pickup instant (the pickup
 * day at the chosen hour and minute, in whole seconds) and the operation.
 */
export function reservationToSend(
  record: ReservationRecord,
  details: WorkDetails,
  action: 'addOrder' | 'updateItems',
  day: Date | undefined = reservationDay(record, action === 'updateItems'),
): ReservationRecord {
  const time = dateFromIso(record.timeValue);
  const pickup = day && time ? atTimeOfDay(day, time.getHours(), time.getMinutes()) : undefined;
  return {
    ...record,
    ...details,
    ...(pickup ? { deliveryDate: unixSeconds(pickup) } : {}),
    action,
  };
}

/** A line's mark flipped: lines with its name go, the others stay. */
export function removeLine(items: readonly MenuItem[], line: MenuItem): MenuItem[] {
  return items
    .map((entry) => (entry.nome === line.nome ? { ...entry, saved: entry.saved !== true } : entry))
    .filter((entry) => entry.saved === true);
}
