import type { PickerParentScreen } from '@/app/navigation/routes';
import { itemRecords } from '@/components/itemRecords';
import { weekdayNames, type Weekday } from '@/components/weekdayNames';
import type { MenuItem, MenuState, RestaurantRecord } from '@/store/restaurant';

/** A missing `parentScreen` counts as the dashboard. */
export function pickerParent(parentScreen: PickerParentScreen | undefined): PickerParentScreen {
  return parentScreen ?? 'Restaurant';
}

function parseRange(range: string | undefined): { low: number; high: number } | undefined {
  const [lowText, highText] = (range ?? '').split('-');
  const low = Number.parseInt(lowText ?? '', 10);
  const high = Number.parseInt(highText ?? '', 10);
  if (Number.isNaN(low) || Number.isNaN(high)) return undefined;
  return { low, high };
}

/** The local time as "kkmm": the hour after midnight reads as 24, so it is later than any deadline. */
export function clockText(now: Date): string {
  const hours = now.getHours() === 0 ? 24 : now.getHours();
  return `${String(hours).padStart(2, '0')}${String(now.getMinutes()).padStart(2, '0')}`;
}

/** "10:00" and "1000" name the same deadline; texts are compared digit by digit. */
function deadlineText(reservationHours: string | undefined): string {
  return (reservationHours ?? '0000').replace(':', '');
}

/**
 * The days a picker offers. The dashboard and the order parents get the
 * restaurant's `weekDays`; reservations start at the first day still open
 * under the daily deadline and wrap to the next week after the last one.
 */
export function checkAvailableWeekDays(
  record: RestaurantRecord | undefined,
  parentScreen: PickerParentScreen | undefined,
  now: Date,
): Weekday[] {
  if (!record) return [];
  const reservation = pickerParent(parentScreen) === 'Reservations';
  const reservationRange =
    reservation && record.reservationWeekDays && record.reservationWeekDays !== '0'
      ? record.reservationWeekDays
      : undefined;
  const range = parseRange(reservationRange ?? record.weekDays);
  if (!range) return [];
  const { low, high } = range;
  if (!reservation) return weekdayNames.filter((day) => day.id >= low && day.id <= high);

  const deadline = deadlineText(record.reservationHours);
  const clock = clockText(now);
  // Sunday = 0 against Monday-based ids: this names the day after today. The phone's own date
  // counts: late in the evening the UTC date is already tomorrow's.
  let start = now.getDay();
  if (record.sameDayReservation === '1') {
    if (clock <= deadline) start -= 1;
  } else if (clock >= deadline) {
    start += 1;
  }
  if (start > high) start = low;
  // A range that opens later in the week than tomorrow starts at its own first day.
  const first = Math.max(start, low);
  return weekdayNames.filter((day) => day.id >= first && day.id <= high);
}

/** The id list text of the linked record that the restaurant picker offers for its parent. */
export function getStoresToSplit(
  record: RestaurantRecord | undefined,
  parentScreen: PickerParentScreen | undefined,
): string {
  if (!record) return '';
  switch (pickerParent(parentScreen)) {
    case 'Reservations':
      return record.reservasIdStore ?? '';
    case 'CoffeeBreak':
      return record.coffeeBreakStoreId ?? '';
    case 'Delivery':
      return record.deliveryStoreId ?? '';
    default:
      return record.parentMenu ?? '';
  }
}

/** The ids of an id list text, first occurrence kept; blanks around ids and empty pieces are dropped. */
export function splitRestaurantIds(idList: string): string[] {
  const ids = idList
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  return [...new Set(ids)];
}

/**
 * The picker's rows: the dashboard lists the linked restaurant first; each restaurant once.
 * Until a list has arrived there are no rows at all, so a failed fetch leaves the picker empty
 * rather than offering the linked restaurant as if it were the whole list.
 */
export function shownRestaurants(
  linked: RestaurantRecord | undefined,
  stores: readonly RestaurantRecord[] | undefined,
  parentScreen: PickerParentScreen | undefined,
): RestaurantRecord[] {
  if (stores === undefined) return [];
  const candidates = [
    ...(pickerParent(parentScreen) === 'Restaurant' && linked ? [linked] : []),
    ...stores,
  ];
  const seen = new Set<unknown>();
  return candidates.filter((record) => {
    const id = record.customer_internal_id;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** `item` of a menu document as a list: a single record counts as one, an absent one as none. */
export function menuItems(rss: MenuState['rss'] | undefined): MenuItem[] {
  return itemRecords(rss?.item);
}

/** "Todas" followed by every distinct non-empty category, in order of first appearance. */
export function availableCategories(items: readonly MenuItem[]): string[] {
  const categories = new Set<string>();
  for (const item of items) {
    if (typeof item.categoria === 'string' && item.categoria !== '') categories.add(item.categoria);
  }
  return ['Todas', ...categories];
}

/** The slice already holds the menu of this restaurant and day, whether or not it loaded. */
export function isMenuRequested(
  menu: MenuState | undefined,
  mainMenu: string | undefined,
  selectedDay: Weekday | undefined,
): boolean {
  return (
    menu !== undefined &&
    menu.restaurantId === mainMenu &&
    menu.day !== undefined &&
    menu.day.id === selectedDay?.id
  );
}
