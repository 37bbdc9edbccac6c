import { itemRecords } from '@/components/itemRecords';
import type { MenuItem } from '@/store/restaurant';

/** Category name → that category's items, in menu order. */
export type GroupedMenu = Record<string, MenuItem[]>;

/** Items that have both a name and a category, grouped by category in menu order. */
export function groupMenu(items: readonly MenuItem[]): GroupedMenu {
  // Category names come from the file: no prototype, so any name is a plain key.
  const grouped = Object.create(null) as GroupedMenu;
  for (const item of itemRecords(items)) {
    if (typeof item.categoria !== 'string' || !item.categoria || !item.nome) continue;
    (grouped[item.categoria] ??= []).push(item);
  }
  return grouped;
}

/** Categories in ascending order of their character codes (upper case first, accents last). */
export function sortedCategories(menu: GroupedMenu): string[] {
  return Object.keys(menu).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
