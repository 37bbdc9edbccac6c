/**
 * Times of orders: Unix seconds in records, the phone's local time on screen. The order day is
 * always the phone's own calendar day: late in the evening in Brazil the UTC date is already
 * tomorrow's, which would move an order to the wrong day.
 */

const DAY_SECONDS = 86400;

/** Whole Unix seconds of a moment (the fraction dropped). */
export function unixSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** Today's weekday on the phone, Monday = 0 … Sunday = 6. */
export function todayWeekdayIndex(now: Date = new Date()): number {
  return (now.getDay() + 6) % 7;
}

/** Today's weekday on the phone counted from Sunday = 0 (Monday = 1 … Saturday = 6). */
export function todaySundayIndex(now: Date = new Date()): number {
  return now.getDay();
}

/**
 * The next occurrence of weekday `weekday` (0 = Monday … 6 = Sunday), today included, at
 * 05:00 UTC of that calendar day, in whole seconds. −1 means Sunday's own index on a Sunday.
 */
export function nextWeekdayTimestamp(weekday: number, now: Date = new Date()): number {
  const today = todayWeekdayIndex(now);
  const wanted = weekday === -1 && today === 6 ? 6 : weekday;
  let ahead: number;
  if (wanted === today) ahead = 0;
  else if (wanted < today) ahead = 7 - today + wanted;
  else ahead = wanted - today;
  const base = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), 5, 0, 0, 0) / 1000;
  return base + DAY_SECONDS * ahead;
}

/**
 * The phone's calendar day (its local midnight) that a `nextWeekdayTimestamp` names: that
 * instant's date read in UTC. Its local date would be the day before west of UTC−5, where 05:00
 * UTC is still the evening before.
 */
export function dayOfWeekdayTimestamp(seconds: unknown): Date | undefined {
  const instant = dateFromSeconds(seconds);
  if (!instant) return undefined;
  return new Date(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
}

/**
 * `time` rounded up to the next multiple of `step` minutes of its local hour, seconds and
 * milliseconds 0; an exact multiple stays. 60 moves to the next full hour (23:55 → 00:00 of the
 * next day).
 */
export function roundUpMinutes(time: Date, step: number): Date {
  const minutes = time.getMinutes() + time.getSeconds() / 60 + time.getMilliseconds() / 60000;
  const rounded = Math.min(Math.ceil(minutes / step) * step, 60);
  const result = new Date(time.getTime());
  result.setMinutes(rounded, 0, 0);
  return result;
}

/** Every time a user picks is rounded up to 10 minutes. */
export const TIME_STEP_MINUTES = 10;

const pad = (value: number) => String(value).padStart(2, '0');

/** A value in Unix seconds (a number or its digits) as a moment; none for anything else. */
export function dateFromSeconds(seconds: unknown): Date | undefined {
  const value =
    typeof seconds === 'number'
      ? seconds
      : typeof seconds === 'string' && /^\s*\d+\s*$/.test(seconds)
        ? Number(seconds)
        : NaN;
  return Number.isFinite(value) ? new Date(value * 1000) : undefined;
}

/** An ISO 8601 text or a Date as a moment; none when it names none. */
export function dateFromIso(value: unknown): Date | undefined {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** "DD/MM/YYYY" in local time. */
export function formatDay(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "DD/MM/YYYY" of a value in Unix seconds; empty when it is none. */
export function formatDaySeconds(seconds: unknown): string {
  const date = dateFromSeconds(seconds);
  return date ? formatDay(date) : '';
}

/** "HH:mm" in local time. */
export function formatClock(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return formatDay(a) === formatDay(b);
}

/** The local calendar day of `day` at `hours`:`minutes`, seconds 0. */
export function atTimeOfDay(day: Date, hours: number, minutes: number): Date {
  const result = new Date(day.getTime());
  result.setHours(hours, minutes, 0, 0);
  return result;
}

/**
 * Whether an order for `deliveryDate` (Unix seconds) may still be changed: not on its own day
 * and not once it lies in the past.
 */
export function canEdit(deliveryDate: unknown, now: Date = new Date()): boolean {
  const day = dateFromSeconds(deliveryDate);
  if (!day) return false;
  return !isSameLocalDay(day, now) && day.getTime() >= now.getTime();
}

/** What a picked time of day came to: the moment, or a refusal for lying in the past. */
export type PickOutcome = { accepted: Date } | { past: true };

/**
 * A time of day picked for `day` (today when none): that day at the hour and minute, rounded up
 * to 10 minutes; on today itself a time already past is refused.
 */
export function pickTimeOfDay(
  day: Date | undefined,
  picked: { hours: number; minutes: number },
  now: Date = new Date(),
): PickOutcome {
  const on = day ?? now;
  const candidate = roundUpMinutes(
    atTimeOfDay(on, picked.hours, picked.minutes),
    TIME_STEP_MINUTES,
  );
  if (isSameLocalDay(on, now) && candidate.getTime() < now.getTime()) return { past: true };
  return { accepted: candidate };
}
