import { weekdayNames, type Weekday } from '@/components/weekdayNames';
import type { CalorieDay } from '@/store/calories';
import type { MenuItem, MenuState } from '@/store/restaurant';

const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/**
 * The calories of a dish's `calorias` ("350 Kcal", "120,5 Kcal"): the comma is the decimal mark;
 * a value without a leading number counts 0, so a total is never NaN.
 */
export function caloriesOf(calorias: unknown): number {
  if (typeof calorias === 'number') return Number.isFinite(calorias) ? calorias : 0;
  if (typeof calorias !== 'string') return 0;
  const match = LEADING_NUMBER.exec(calorias.replace(' Kcal', '').replace(',', '.'));
  const value = match ? Number.parseFloat(match[0]) : 0;
  return Number.isFinite(value) ? value : 0;
}

/** The sum of the dishes' calories, free of floating-point dust. */
export function dayTotal(menu: readonly MenuItem[]): number {
  const sum = menu.reduce((total, dish) => total + caloriesOf(dish.calorias), 0);
  return Math.round(sum * 100) / 100;
}

/** A total as the diary writes it: two decimals, "0.00" for anything that is not a number. */
export function totalText(total: unknown): string {
  return (typeof total === 'number' && Number.isFinite(total) ? total : 0).toFixed(2);
}

/** The local date as "DD/MM/YYYY", the diary's key of a day. */
export function diaryDate(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/** Today's entry of `weekdayNames`: the week starts on Monday (index 0). */
export function todayWeekday(now: Date): Weekday {
  return weekdayNames[(now.getDay() + 6) % 7]!;
}

/**
 * Where the menu file of `mainMenu` for `day` stands in the restaurant slice: `received` (its own
 * request ended with success, and `rss` is that answer), `asked` (its request is still running),
 * `failed`, or `other` (the slice names another request, or none). Only a received menu is drawn:
 * the slice's shared `loading` flag also comes down when any other restaurant request ends.
 */
export function menuOfDay(
  slice: { menu?: MenuState; ui: { menuError: boolean } },
  mainMenu: string | undefined,
  day: Weekday | undefined,
): { status: 'received' | 'asked' | 'failed' | 'other'; rss?: MenuState['rss'] } {
  const { menu } = slice;
  if (mainMenu === undefined || day === undefined) return { status: 'other' };
  if (menu?.restaurantId !== mainMenu || menu.day?.id !== day.id) return { status: 'other' };
  if (slice.ui.menuError) return { status: 'failed' };
  return menu.rss === undefined ? { status: 'asked' } : { status: 'received', rss: menu.rss };
}

/** The day's menu with the dish of `item` marked, or unmarked when it was marked (matched by name). */
export function toggleDish(dayMenu: readonly MenuItem[], item: MenuItem): MenuItem[] {
  if (dayMenu.some((dish) => dish.nome === item.nome)) {
    return dayMenu.filter((dish) => dish.nome !== item.nome);
  }
  const calorias =
    typeof item.calorias === 'string' && item.calorias !== '' ? item.calorias : '0 Kcal';
  return [...dayMenu, { ...item, calorias, saved: true }];
}

/** The menu's items, each with `saved` telling whether today's entry holds a dish of its name. */
export function withMarks(items: readonly MenuItem[], entry: CalorieDay | undefined): MenuItem[] {
  const marked = new Set(entry?.menu.map((dish) => dish.nome));
  return items.map((item) => ({ ...item, saved: marked.has(item.nome) }));
}

/** A day's dishes in ascending order of category; dishes of one category keep their order. */
export function byCategory(menu: readonly MenuItem[]): MenuItem[] {
  const key = (dish: MenuItem) => (typeof dish.categoria === 'string' ? dish.categoria : '');
  return [...menu].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}
