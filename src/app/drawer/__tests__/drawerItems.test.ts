/*
 * Checks the drawer's list logic as plain functions, without rendering anything. A table crosses
 * editions, sign-in states and restaurant fixtures with the labels expected in order, and the
 * remaining cases cover naming, keys, sub-entry params, the first highlight and the open groups.
 */
import {
  getDrawerItems,
  initialDrawerKey,
  toggleSubmenu,
  visibleDrawerItems,
} from '@/app/drawer/drawerItems';
import type { RestaurantRecord } from '@/store/restaurant';
import { allOnDrawerEntries } from '@/test/drawerEntries';

/**
 * The base record: the other full fixtures spread it and turn single switches to '0', so each
 * differs from it only in what it tests.
 */
const allOn: RestaurantRecord = {
  customer_internal_id: '101',
  name: 'Restaurante Central',
  countingCamera: '1',
  reservations: '1',
  delivery: '1',
  deliveryName: 'Entrega Expressa',
  coffeeBreak: '1',
  inquiry: '1',
  customerRecipes: '1',
};
const allOff: RestaurantRecord = {
  ...allOn,
  countingCamera: '0',
  reservations: '0',
  delivery: '0',
  coffeeBreak: '0',
  inquiry: '0',
  customerRecipes: '0',
};
const noReservations: RestaurantRecord = { ...allOn, reservations: '0' };
// A record that leaves the switches out counts them as off.
const bare: RestaurantRecord = { customer_internal_id: '7', name: 'Copa' };
/**
 * Rows refer to fixtures by name, which keeps the generated test titles readable where a whole
 * record would be printed.
 */
const restaurants = {
  none: undefined,
  allOn,
  allOff,
  noReservations,
  bare,
  noInquiryNoQueue: { ...allOn, inquiry: '0', countingCamera: '0' },
  noRecipes: { ...allOn, customerRecipes: '0' },
} as const;
type Fixture = keyof typeof restaurants;

/**
 * Only vantu shows the delivery entry, so only its list needs the restaurant's delivery name. The
 * rimo list also serves mesalu and lunor, because no entry is limited to one of those three.
 */
const fullVantu = allOnDrawerEntries('vantu', 'Entrega Expressa');
const fullDalmira = allOnDrawerEntries('dalmira');
const fullPlain = allOnDrawerEntries('rimo');
const without = (list: string[], ...labels: string[]) =>
  list.filter((label) => !labels.includes(label));

describe('visibleDrawerItems', () => {
  // Entries without a switch survive 'allOff': in vantu that leaves "Pagamentos" and "Calorias"
  // beside the unprotected entries and "Logout". 'bare' gives the same list, as a missing switch
  // is not '1' either.
  it.each<[string, boolean, Fixture, string[]]>([
    // edition, signed in, restaurant, entries shown
    ['vantu', false, 'none', ['Home', 'Login']],
    ['vantu', false, 'allOn', ['Home', 'O Seu Restaurante', 'Login']],
    ['vantu', true, 'none', ['Home', 'Logout']],
    ['vantu', true, 'allOn', fullVantu],
    ['vantu', true, 'allOff', ['Home', 'O Seu Restaurante', 'Pagamentos', 'Calorias', 'Logout']],
    ['vantu', true, 'noReservations', without(fullVantu, 'Reservas')],
    ['vantu', true, 'bare', ['Home', 'O Seu Restaurante', 'Pagamentos', 'Calorias', 'Logout']],
    ['dalmira', false, 'none', ['Notícias Dalmira', 'Login']],
    ['dalmira', false, 'allOn', ['O Seu Restaurante', 'Notícias Dalmira', 'Login']],
    ['dalmira', true, 'none', ['Notícias Dalmira', 'Logout']],
    ['dalmira', true, 'allOn', fullDalmira],
    [
      'dalmira',
      true,
      'allOff',
      ['O Seu Restaurante', 'Calorias', 'Envie Sua Receita', 'Notícias Dalmira', 'Logout'],
    ],
    ['rimo', false, 'none', ['Login']],
    ['rimo', false, 'allOn', ['O Seu Restaurante', 'Login']],
    ['rimo', true, 'none', ['Logout']],
    ['rimo', true, 'allOn', fullPlain],
    ['rimo', true, 'noReservations', without(fullPlain, 'Reservas')],
    ['rimo', true, 'allOff', ['O Seu Restaurante', 'Calorias', 'Logout']],
    ['mesalu', false, 'none', ['Login']],
    ['mesalu', true, 'allOn', fullPlain],
    [
      'mesalu',
      true,
      'noInquiryNoQueue',
      without(fullPlain, 'Pesquisa de Satisfação', 'Fila de espera'),
    ],
    ['lunor', true, 'none', ['Logout']],
    ['lunor', true, 'allOn', fullPlain],
    ['lunor', true, 'noRecipes', without(fullPlain, 'Plantário')],
  ])('%s, signed in %s, restaurant %s', (edition, isLoggedIn, fixture, expected) => {
    const labels = visibleDrawerItems(restaurants[fixture], { edition, isLoggedIn }).map(
      (item) => item.label,
    );
    expect(labels).toEqual(expected);
  });

  it('names the delivery entry after the restaurant, or "Delivery" when it has no name', () => {
    // Looks the entry up by route, since its label is the value under test.
    const label = (restaurant: RestaurantRecord) =>
      getDrawerItems(restaurant).find((item) => item.route === 'Delivery')?.label;
    expect(label(allOn)).toBe('Entrega Expressa');
    expect(label({ ...allOn, deliveryName: '' })).toBe('Delivery');
    expect(label(bare)).toBe('Delivery');
  });

  // Keys are numbered from the full list before filtering. The first highlight and the drawer's
  // test ids rely on these numbers, so an entry inserted in the middle shifts those after it.
  it('keeps every entry at the position its key names', () => {
    getDrawerItems(allOn).forEach((item, index) => expect(item.key).toBe(index));
  });

  it('opens the calorie history from "Consultar" and the adding mode from "Adicionar"', () => {
    const calories = getDrawerItems(allOn).find((item) => item.label === 'Calorias');
    // The empty fallback lets a missing group fail in the comparisons below instead of throwing
    // while it is unpacked.
    const [add, consult] = calories?.children ?? [];
    expect([add?.key, add?.route, add?.params]).toEqual([
      'calories-0',
      'Calories',
      { history: false },
    ]);
    expect([consult?.key, consult?.route, consult?.params]).toEqual([
      'calories-1',
      'Calories',
      { history: true },
    ]);
  });
});

describe('drawer highlight and groups', () => {
  // Key 0 is "Home", which only vantu shows; the others start on key 1, "O Seu Restaurante".
  it.each([
    ['vantu', 0],
    ['rimo', 1],
    ['dalmira', 1],
    ['mesalu', 1],
    ['lunor', 1],
  ])('%s highlights entry %s at first', (edition, key) => {
    expect(initialDrawerKey(edition)).toBe(key);
  });

  // From [4], pressing 4 again gives [], while pressing 5 replaces the list and gives [5] rather
  // than [4, 5].
  it('keeps at most one group open', () => {
    const afterCalories = toggleSubmenu([], 4);
    expect(afterCalories).toEqual([4]);
    expect(toggleSubmenu(afterCalories, 4)).toEqual([]);
    expect(toggleSubmenu(afterCalories, 5)).toEqual([5]);
  });
});
