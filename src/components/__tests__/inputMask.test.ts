import { applyMask, MONTH_YEAR_MASK } from '@/components/inputMask';

describe('month/year mask', () => {
  it.each([
    ['0', '0'],
    ['09', '09'],
    ['091', '09/1'],
    ['0919', '09/19'],
    ['09/19', '09/19'],
    ['09195', '09/19'],
    ['0a9/-1', '09/1'],
    // Deleting the digit after the slash takes the slash too, so the field never sticks at "09/".
    ['09/', '09'],
    ['', ''],
  ])('shows "%s" typed as "%s"', (typed, shown) => {
    expect(applyMask(MONTH_YEAR_MASK, typed)).toBe(shown);
  });
});
