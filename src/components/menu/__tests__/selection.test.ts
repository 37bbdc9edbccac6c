import type { RestaurantRecord } from '@/store/restaurant';

import {
  availableCategories,
  checkAvailableWeekDays,
  clockText,
  getStoresToSplit,
  isMenuRequested,
  menuItems,
  shownRestaurants,
  splitRestaurantIds,
} from '../selection';

// 22 December 2026 is a Tuesday; 25 December a Friday. Times are local.
const tuesdayAt = (hours: number, minutes = 0) => new Date(2026, 11, 22, hours, minutes);
const labels = (days: { label: string }[]) => days.map((day) => day.label);

const weekdays: RestaurantRecord = { customer_internal_id: '1001', weekDays: '0-4' };

describe('day list', () => {
  it('offers the restaurant days to the dashboard whatever the time', () => {
    for (const hour of [0, 9, 23]) {
      expect(labels(checkAvailableWeekDays(weekdays, undefined, tuesdayAt(hour)))).toEqual([
        'Segunda-Feira',
        'Terça-Feira',
        'Quarta-Feira',
        'Quinta-Feira',
        'Sexta-Feira',
      ]);
    }
  });

  it('ignores the reservation range outside reservation mode', () => {
    const record = { ...weekdays, reservationWeekDays: '1-2' };
    expect(checkAvailableWeekDays(record, 'Delivery', tuesdayAt(9))).toHaveLength(5);
  });

  it.each([
    [
      'before the deadline, no same-day',
      { reservationHours: '1000' },
      tuesdayAt(9),
      'Quarta-Feira',
    ],
    ['at the deadline, no same-day', { reservationHours: '1000' }, tuesdayAt(10), 'Quinta-Feira'],
    [
      'after the deadline, no same-day',
      { reservationHours: '1000' },
      tuesdayAt(15),
      'Quinta-Feira',
    ],
    [
      'at the deadline, same-day',
      { reservationHours: '1000', sameDayReservation: '1' },
      tuesdayAt(10),
      'Terça-Feira',
    ],
    [
      'just after the deadline, same-day',
      { reservationHours: '1000', sameDayReservation: '1' },
      tuesdayAt(10, 1),
      'Quarta-Feira',
    ],
    [
      'half past midnight reads as 24, same-day',
      { reservationHours: '2359', sameDayReservation: '1' },
      tuesdayAt(0, 30),
      'Quarta-Feira',
    ],
    [
      'half past midnight reads as 24, no same-day',
      { reservationHours: '2359' },
      tuesdayAt(0, 30),
      'Quinta-Feira',
    ],
    ['no deadline counts as 0000', {}, tuesdayAt(9), 'Quinta-Feira'],
    ['a deadline with a colon', { reservationHours: '10:00' }, tuesdayAt(9, 59), 'Quarta-Feira'],
  ])('reservations %s', (_name, fields, now, first) => {
    const days = checkAvailableWeekDays({ ...weekdays, ...fields }, 'Reservations', now);
    expect(days[0]?.label).toBe(first);
    expect(days.at(-1)?.label).toBe('Sexta-Feira');
  });

  it('counts the phone’s weekday at 22:00 in São Paulo, when the UTC date is tomorrow', () => {
    const tuesdayNight = new Date(Date.UTC(2026, 11, 23, 1, 0));
    expect(tuesdayNight.getUTCDay()).toBe(3);
    const record = { ...weekdays, reservationHours: '1000' };
    expect(checkAvailableWeekDays(record, 'Reservations', tuesdayNight)[0]?.label).toBe(
      'Quinta-Feira',
    );
    const sameDay = { ...weekdays, reservationHours: '2359', sameDayReservation: '1' };
    expect(checkAvailableWeekDays(sameDay, 'Reservations', tuesdayNight)[0]?.label).toBe(
      'Terça-Feira',
    );
  });

  it('wraps to the next week on a Friday', () => {
    const friday = new Date(2026, 11, 25, 9, 0);
    const days = checkAvailableWeekDays(
      { ...weekdays, reservationHours: '1000' },
      'Reservations',
      friday,
    );
    expect(labels(days)).toEqual([
      'Segunda-Feira',
      'Terça-Feira',
      'Quarta-Feira',
      'Quinta-Feira',
      'Sexta-Feira',
    ]);
  });

  it.each([
    ['"0"', '0', 'Quarta-Feira', 5 - 2],
    ['empty', '', 'Quarta-Feira', 5 - 2],
    ['its own range', '2-3', 'Quarta-Feira', 2],
    ['a range that opens after tomorrow', '3-4', 'Quinta-Feira', 2],
  ])('reservations with reservationWeekDays %s', (_name, reservationWeekDays, first, count) => {
    const record = { ...weekdays, reservationWeekDays, reservationHours: '1000' };
    const days = checkAvailableWeekDays(record, 'Reservations', tuesdayAt(9));
    expect(days[0]?.label).toBe(first);
    expect(days).toHaveLength(count);
  });

  it.each([
    ['no linked record', undefined],
    ['no weekDays', { customer_internal_id: '1' }],
    ['a malformed range', { customer_internal_id: '1', weekDays: 'seg-sex' }],
  ])('is empty with %s', (_name, record) => {
    expect(checkAvailableWeekDays(record, undefined, tuesdayAt(9))).toEqual([]);
  });

  it.each([
    [new Date(2026, 0, 1, 0, 0), '2400'],
    [new Date(2026, 0, 1, 0, 59), '2459'],
    [new Date(2026, 0, 1, 1, 5), '0105'],
    [new Date(2026, 0, 1, 23, 30), '2330'],
  ])('reads the clock %s as %s', (now, text) => {
    expect(clockText(now)).toBe(text);
  });
});

