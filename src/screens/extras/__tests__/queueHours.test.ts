import { countText, isValidTime, serviceHoursText, serviceIntervalsOf } from '../queueHours';

const at = (hh: number, mm: number, ss = 0) => new Date(2026, 2, 10, hh, mm, ss);

describe('the camera service hours', () => {
  it.each([
    ['11:00,14:00', at(10, 59, 59), false],
    ['11:00,14:00', at(11, 0, 0), true],
    ['11:00,14:00', at(14, 0, 0), true],
    // The whole time counts: twenty seconds into the end minute the interval is over.
    ['11:00,14:00', at(14, 0, 20), false],
    ['11:00,14:30|18:00,21:00', at(16, 0), false],
    ['11:00,14:30|18:00,21:00', at(18, 30), true],
    [' 7:30 , 9:00 ', at(8, 0), true],
  ])('%s at %s is open: %s', (hours, now, open) => {
    const intervals = serviceIntervalsOf(hours);
    expect(intervals).toBeDefined();
    expect(isValidTime(now, intervals!)).toBe(open);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['a number', 1100],
    ['one time only', '11:00'],
    ['three times', '11:00,12:00,13:00'],
    ['words', 'almoço,jantar'],
    ['an hour past the day', '11:00,24:30'],
    ['minutes past the hour', '11:75,14:00'],
    ['one bad interval among good ones', '11:00,14:00|18h,21h'],
  ])('a value that is %s keeps no hours (the queue is open)', (_case, hours) => {
    expect(serviceIntervalsOf(hours)).toBeUndefined();
  });

  it.each([
    ['11:00,14:30', '11:00 às 14:30'],
    ['11:00,14:30|18:00,21:00', '11:00 às 14:30 e 18:00 às 21:00'],
    ['07:00,09:00|11:00,14:30|18:00,21:00', '07:00 às 09:00 e 11:00 às 14:30,18:00 às 21:00'],
  ])('%s reads "%s"', (hours, text) => {
    expect(serviceHoursText(serviceIntervalsOf(hours)!)).toBe(text);
  });
});

describe('a count', () => {
  it.each([
    [12, '12'],
    [0, '0'],
    ['7', '7'],
    [undefined, '0'],
    [null, '0'],
    [Number.NaN, '0'],
    ['muitos', '0'],
  ])('%p shows %p', (value, text) => {
    expect(countText(value)).toBe(text);
  });
});
