import {
  canEdit,
  formatClock,
  formatDaySeconds,
  nextWeekdayTimestamp,
  roundUpMinutes,
  todaySundayIndex,
  todayWeekdayIndex,
} from '../orderTime';

// The tests run in São Paulo time (UTC-3, jest.config.js). 11 March 2026 is a Wednesday.
const saoPaulo = (day: number, hours: number, minutes = 0, seconds = 0, ms = 0) =>
  new Date(Date.UTC(2026, 2, day, hours + 3, minutes, seconds, ms));
const fiveUtc = (day: number) => Date.UTC(2026, 2, day, 5) / 1000;

it('runs in São Paulo time', () => {
  expect(new Date(Date.UTC(2026, 2, 11, 12)).getTimezoneOffset()).toBe(180);
});

describe('nextWeekdayTimestamp', () => {
  const wednesdayNoon = saoPaulo(11, 12);

  it.each([
    ['Monday, five days ahead', 0, fiveUtc(16)],
    ['Wednesday, today', 2, fiveUtc(11)],
    ['Thursday, tomorrow', 3, fiveUtc(12)],
    ['Tuesday, six days ahead', 1, fiveUtc(17)],
    ['Sunday', 6, fiveUtc(15)],
  ])('on a Wednesday gives %s at 05:00 UTC', (_name, weekday, expected) => {
    expect(nextWeekdayTimestamp(weekday, wednesdayNoon)).toBe(expected);
  });

  it('takes -1 on a Sunday as today', () => {
    expect(nextWeekdayTimestamp(-1, saoPaulo(15, 9))).toBe(fiveUtc(15));
    expect(nextWeekdayTimestamp(6, saoPaulo(15, 9))).toBe(fiveUtc(15));
  });

  it('counts from the phone’s date at 22:00, when UTC is already tomorrow', () => {
    const tuesdayNight = saoPaulo(10, 22);
    expect(tuesdayNight.getUTCDay()).toBe(3);
    expect(todayWeekdayIndex(tuesdayNight)).toBe(1);
    expect(todaySundayIndex(tuesdayNight)).toBe(2);
    expect(nextWeekdayTimestamp(1, tuesdayNight)).toBe(fiveUtc(10));
    expect(nextWeekdayTimestamp(2, tuesdayNight)).toBe(fiveUtc(11));
    expect(formatDaySeconds(nextWeekdayTimestamp(1, tuesdayNight))).toBe('10/03/2026');
  });
});

describe('roundUpMinutes', () => {
  it.each([
    ['an exact multiple', saoPaulo(11, 10, 50), '10:50', 11],
    ['10:41', saoPaulo(11, 10, 41), '10:50', 11],
    ['one second past a multiple', saoPaulo(11, 10, 50, 1), '11:00', 11],
    ['one millisecond past a multiple', saoPaulo(11, 10, 40, 0, 1), '10:50', 11],
    ['10:45', saoPaulo(11, 10, 45), '10:50', 11],
    ['23:55, to midnight of the next day', saoPaulo(11, 23, 55), '00:00', 12],
  ])('rounds %s up to 10 minutes', (_name, time, clock, day) => {
    const rounded = roundUpMinutes(time, 10);
    expect(formatClock(rounded)).toBe(clock);
    expect(rounded.getDate()).toBe(day);
    expect(rounded.getSeconds() + rounded.getMilliseconds()).toBe(0);
  });

  it('leaves the time it was given alone', () => {
    const time = saoPaulo(11, 10, 41);
    roundUpMinutes(time, 10);
    expect(formatClock(time)).toBe('10:41');
  });
});

describe('canEdit', () => {
  const now = saoPaulo(11, 12);

  it.each([
    ['earlier today', false, saoPaulo(11, 9)],
    ['later today', false, saoPaulo(11, 18)],
    ['yesterday', false, saoPaulo(10, 12)],
    ['tomorrow just after midnight', true, saoPaulo(12, 0, 5)],
    ['next week', true, saoPaulo(18, 12)],
  ])('for an order %s: %p', (_name, expected, day) => {
    expect(canEdit(day.getTime() / 1000, now)).toBe(expected);
  });

  it('takes a day in decimal text and refuses no day at all', () => {
    expect(canEdit(String(saoPaulo(12, 12).getTime() / 1000), now)).toBe(true);
    expect(canEdit(undefined, now)).toBe(false);
  });
});
