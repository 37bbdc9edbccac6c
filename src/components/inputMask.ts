/**
 * Input masks: "9" takes one digit, every other character of the mask is put in by itself once a
 * digit follows it ("99/99": typing 0919 gives 09/19). Anything but digits is dropped.
 */
export function applyMask(mask: string, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  let shown = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '9') {
      shown += digits[next];
      next += 1;
    } else {
      shown += slot;
    }
  }
  return shown;
}

/** The month/year mask of card expiry dates. */
export const MONTH_YEAR_MASK = '99/99';