describe('restaurant list', () => {
  const linked: RestaurantRecord = {
    customer_internal_id: '1001',
    name: 'Matriz',
    parentMenu: '1001,1002,1003',
    reservasIdStore: '1004,1004,1005',
    deliveryStoreId: '1006',
    coffeeBreakStoreId: '1007, 1008,',
  };

  it.each([
    [undefined, ['1001', '1002', '1003']],
    ['Restaurant', ['1001', '1002', '1003']],
    ['Reservations', ['1004', '1005']],
    ['Delivery', ['1006']],
    ['CoffeeBreak', ['1007', '1008']],
  ] as const)('asks for the ids of parent %s', (parent, ids) => {
    expect(splitRestaurantIds(getStoresToSplit(linked, parent))).toEqual(ids);
  });

  it('asks for nothing without a linked record or without ids', () => {
    expect(splitRestaurantIds(getStoresToSplit(undefined, 'Delivery'))).toEqual([]);
    expect(splitRestaurantIds(getStoresToSplit({ parentMenu: '' }, undefined))).toEqual([]);
  });

  const stores: RestaurantRecord[] = [
    { customer_internal_id: '1001', name: 'Matriz (lista)' },
    { customer_internal_id: '1002', name: 'Filial' },
  ];

  it('lists the linked restaurant first, once, on the dashboard', () => {
    expect(shownRestaurants(linked, stores, undefined).map((r) => r.name)).toEqual([
      'Matriz',
      'Filial',
    ]);
  });

  it('lists the stores alone for other parents', () => {
    expect(shownRestaurants(linked, stores, 'Delivery').map((r) => r.name)).toEqual([
      'Matriz (lista)',
      'Filial',
    ]);
  });

  it.each(['Restaurant', 'Reservations', 'Delivery'] as const)(
    'shows no rows in %s mode while no list has arrived, not even the linked restaurant',
    (parentScreen) => {
      expect(shownRestaurants(linked, undefined, parentScreen)).toEqual([]);
    },
  );

  it('lists the linked restaurant on the dashboard once an empty list has arrived', () => {
    expect(shownRestaurants(linked, [], 'Restaurant')).toEqual([linked]);
  });
});

describe('category list', () => {
  it('lists "Todas" first, then each category once in order of first appearance', () => {
    const items = [
      { nome: 'Arroz', categoria: 'Guarnição' },
      { nome: 'Frango', categoria: 'Prato Principal' },
      { nome: 'Feijão', categoria: 'Guarnição' },
      { nome: 'Água', categoria: '' },
      { nome: 'Pudim' },
    ];
    expect(availableCategories(items)).toEqual(['Todas', 'Guarnição', 'Prato Principal']);
  });

  it.each([
    ['a list', { item: [{ nome: 'A' }, { nome: 'B' }] }, 2],
    ['a single record', { item: { nome: 'A' } }, 1],
    ['no item', {}, 0],
    ['no document', undefined, 0],
  ])('reads the items of %s', (_name, rss, count) => {
    expect(menuItems(rss)).toHaveLength(count);
  });

  const monday = { id: 0, label: 'Segunda-Feira', fileRef: '2f' };
  const tuesday = { id: 1, label: 'Terça-Feira', fileRef: '3f' };

  it.each([
    ['the same menu and day', { restaurantId: '7', day: monday }, '7', monday, true],
    ['another day', { restaurantId: '7', day: monday }, '7', tuesday, false],
    ['another menu', { restaurantId: '8', day: monday }, '7', monday, false],
    ['no menu', undefined, '7', monday, false],
  ])('tells a request of %s apart', (_name, menu, mainMenu, day, expected) => {
    expect(isMenuRequested(menu, mainMenu, day)).toBe(expected);
  });
});
