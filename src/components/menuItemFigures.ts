import type { MenuItem } from '@/store/restaurant';

const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/**
 * The price of a `preco` text ("R$ 12,5") with two decimals ("12.50"), or
 * undefined when it is not a text or holds no leading number.
 */
export function cardPrice(preco: unknown): string | undefined {
  if (typeof preco !== 'string' || preco === '') return undefined;
  const match = LEADING_NUMBER.exec(preco.replace('R$', '').replace(',', '.'));
  return match ? Number.parseFloat(match[0]).toFixed(2) : undefined;
}

/** price × quantity with two decimals, for more than one unit. */
export function cardTotal(price: string | undefined, quantity: unknown): string | undefined {
  if (price === undefined || typeof quantity !== 'number' || !(quantity > 1)) return undefined;
  return (Number.parseFloat(price) * quantity).toFixed(2);
}

/** With calorie display on, an item without calories counts as "0 Kcal". */
export function withShownCalories(item: MenuItem, displayCalories: boolean): MenuItem {
  if (!displayCalories || (item.calorias !== undefined && item.calorias !== '')) return item;
  return { ...item, calorias: '0 Kcal' };
}

/**
 * The card's redraw rule: only an item with a quantity (0 included) or a
 * `saved` field, or one whose `saved` changed, is drawn again.
 */
export function itemNeedsRedraw(shown: MenuItem, next: MenuItem): boolean {
  return (
    (next.quantity !== undefined && next.quantity !== null) ||
    next.saved !== undefined ||
    shown.saved !== next.saved
  );
}
