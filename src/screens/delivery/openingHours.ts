/** An opening interval of the delivery service, as "HH:mm" texts. */
export interface ServiceInterval {
  start: string;
  end: string;
}

const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * The intervals of `deliveryIntervals` ("08:00,11:00|14:00,17:00"). A pair that is not two
 * times of day is skipped; none at all means the service is always open.
 */
export function parseIntervals(text: unknown): ServiceInterval[] {
  if (typeof text !== 'string') return [];
  return text.split('|').flatMap((part) => {
    const times = part.split(',').map((time) => time.trim());
    if (times.length !== 2) return [];
    const [start, end] = times as [string, string];
    return CLOCK.test(start) && CLOCK.test(end) ? [{ start, end }] : [];
  });
}

/** Today's local date at a time of day, second 0. */
function todayAt(now: Date, time: string): number {
  const [, hours, minutes] = CLOCK.exec(time) ?? [];
  const at = new Date(now);
  at.setHours(Number(hours), Number(minutes), 0, 0);
  return at.getTime();
}

/**
 * Whether `now` lies in an interval: at or after today's start, at or before today's end, both
 * at second 0 (so the end minute counts only at its first instant). No intervals: always open.
 */
export function isValidTime(now: Date, intervals: readonly ServiceInterval[]): boolean {
  if (intervals.length === 0) return true;
  const time = now.getTime();
  return intervals.some(
    ({ start, end }) => time >= todayAt(now, start) && time <= todayAt(now, end),
  );
}

/** "08:00 às 11:00 e 14:00 às 17:00": the first two joined by " e ", any further by ",". */
export function intervalsText(intervals: readonly ServiceInterval[]): string {
  const texts = intervals.map(({ start, end }) => `${start} às ${end}`);
  const [first, second, ...rest] = texts;
  if (first === undefined) return '';
  const head = second === undefined ? first : `${first} e ${second}`;
  return [head, ...rest].join(',');
}
