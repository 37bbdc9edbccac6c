/*
 * Builds the menu and catalogue documents of the seeded restaurants on demand, in the shape of an
 * RSS channel. Each builder resolves the restaurant by id, checks that it publishes such a
 * document, and turns dishes or products into flat text items; undefined means there is nothing to
 * publish. Nothing is stored: the result follows from the seed lists and the arguments alone, so
 * repeated calls agree.
 */
import { dishesOfDay, type Dish } from './dishes';
import { coffeeProducts, deliveryProducts, type Product } from './products';
import { findRestaurant, restaurants, type RestaurantRecord } from './restaurants';

/**
 * Ids count from Monday = 0, unlike Date.getDay(), where Sunday is 0. The weekDays ranges use
 * these ids, so '0-4' is Monday to Friday.
 */
export const WEEKDAYS = [
  { id: 0, label: 'Segunda-Feira', fileRef: '2f' },
  { id: 1, label: 'Terça-Feira', fileRef: '3f' },
  { id: 2, label: 'Quarta-Feira', fileRef: '4f' },
  { id: 3, label: 'Quinta-Feira', fileRef: '5f' },
  { id: 4, label: 'Sexta-Feira', fileRef: '6f' },
  { id: 5, label: 'Sábado', fileRef: 'sabado' },
  { id: 6, label: 'Domingo', fileRef: 'domingo' },
] as const;

export type Weekday = (typeof WEEKDAYS)[number];

type Item = Record<string, string>;
export interface MenuDocument {
  rss: { version: string; channel: { titulo: string; descricao: string }; item?: Item | Item[] };
}

/** Days that have no menu although the restaurant opens: a holiday, as kitchens publish none. */
const DAYS_WITHOUT_MENU: Record<string, string[]> = { '1006': ['4f'] };
/** A day whose file holds its only dish as a record instead of a list. */
const SINGLE_ITEM_DAYS: Record<string, string[]> = { '1006': ['2f'] };

/**
 * Reads two single digits: '0-4' gives [0, 4], while '0', '' and undefined give undefined. Order
 * is not checked; '5-2' parses, but inRange then matches no day.
 */
export function parseRange(range: string | undefined): [number, number] | undefined {
  const match = /^\s*(\d)\s*-\s*(\d)\s*$/.exec(range ?? '');
  return match ? [Number(match[1]), Number(match[2])] : undefined;
}

function inRange(range: string | undefined, dayId: number): boolean {
  const bounds = parseRange(range);
  return bounds !== undefined && dayId >= bounds[0] && dayId <= bounds[1];
}

function menuItem(dish: Dish): Item {
  const { picture: _picture, lactosegluten, ...fields } = dish;
  return lactosegluten ? { ...fields, lactosegluten } : fields;
}

/**
 * indexOf compares by identity, so pass the record from restaurants itself, as findRestaurant
 * returns it; a copy would give -1 * 3. 1001 gets 0, 1002 gets 3.
 */
function shiftOf(restaurant: RestaurantRecord): number {
  return restaurants.indexOf(restaurant) * 3;
}

function titleFor(restaurant: RestaurantRecord, day: Weekday, prefix: string): string {
  return `${prefix} ${restaurant.appTitle ?? restaurant.name} - ${day.fileRef.length === 2 ? day.fileRef : day.label}`;
}

/** The day's menu file of a restaurant, or nothing for a day without a menu. */
export function dayMenu(menuId: string, fileRef: string): MenuDocument | undefined {
  const restaurant = findRestaurant(menuId);
  const day = WEEKDAYS.find((w) => w.fileRef === fileRef);
  if (!restaurant || !day) return undefined;
  // The tables above are keyed by the restaurant's own id, which differs from menuId when the
  // lookup matched mainMenu, as 2005 does for 1005.
  const key = restaurant.customer_internal_id!;
  if (!inRange(restaurant.weekDays, day.id) || DAYS_WITHOUT_MENU[key]?.includes(fileRef)) {
    return undefined;
  }
  const dishes = dishesOfDay(day.id, shiftOf(restaurant));
  const items: Item[] = dishes.map(menuItem);
  if (key === '1003') {
    // Kitchens publish notices as items without a category; readers skip them.
    items.unshift({ nome: 'Cardápio sujeito a alterações sem aviso prévio' });
  }
  // For 1006 on '2f' the item is one object: shift 15 and day 0 give 15 % 9 = 6, so Escondidinho
  // is the main dish found first.
  const single = SINGLE_ITEM_DAYS[key]?.includes(fileRef);
  return {
    rss: {
      version: '2.0',
      channel: { titulo: titleFor(restaurant, day, 'Cardápio'), descricao: restaurant.name! },
      item: single ? items.find((item) => item.categoria === 'Prato Principal') : items,
    },
  };
}

/**
 * A lone '0' means the menu days, not Monday: 1002 has '0' and weekDays '0-5', so it takes
 * bookings Monday to Saturday.
 */
function reservationDays(restaurant: RestaurantRecord): string | undefined {
  const own = restaurant.reservationWeekDays;
  return own === undefined || own === '' || own === '0' ? restaurant.weekDays : own;
}

/** The reservation menu of a day: the dishes that can be booked ahead. */
export function reservationMenu(menuId: string, fileRef: string): MenuDocument | undefined {
  const restaurant = findRestaurant(menuId);
  const day = WEEKDAYS.find((w) => w.fileRef === fileRef);
  if (!restaurant || !day || restaurant.reservations !== '1') return undefined;
  if (!inRange(reservationDays(restaurant), day.id)) return undefined;
  // Same day and shift as dayMenu, so the bookable dishes are those of that day's menu minus the
  // drinks: 10 of 12.
  const items = dishesOfDay(day.id, shiftOf(restaurant))
    .filter((dish) => dish.categoria !== 'Bebidas')
    .map(menuItem);
  return {
    rss: {
      version: '2.0',
      channel: { titulo: titleFor(restaurant, day, 'Reservas'), descricao: restaurant.name! },
      item: items,
    },
  };
}

function productItem(product: Product): Item {
  const { picture: _picture, ...fields } = product;
  return Object.fromEntries(
    Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

function productDocument(
  restaurant: RestaurantRecord,
  products: readonly Product[],
  titulo: string,
): MenuDocument {
  return {
    rss: {
      version: '2.0',
      channel: {
        titulo: `${titulo} ${restaurant.appTitle ?? restaurant.name}`,
        descricao: restaurant.name!,
      },
      item: products.map(productItem),
    },
  };
}

/**
 * True when some restaurant's list names this one; its own delivery or coffeeBreak flag is not
 * read. Splitting compares whole ids, and an empty list yields [''], which matches none.
 */
function offers(
  restaurant: RestaurantRecord,
  list: 'deliveryStoreId' | 'coffeeBreakStoreId',
): boolean {
  const id = restaurant.customer_internal_id!;
  return restaurants.some((r) => (r[list] ?? '').split(',').includes(id));
}

export function deliveryCatalogue(id: string): MenuDocument | undefined {
  const restaurant = findRestaurant(id);
  if (!restaurant || !offers(restaurant, 'deliveryStoreId')) return undefined;
  return productDocument(restaurant, deliveryProducts, 'Lanchonete');
}

export function coffeeCatalogue(id: string): MenuDocument | undefined {
  const restaurant = findRestaurant(id);
  if (!restaurant || !offers(restaurant, 'coffeeBreakStoreId')) return undefined;
  return productDocument(restaurant, coffeeProducts, 'Coffee Break');
}
