import type { MenuDocument } from '@/store/restaurant';
import type { DietMark } from '@/store/types/diet';
import type { Weekday } from '@/store/types/weekday';

/** One diner's own choices on the menus: kept per user on this phone. */
export interface DinerChoices {
  /** Dishes marked with the heart, by name, in the order they were marked. */
  favourites?: string[];
  /** The dietary marks the menus and product lists are filtered by. */
  dietFilter?: DietMark[];
  /** The favourites changed here since the user record last took them. */
  favouritesOwed?: boolean;
}

/** The signed-in diner's choices, with whose they are. */
export interface OwnedDinerChoices extends DinerChoices {
  /** The uid of the user the choices are; none while nobody has claimed them. */
  owner?: string;
}

/** A menu as it was last received for one restaurant and day. */
export interface KeptMenu {
  /** The `mainMenu` id the file was asked for. */
  restaurantId: string;
  day: Weekday;
  /** When it was received, Unix seconds. */
  savedAt: number;
  rss: NonNullable<MenuDocument['rss']>;
}

/** The favourites with the dish of `name` added at the end, or taken out when it was one. */
export function toggleFavouriteName(favourites: readonly string[], name: string): string[] {
  return favourites.includes(name)
    ? favourites.filter((favourite) => favourite !== name)
    : [...favourites, name];
}

/** Each name once, in its first place; names that are no text or empty are dropped. */
export function cleanFavourites(names: readonly unknown[]): string[] {
  const seen = new Set<string>();
  for (const name of names) if (typeof name === 'string' && name !== '') seen.add(name);
  return [...seen];
}

/** Favourites first, each group in its own order; the list is new only when it changes. */
export function favouritesFirst<T extends { nome?: unknown }>(
  items: T[],
  favourites: readonly string[],
): T[] {
  if (favourites.length === 0) return items;
  const isFavourite = (item: T) => typeof item.nome === 'string' && favourites.includes(item.nome);
  const first = items.filter(isFavourite);
  if (first.length === 0 || first.length === items.length) return items;
  return [...first, ...items.filter((item) => !isFavourite(item))];
}

/** The start of the local week (Monday, 00:00) of a time in Unix seconds, in Unix seconds. */
export function weekStartOf(seconds: number): number {
  const date = new Date(seconds * 1000);
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() - ((date.getDay() + 6) % 7));
  return Math.floor(date.getTime() / 1000);
}

/** The kept menu of this restaurant and day, when it was received this week. */
export function keptMenuFor(
  kept: readonly KeptMenu[] | undefined,
  restaurantId: string | undefined,
  day: Weekday | undefined,
  now: number,
): KeptMenu | undefined {
  if (!kept || restaurantId === undefined || day === undefined) return undefined;
  const weekStart = weekStartOf(now);
  return kept.find(
    (entry) =>
      entry?.restaurantId === restaurantId &&
      entry.day?.id === day.id &&
      entry.savedAt >= weekStart &&
      typeof entry.rss === 'object' &&
      entry.rss !== null,
  );
}

/**
 * The kept menus with `entry` in place of the one of its restaurant and day, bounded: only this
 * week's (of `entry`), and only of the restaurants in `restaurantIds` (the linked one's menus).
 */
export function keepMenuEntry(
  kept: readonly KeptMenu[] | undefined,
  entry: KeptMenu,
  restaurantIds: readonly string[],
): KeptMenu[] {
  const weekStart = weekStartOf(entry.savedAt);
  const others = (kept ?? []).filter(
    (old) =>
      old?.day !== undefined &&
      !(old.restaurantId === entry.restaurantId && old.day.id === entry.day.id) &&
      old.savedAt >= weekStart &&
      restaurantIds.includes(old.restaurantId),
  );
  return restaurantIds.includes(entry.restaurantId) ? [...others, entry] : others;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "Cardápio salvo em DD/MM às HH:mm", in the phone's local time. */
export function savedMenuLabel(savedAt: number): string {
  const date = new Date(savedAt * 1000);
  return `Cardápio salvo em ${pad(date.getDate())}/${pad(date.getMonth() + 1)} às ${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}`;
}

/** The favourites a menu's feed serves, each once, in the menu's order. */
export function favouritesOnMenu(rss: unknown, favourites: readonly string[]): string[] {
  if (favourites.length === 0 || typeof rss !== 'object' || rss === null) return [];
  const item = (rss as { item?: unknown }).item;
  const items: unknown[] = Array.isArray(item) ? item : item === undefined ? [] : [item];
  const served = new Set<string>();
  for (const entry of items) {
    const name =
      typeof entry === 'object' && entry !== null ? (entry as { nome?: unknown }).nome : undefined;
    if (typeof name === 'string' && favourites.includes(name)) served.add(name);
  }
  return [...served];
}
