/*
 * Checks how calorie texts become numbers, how a day's sum is rounded and written, and how a date
 * maps to a weekday id and a dd/mm/yyyy text.
 */
import { caloriesOf, dayTotal, diaryDate, todayWeekday, totalText } from '../caloriesModel';

describe('calories of a dish', () => {
  // The comma is a decimal mark. Four hundred nines overflow to Infinity, which counts as 0, like
  // text that does not start with a number.
  it.each([
    ['350 Kcal', 350],
    ['120,5 Kcal', 120.5],
    ['0', 0],
    ['  80 kcal', 80],
    [`${'9'.repeat(400)} Kcal`, 0],
    ['', 0],
    ['muitas', 0],
    ['Kcal 300', 0],
    [undefined, 0],
    [null, 0],
    [42, 42],
    [Number.NaN, 0],
  ])('%p counts %p', (calorias, expected) => {
    expect(caloriesOf(calorias)).toBe(expected);
  });

  // In binary floating point 0.1 + 0.2 is 0.30000000000000004, so the total needs rounding to
  // equal 470.8.
  it('adds a day up without floating-point dust', () => {
    const menu = ['0,1 Kcal', '0,2 Kcal', '350 Kcal', '120,5 Kcal'].map((calorias) => ({
      calorias,
    }));
    expect(dayTotal(menu)).toBe(470.8);
    expect(totalText(dayTotal(menu))).toBe('470.80');
  });

  it.each([[Number.NaN], ['470'], [undefined]])(
    'writes a stored total %p that is no number as 0.00',
    (total) => {
      expect(totalText(total)).toBe('0.00');
    },
  );
});

describe("today's day", () => {
  // Ids run from Monday 0 to Sunday 6, unlike getDay, where Sunday is 0.
  it.each([
    [new Date(2026, 2, 9, 0, 5), 0, '09/03/2026'],
    [new Date(2026, 2, 14, 12), 5, '14/03/2026'],
    [new Date(2026, 2, 15, 23, 59), 6, '15/03/2026'],
  ])('%s is weekday %i of the diary, dated %s', (now, id, date) => {
    expect(todayWeekday(now).id).toBe(id);
    expect(diaryDate(now)).toBe(date);
  });
});
