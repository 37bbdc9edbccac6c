import { choiceSteps, type DashboardSteps } from '@/components/menu/dashboardSteps';
import { checkAvailableWeekDays, splitRestaurantIds } from '@/components/menu/selection';
import type { Weekday } from '@/components/weekdayNames';
import type { MenuItem, RestaurantRecord } from '@/store/restaurant';

/**
 * A chosen day that can no longer be ordered for: one the day picker would not offer now. Late
 * in the week the picker offers next week's days, so a Monday chosen on a Friday is kept; a day
 * already closed (today, earlier in the week, or tomorrow after the deadline) is not.
 */
export function isPastDay(
  day: Weekday | undefined,
  record: RestaurantRecord | undefined,
  now: Date = new Date(),
): boolean {
  if (day === undefined) return false;
  return !checkAvailableWeekDays(record, 'Reservations', now).some((open) => open.id === day.id);
}

/** The daily deadline as "HH:mm": 1030 and 10:30 both read 10:30; none when not set. */
export function deadlineText(reservationHours: unknown): string | undefined {
  if (typeof reservationHours !== 'string' || reservationHours === '') return undefined;
  const digits = reservationHours.replace(':', '');
  return `${digits.slice(0, 2)}:${digits.slice(2, 4)}`;
}

/** "Faça seu Pedido", with " até as " and the deadline when there is one. */
export function bannerText(reservationHours: unknown): string {
  const deadline = deadlineText(reservationHours);
  return deadline === undefined ? 'Faça seu Pedido' : `Faça seu Pedido até as ${deadline}`;
}

/** Several restaurants take reservations when the list names more than the restaurant's own menu. */
export function severalReservationRestaurants(record: RestaurantRecord | undefined): boolean {
  const list = record?.reservasIdStore;
  if (typeof list !== 'string' || list === '' || list === record?.mainMenu) return false;
  return list.split(',').length > 1;
}

export type ReservationSteps = DashboardSteps;

/** Which steps follow the day on the reservation start screen. */
export function reservationSteps(
  record: RestaurantRecord | undefined,
  choices: { day?: Weekday; category?: string; restaurant?: RestaurantRecord },
): ReservationSteps {
  return choiceSteps(
    {
      categories: record?.showCategories === '1',
      restaurants: severalReservationRestaurants(record),
    },
    choices,
  );
}

/**
 * The restaurant whose reservation menu is shown: the chosen one once the sibling list was
 * fetched, else the first of the reservation list (or the list itself).
 */
export function reservationMenuId(
  record: RestaurantRecord | undefined,
  stores: readonly RestaurantRecord[] | undefined,
  selected: RestaurantRecord | undefined,
): string | undefined {
  if (stores && selected && selected.customer_internal_id !== undefined) {
    return String(selected.customer_internal_id);
  }
  const list = record?.reservasIdStore;
  if (typeof list !== 'string' || list === '') return undefined;
  return splitRestaurantIds(list)[0] ?? list;
}

/** The reservation's restaurant: the chosen one once the sibling list was fetched, else the linked. */
export function orderRestaurant(
  record: RestaurantRecord | undefined,
  stores: readonly RestaurantRecord[] | undefined,
  selected: RestaurantRecord | undefined,
): RestaurantRecord | undefined {
  return stores && selected ? selected : record;
}

/** "Reservar: " with the count and "item" or "itens". */
export function reserveLabel(count: number): string {
  return `Reservar: ${count} ${count > 1 ? 'itens' : 'item'}`;
}

const sameDish = (a: MenuItem, b: MenuItem) => a.nome === b.nome;

/** Every dish with the item's name flips its mark together (absent counts as unmarked). */
export function toggleDish(list: readonly MenuItem[], item: MenuItem): MenuItem[] {
  return list.map((entry) =>
    sameDish(entry, item) ? { ...entry, saved: entry.saved !== true } : entry,
  );
}

export function markedDishes(list: readonly MenuItem[]): MenuItem[] {
  return list.filter((entry) => entry.saved === true);
}

/** The menu as shown when editing: dishes of the reservation keep their marks. */
export function withReservedMarks(
  menu: readonly MenuItem[],
  reserved: readonly MenuItem[],
): MenuItem[] {
  return menu.map((entry) => {
    const match = reserved.find((dish) => sameDish(dish, entry));
    return match ? { ...entry, saved: match.saved } : entry;
  });
}
