import {
  dayAllowed,
  monthTitle,
  monthWeeks,
  shiftMonth,
  spokenDay,
} from '@/components/orders/calendarMonth';

const dates = (week: (Date | null)[]) => week.map((day) => day?.getDate() ?? null);

describe('a month of the order calendar', () => {
  it.each([
    // March 2026 starts on a Sunday: six places before it.
    [
      { year: 2026, month: 2 },
      [null, null, null, null, null, null, 1],
      [30, 31, null, null, null, null, null],
      6,
    ],
    // February 2027 starts on a Monday and fills four weeks exactly.
    [{ year: 2027, month: 1 }, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28], 4],
  ])('lays %o out from Monday', (month, firstWeek, lastWeek, weeks) => {
    const grid = monthWeeks(month);
    expect(grid).toHaveLength(weeks);
    expect(dates(grid[0]!)).toEqual(firstWeek);
    expect(dates(grid.at(-1)!)).toEqual(lastWeek);
  });

  it('moves across the year', () => {
    expect(shiftMonth({ year: 2026, month: 11 }, 1)).toEqual({ year: 2027, month: 0 });
    expect(shiftMonth({ year: 2026, month: 0 }, -1)).toEqual({ year: 2025, month: 11 });
    expect(monthTitle({ year: 2026, month: 2 })).toBe('Março de 2026');
  });

  it('allows the minimum’s own day whatever its time, and no day before', () => {
    const minimum = new Date(2026, 2, 11, 23, 50);
    expect(dayAllowed(new Date(2026, 2, 11), minimum)).toBe(true);
    expect(dayAllowed(new Date(2026, 2, 10, 23, 59), minimum)).toBe(false);
    expect(dayAllowed(new Date(2000, 0, 1), undefined)).toBe(true);
  });

  it('names a day in full for screen readers', () => {
    expect(spokenDay(new Date(2026, 2, 11))).toBe('quarta-feira, 11 de março de 2026');
  });
});
