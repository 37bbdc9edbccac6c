/** One camera service interval: its start and end as "HH:mm". */
export interface ServiceInterval {
  start: string;
  end: string;
}

const TIME = /^(\d{1,2}):(\d{2})$/;

function minutesOf(time: string): number | undefined {
  const match = TIME.exec(time);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

/**
 * The intervals of a `workingHoursCamera` text ("11:00,14:30|18:00,21:00"). A missing value, or
 * one that does not follow that form, gives none: the restaurant keeps no hours, so the queue is
 * open.
 */
export function serviceIntervalsOf(hours: unknown): ServiceInterval[] | undefined {
  if (typeof hours !== 'string' || hours.trim() === '') return undefined;
  const intervals: ServiceInterval[] = [];
  for (const piece of hours.split('|')) {
    const times = piece.split(',').map((time) => time.trim());
    const [start, end] = times;
    if (times.length !== 2 || start === undefined || end === undefined) return undefined;
    if (minutesOf(start) === undefined || minutesOf(end) === undefined) return undefined;
    intervals.push({ start, end });
  }
  return intervals;
}

/** Today's date at a "HH:mm", seconds 0. */
function todayAt(now: Date, time: string): Date {
  const at = new Date(now);
  const minutes = minutesOf(time) ?? 0;
  at.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return at;
}

/**
 * Whether `now` falls in one of the intervals, both ends included. The whole time counts, so
 * twenty seconds past the end minute the interval is over.
 */
export function isValidTime(now: Date, intervals: readonly ServiceInterval[]): boolean {
  return intervals.some(({ start, end }) => now >= todayAt(now, start) && now <= todayAt(now, end));
}

/** "11:00 às 14:30 e 18:00 às 21:00": only the first separator reads " e ". */
export function serviceHoursText(intervals: readonly ServiceInterval[]): string {
  return intervals
    .map(({ start, end }) => `${start} às ${end}`)
    .join(',')
    .replace(',', ' e ');
}

/** A count as the panels show it: a number of the answer, else 0. */
export function countText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return value.trim();
  return '0';
}
