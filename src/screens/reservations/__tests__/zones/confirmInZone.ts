/**
 * Run by reservationDayZones.test.ts under `tsx`, in a process whose TZ is the zone being tested
 * (a process's zone is fixed when it starts). Reads cases as JSON from argv, prints what the
 * confirmation shows and sends for each.
 */
import { formatClock, formatDay } from '@/components/orders/orderTime';
import { weekdayNames } from '@/components/weekdayNames';
import {
  newReservation,
  pickPickupTime,
  reservationDay,
  reservationToSend,
} from '@/screens/reservations/confirmOrderModel';

interface ZoneCase {
  /** The phone's clock, as a UTC instant in milliseconds. */
  now: number;
  /** The chosen day's id, 0 = Monday. */
  weekday: number;
}

const cases = JSON.parse(process.argv[2] ?? '[]') as ZoneCase[];
const results = cases.map(({ now, weekday }) => {
  const at = new Date(now);
  const record = newReservation(undefined, undefined, weekdayNames[weekday], [], at);
  const day = reservationDay(record, false);
  const picked = pickPickupTime(day, { hours: 12, minutes: 0 }, at);
  if (!('accepted' in picked)) return { shown: day ? formatDay(day) : '', sent: 'refused' };
  const sent = reservationToSend(
    { ...record, timeValue: picked.accepted.toISOString() },
    {},
    'addOrder',
    day,
  );
  const pickup = new Date(Number(sent.deliveryDate) * 1000);
  return {
    shown: day ? formatDay(day) : '',
    sent: `${formatDay(pickup)} ${formatClock(pickup)}`,
    dayMark: record.deliveryDate,
  };
});
process.stdout.write(JSON.stringify(results));
