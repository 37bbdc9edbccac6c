import type { RestaurantRecord } from '@/store/restaurant';

import { pickPickupTime, reservationToSend, removeLine } from '../confirmOrderModel';
import { dayOfWeekdayTimestamp } from '@/components/orders/orderTime';
import {
  bannerText,
  isPastDay,
  reservationMenuId,
  reservationSteps,
  reserveLabel,
  toggleDish,
  withReservedMarks,
} from '../reservationModel';

// São Paulo time (jest.config.js); 11 March 2026 is a Wednesday.
const saoPaulo = (day: number, hours: number, minutes = 0) =>
  new Date(Date.UTC(2026, 2, day, hours + 3, minutes));
const day = (id: number, label = `dia ${id}`) => ({ id, label, fileRef: `${id}f` });

describe('the chosen day on the start screen', () => {
  const restaurant: RestaurantRecord = { weekDays: '0-4', reservationHours: '1030' };
  const sameDay: RestaurantRecord = { ...restaurant, sameDayReservation: '1' };
  it.each<[string, number, Date, RestaurantRecord, boolean]>([
    ['Wednesday on a Wednesday', 2, saoPaulo(11, 12), restaurant, true],
    ['Thursday on a Wednesday after the deadline', 3, saoPaulo(11, 12), restaurant, true],
    ['Thursday on a Wednesday before the deadline', 3, saoPaulo(11, 9), restaurant, false],
    ['Friday on a Wednesday', 4, saoPaulo(11, 12), restaurant, false],
    // Late in the week the picker offers next week's days: a Monday chosen then is kept.
    ["next week's Monday on a Friday", 0, saoPaulo(13, 12), restaurant, false],
    ["next week's Wednesday on a Saturday", 2, saoPaulo(14, 9), restaurant, false],
    ['Monday on a Sunday before the deadline', 0, saoPaulo(15, 9), restaurant, false],
    [
      'today, where the same day may be reserved till the deadline',
      3,
      saoPaulo(12, 10),
      sameDay,
      false,
    ],
    ['today, past that deadline', 3, saoPaulo(12, 11), sameDay, true],
    [
      'Tuesday on Tuesday 22:00, when UTC is already Wednesday',
      1,
      saoPaulo(10, 22),
      restaurant,
      true,
    ],
  ])('%s is past: %p', (_name, id, now, record, past) => {
    expect(isPastDay(day(id), record, now)).toBe(past);
  });

  it('takes any day as past while no restaurant is linked', () => {
    expect(isPastDay(day(4), undefined, saoPaulo(11, 9))).toBe(true);
    expect(isPastDay(undefined, restaurant, saoPaulo(11, 9))).toBe(false);
  });
});

describe('start screen banner and steps', () => {
  it.each([
    ['1030', 'Faça seu Pedido até as 10:30'],
    ['10:30', 'Faça seu Pedido até as 10:30'],
    ['', 'Faça seu Pedido'],
    [undefined, 'Faça seu Pedido'],
  ])('reservationHours %p reads %p', (hours, text) => {
    expect(bannerText(hours)).toBe(text);
  });

  const several: RestaurantRecord = { mainMenu: '7', reservasIdStore: '7,8' };
  it.each([
    ['no day', several, {}, { category: false, restaurant: false, menu: false }],
    [
      'a day, one restaurant',
      { reservasIdStore: '7' },
      { day: day(1) },
      { category: false, restaurant: false, menu: true },
    ],
    [
      'a day, several restaurants',
      several,
      { day: day(1) },
      { category: false, restaurant: true, menu: false },
    ],
    [
      'several chosen',
      several,
      { day: day(1), restaurant: { name: 'F' } },
      { category: false, restaurant: true, menu: true },
    ],
    [
      'by category, several restaurants',
      { ...several, showCategories: '1' },
      { day: day(1) },
      { category: true, restaurant: false, menu: false },
    ],
    [
      'by category and chosen, several restaurants unchosen',
      { ...several, showCategories: '1' },
      { day: day(1), category: 'Todas' },
      { category: true, restaurant: true, menu: false },
    ],
    [
      'by category, several restaurants, both chosen',
      { ...several, showCategories: '1' },
      { day: day(1), category: 'Todas', restaurant: { name: 'F' } },
      { category: true, restaurant: true, menu: true },
    ],
    [
      'by category, a restaurant left from before but no category yet',
      { ...several, showCategories: '1' },
      { day: day(1), restaurant: { name: 'F' } },
      { category: true, restaurant: false, menu: false },
    ],
    [
      'list equal to the own menu',
      { mainMenu: '7', reservasIdStore: '7' },
      { day: day(1) },
      { category: false, restaurant: false, menu: true },
    ],
  ])('%s', (_name, record, choices, steps) => {
    expect(reservationSteps(record, choices)).toEqual(steps);
  });

  it.each([
    [
      'the chosen restaurant once the list was fetched',
      [{}],
      { customer_internal_id: 1002 },
      '1002',
    ],
    ['the first of the list before that', undefined, { customer_internal_id: 1002 }, '1001'],
  ])('asks for the menu of %s', (_name, stores, selected, id) => {
    expect(reservationMenuId({ reservasIdStore: '1001,1002' }, stores, selected)).toBe(id);
  });
});

