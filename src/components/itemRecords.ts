import type { MenuItem } from '@/store/restaurant';

function isItem(value: unknown): value is MenuItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The items of a document's `item` or an order's `items` that can be drawn: a list keeps its
 * records, a single record is a list of one, anything else (text, a number, none) has none.
 */
export function itemRecords(value: unknown): MenuItem[] {
  if (Array.isArray(value)) return value.filter(isItem);
  return isItem(value) ? [value] : [];
}
