import type { MenuItem } from '@/store/restaurant';
import { splitByDiet, type DietMark } from '@/store/types/diet';
import { favouritesFirst } from '@/store/types/diner';

import { sortedCategories, type GroupedMenu } from '../groupMenu';

/** One category's rows of a menu list. */
export interface MenuSection {
  category: string;
  key: string;
  data: readonly MenuItem[];
  /** The first category of the items set apart by the diet filter: "Sem informação" above it. */
  firstApart?: boolean;
}

export interface MenuSections {
  sections: MenuSection[];
  /** Items that carry every chosen mark (all items without a filter). */
  fitting: number;
  /** Items set apart, under "Sem informação". */
  apart: number;
}

/**
 * The categories in character-code order, favourites first within each. With a diet filter,
 * the items carrying every chosen mark come first, by category, and the others follow apart,
 * by category again, never mixed with them.
 */
export function menuSections(
  menu: GroupedMenu,
  filter: readonly DietMark[] = [],
  favourites: readonly string[] = [],
): MenuSections {
  const fittingSections: MenuSection[] = [];
  const apartSections: MenuSection[] = [];
  let fitting = 0;
  let apart = 0;
  for (const category of sortedCategories(menu)) {
    const split = splitByDiet(menu[category] ?? [], filter);
    fitting += split.fitting.length;
    apart += split.apart.length;
    if (split.fitting.length > 0 || filter.length === 0) {
      fittingSections.push({
        category,
        key: category,
        data: favouritesFirst(split.fitting, favourites),
      });
    }
    if (split.apart.length > 0) {
      apartSections.push({
        category,
        key: `apart:${category}`,
        data: favouritesFirst(split.apart, favourites),
      });
    }
  }
  const [first, ...rest] = apartSections;
  const sections = first
    ? [...fittingSections, { ...first, firstApart: true }, ...rest]
    : fittingSections;
  return { sections, fitting, apart };
}