describe('marking dishes', () => {
  const menu = [{ nome: 'A' }, { nome: 'B' }, { nome: 'A', categoria: 'x' }];

  it('marks and unmarks every dish of a name together', () => {
    const marked = toggleDish(menu, { nome: 'A' });
    expect(marked.map((dish) => dish.saved)).toEqual([true, undefined, true]);
    expect(toggleDish(marked, { nome: 'A' }).map((dish) => dish.saved)).toEqual([
      false,
      undefined,
      false,
    ]);
  });

  it('keeps the marks of the reservation being edited', () => {
    expect(withReservedMarks(menu, [{ nome: 'B', saved: true }])[1]).toEqual({
      nome: 'B',
      saved: true,
    });
  });

  it.each([
    [0, 'Reservar: 0 item'],
    [1, 'Reservar: 1 item'],
    [2, 'Reservar: 2 itens'],
  ])('labels %p marked dishes %p', (count, label) => {
    expect(reserveLabel(count)).toBe(label);
  });
});

describe('the pickup time', () => {
  const todayFive = Date.UTC(2026, 2, 11, 5) / 1000;
  const tomorrowFive = Date.UTC(2026, 2, 12, 5) / 1000;
  const now = saoPaulo(11, 10, 41);

  it.each([
    ['10:40 today at 10:41', todayFive, { hours: 10, minutes: 40 }, undefined],
    ['10:50 today at 10:41', todayFive, { hours: 10, minutes: 50 }, '10:50'],
    ['00:00 on a later day', tomorrowFive, { hours: 0, minutes: 0 }, '00:00'],
    ['23:55, rounded to midnight', tomorrowFive, { hours: 23, minutes: 55 }, '00:00'],
  ])('%s', (_name, deliveryDate, picked, clock) => {
    const outcome = pickPickupTime(dayOfWeekdayTimestamp(deliveryDate), picked, now);
    if (clock === undefined) expect(outcome).toEqual({ past: true });
    else if ('accepted' in outcome) {
      expect(outcome.accepted.toTimeString().slice(0, 5)).toBe(clock);
    } else throw new Error('refused');
  });

  it('sends the pickup day at the chosen hour and minute, and keeps the day for 23:55', () => {
    const record = {
      deliveryDate: tomorrowFive,
      timeValue: saoPaulo(13, 0, 0).toISOString(),
      items: [],
    };
    const sent = reservationToSend(record, { workNumber: '1', workSector: 'TI' }, 'addOrder');
    expect(sent).toMatchObject({
      deliveryDate: Date.UTC(2026, 2, 12, 3) / 1000,
      workNumber: '1',
      workSector: 'TI',
      action: 'addOrder',
    });
  });

  it('removes a line with all its namesakes, and all lines one by one', () => {
    const items = [
      { nome: 'A', saved: true },
      { nome: 'B', saved: true },
      { nome: 'A', saved: true },
    ];
    expect(removeLine(items, { nome: 'A' })).toEqual([{ nome: 'B', saved: true }]);
    expect(removeLine([{ nome: 'B', saved: true }], { nome: 'B' })).toEqual([]);
  });
});
