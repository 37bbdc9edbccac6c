import { itemRecords } from '@/components/itemRecords';
import { cardPrice } from '@/components/menuItemFigures';
import type { QuantityChange } from '@/components/MenuItemCard';
import type { MenuItem } from '@/store/restaurant';

/**
 * Ordering products from tabs by category, with quantities (delivery and coffee break): the
 * kinds differ in which products they list and in when two products are the same product.
 */

/** Whether two products are one product, by the kind's rule. */
export type SameProduct = (a: MenuItem, b: MenuItem) => boolean;

export interface GroupingRules {
  /** Products that make up the groups (and their tabs). */
  grouped: (product: MenuItem) => boolean;
  /** Products of a group that its tab lists. */
  shown: (product: MenuItem) => boolean;
}

/** One tab: `key` is its position, `title` its category. */
export interface ProductGroup {
  key: string;
  title: string;
  items: MenuItem[];
}

export interface OrderingState {
  groups: ProductGroup[];
  /** The chosen products (quantity above 0), in the order they were first chosen. */
  addedItems: MenuItem[];
}

export interface OrderTotals {
  quantity: number;
  price: number;
}

/** A code a product can be told by: a text or number that is not empty. */
export function hasCode(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** Groups by category, in the order each category first occurs. */
export function groupProducts(products: readonly MenuItem[], rules: GroupingRules): ProductGroup[] {
  const groups: ProductGroup[] = [];
  for (const product of itemRecords(products)) {
    if (!rules.grouped(product)) continue;
    let group = groups.find((entry) => entry.title === product.categoria);
    if (!group) {
      group = { key: String(groups.length), title: String(product.categoria), items: [] };
      groups.push(group);
    }
    if (rules.shown(product)) group.items.push(product);
  }
  return groups;
}

const quantityOf = (product: MenuItem) =>
  typeof product.quantity === 'number' && product.quantity > 0 ? product.quantity : 0;

/** Each listed product takes the quantity of the chosen product it is the same as (an edited order). */
export function withChosenQuantities(
  groups: ProductGroup[],
  addedItems: readonly MenuItem[],
  same: SameProduct,
): ProductGroup[] {
  return groups.map((group) => ({
    ...group,
    items: group.items.map((product) => {
      const chosen = addedItems.find((added) => same(added, product));
      return chosen ? { ...product, quantity: quantityOf(chosen) } : product;
    }),
  }));
}

/**
 * One more or one less of a product: every product of its category that is the same product
 * changes; the chosen list takes the last one changed in place of its entry, or at its end.
 */
export function updateItemQuantity(
  state: OrderingState,
  change: QuantityChange,
  product: MenuItem,
  same: SameProduct,
): OrderingState {
  let changed: MenuItem | undefined;
  const groups = state.groups.map((group) => {
    if (group.title !== product.categoria) return group;
    let touched = false;
    const items = group.items.map((item) => {
      if (!same(item, product)) return item;
      const current = quantityOf(item);
      const next = change === 'add' ? current + 1 : Math.max(current - 1, 0);
      if (next === current) return item;
      touched = true;
      changed = { ...item, quantity: next };
      return changed;
    });
    return touched ? { ...group, items } : group;
  });
  if (!changed) return state;
  const latest = changed;
  const index = state.addedItems.findIndex((added) => same(added, latest));
  const addedItems = (
    index === -1
      ? [...state.addedItems, latest]
      : state.addedItems.map((added, i) => (i === index ? latest : added))
  ).filter((added) => quantityOf(added) > 0);
  return { groups, addedItems };
}

/** A product's price as a number: "R$ 5,50" is 5.5; a price that cannot be read counts as 0. */
export function productAmount(preco: unknown): number {
  const price = cardPrice(preco);
  return price === undefined ? 0 : Number.parseFloat(price);
}

export function getTotals(addedItems: readonly MenuItem[]): OrderTotals {
  let quantity = 0;
  let price = 0;
  for (const item of addedItems) {
    quantity += quantityOf(item);
    price += productAmount(item.preco) * quantityOf(item);
  }
  return { quantity, price };
}

/** The bottom button: "Qtd. 3      Ver pedido      R$ 14.00". */
export function orderSummaryLabel(totals: OrderTotals): string {
  return `Qtd. ${totals.quantity}      Ver pedido      R$ ${totals.price.toFixed(2)}`;
}

/**
 * The confirmation's lines after one more or one less of a product: every line that is the
 * same product changes; lines left with no quantity go.
 */
export function updateOrderLines(
  lines: readonly MenuItem[],
  change: QuantityChange,
  product: MenuItem,
  same: SameProduct,
): MenuItem[] {
  return lines
    .map((line) => {
      if (!same(line, product)) return line;
      const current = quantityOf(line);
      return { ...line, quantity: change === 'add' ? current + 1 : Math.max(current - 1, 0) };
    })
    .filter((line) => quantityOf(line) > 0);
}
