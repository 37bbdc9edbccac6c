import { groupProducts, updateItemQuantity } from '@/components/orders/productOrdering';
import {
  chooseDateTime,
  coffeeBreakOrderToSend,
  confirmStep,
  verifyMinimumDate,
  hasLiveOrderOnDay,
  largestLeadTime,
  newCoffeeBreakRecord,
  getMinDate,
} from '@/screens/coffeebreak/coffeeBreakOrderModel';
import {
  coffeeBreakOrdering,
  contentsOf,
  sameCoffeeBreakProduct,
  withContentsText,
} from '@/screens/coffeebreak/coffeeBreakProducts';
import type { CoffeeBreakRecord } from '@/store/types/orderRecords';

// Jest runs in São Paulo time (UTC-3).
/** Tuesday 10 March 2026, 10:41:30 in São Paulo. */
const NOW = new Date(2026, 2, 10, 10, 41, 30);
const at = (day: number, hours: number, minutes: number) => new Date(2026, 2, day, hours, minutes);
const iso = (date: Date) => date.toISOString();

const line = (nome: string, prazoEntrega?: unknown, fields: object = {}) => ({
  nome,
  categoria: 'Kits',
  CodProdutoPDV: nome,
  preco: 'R$ 10,00',
  quantity: 1,
  ...(prazoEntrega === undefined ? {} : { prazoEntrega }),
  ...fields,
});

describe('the earliest delivery', () => {
  it.each([
    ['lines of 8h and 24h', [line('a', '8h'), line('b', '24h')], at(11, 10, 50)],
    ['lines of 8h and 100h', [line('a', '8h'), line('b', '100h')], at(14, 14, 50)],
    ['no line with a lead time', [line('a'), line('b', '')], at(10, 10, 50)],
    ['no lines at all', [], at(10, 10, 50)],
    ['a lead time that cannot be read', [line('a', 'logo'), line('b', 2)], at(10, 12, 50)],
  ])('with %s is now plus the largest, rounded up to 10 minutes', (_name, items, expected) => {
    expect(verifyMinimumDate(items, NOW)).toEqual(expected);
  });

  it('reads the hours from the start of the text', () => {
    expect(largestLeadTime([line('a', '48h'), line('b', ' 2h ')])).toBe(48);
  });

  it('is the picker minimum for the delivery; the collection starts 10 minutes after it', () => {
    const record: CoffeeBreakRecord = { items: [line('a', '24h')] };
    expect(getMinDate('timeValue', record, NOW)).toEqual(at(11, 10, 50));
    expect(getMinDate('timeValueEnd', record, NOW)).toEqual(new Date(NOW.getTime() + 600_000));
    const withDelivery = { ...record, timeValue: iso(at(12, 9, 0)) };
    expect(getMinDate('timeValueEnd', withDelivery, NOW)).toEqual(at(12, 9, 10));
    expect(getMinDate(undefined, withDelivery, NOW)).toEqual(at(12, 9, 10));
  });
});

describe('choosing the delivery and collection times', () => {
  const items = [line('a', '24h')];
  const start: CoffeeBreakRecord = newCoffeeBreakRecord(undefined, undefined, items, NOW);

  it('raises a delivery before the earliest to it, and sets the order date with it', () => {
    const record = chooseDateTime(start, 'timeValue', at(10, 15, 0), NOW);
    expect(record.timeValue).toBe(iso(at(11, 10, 50)));
    expect(record.orderDate).toBe(iso(at(11, 10, 50)));
  });

  it('rounds a later time up to 10 minutes', () => {
    expect(chooseDateTime(start, 'timeValue', at(12, 9, 41), NOW).timeValue).toBe(
      iso(at(12, 9, 50)),
    );
  });

  it('raises a collection before the delivery to 10 minutes after it, and sets the day sent', () => {
    const delivered = chooseDateTime(start, 'timeValue', at(12, 9, 0), NOW);
    const collected = chooseDateTime(delivered, 'timeValueEnd', at(12, 8, 0), NOW);
    expect(collected.timeValueEnd).toBe(iso(at(12, 9, 10)));
    expect(collected.deliveryDate).toBe(String(at(12, 9, 10).getTime() / 1000));
  });

  it.each([
    ['past the collection', at(12, 18, 0), at(12, 18, 10)],
    ['onto the collection', at(12, 17, 0), at(12, 17, 10)],
  ])('takes the collection along when the delivery moves %s', (_name, delivery, collection) => {
    const both = chooseDateTime(
      chooseDateTime(start, 'timeValue', at(12, 9, 0), NOW),
      'timeValueEnd',
      at(12, 17, 0),
      NOW,
    );
    const moved = chooseDateTime(both, 'timeValue', delivery, NOW);
    expect(moved.timeValueEnd).toBe(iso(collection));
    expect(moved.deliveryDate).toBe(String(collection.getTime() / 1000));
  });

  it('leaves a later collection where it is when the delivery moves', () => {
    const both = chooseDateTime(
      chooseDateTime(start, 'timeValue', at(12, 9, 0), NOW),
      'timeValueEnd',
      at(12, 17, 0),
      NOW,
    );
    expect(chooseDateTime(both, 'timeValue', at(12, 11, 0), NOW).timeValueEnd).toBe(
      iso(at(12, 17, 0)),
    );
  });

  it('reads the times of a restored order from their text before any rule', () => {
    // As the saved state and the user record give an order back: ISO texts and decimal texts.
    const restored = JSON.parse(
      JSON.stringify({
        ...start,
        timeValue: at(12, 9, 0),
        timeValueEnd: at(12, 9, 30),
        deliveryDate: String(at(12, 9, 0).getTime() / 1000),
      }),
    ) as CoffeeBreakRecord;
    expect(typeof restored.timeValue).toBe('string');
    expect(getMinDate('timeValueEnd', restored, NOW)).toEqual(at(12, 9, 10));
    expect(confirmStep(restored, false, 'ready')).toBe('ready');
    expect(chooseDateTime(restored, 'timeValue', at(12, 10, 0), NOW).timeValueEnd).toBe(
      iso(at(12, 10, 10)),
    );
    expect(coffeeBreakOrderToSend({}, restored)).toMatchObject({
      deliveryDate: String(at(12, 9, 0).getTime() / 1000),
      deliveryEndDate: String(at(12, 9, 30).getTime() / 1000),
    });
  });
});

describe('the bottom button', () => {
  const delivery = iso(at(12, 9, 0));
  it.each<[string, CoffeeBreakRecord, boolean, 'noCard' | 'incomplete' | 'ready', string]>([
    ['no time', {}, false, 'ready', 'chooseDelivery'],
    ['a delivery only', { timeValue: delivery }, false, 'ready', 'chooseCollection'],
    [
      'a collection before the delivery',
      { timeValue: delivery, timeValueEnd: iso(at(12, 8, 0)) },
      false,
      'ready',
      'chooseCollection',
    ],
    [
      'both times',
      { timeValue: delivery, timeValueEnd: iso(at(12, 9, 10)) },
      false,
      'noCard',
      'ready',
    ],
    [
      'both times, paid, no card',
      { timeValue: delivery, timeValueEnd: iso(at(12, 9, 10)) },
      true,
      'noCard',
      'noCard',
    ],
    [
      'both times, paid, fields incomplete',
      { timeValue: delivery, timeValueEnd: iso(at(12, 9, 10)) },
      true,
      'incomplete',
      'incomplete',
    ],
  ])('with %s asks for the next step', (_name, record, paid, payment, step) => {
    expect(confirmStep(record, paid, payment)).toBe(step);
  });
});

describe('the record sent', () => {
  const record: CoffeeBreakRecord = {
    name: 'Ana Souza',
    workNumber: '1',
    deliveryPlace: 'Sala antiga',
    timeValue: iso(at(12, 9, 0)),
    timeValueEnd: iso(at(12, 11, 0)),
    deliveryDate: String(at(12, 11, 0).getTime() / 1000),
    observations: 'Sem açúcar',
    items: [line('a', '24h')],
  };

  it('lays the work details over the record, then the times as decimal texts and the remarks', () => {
    const sent = coffeeBreakOrderToSend({ workNumber: '2', deliveryPlace: 'Sala 3' }, record);
    expect(sent).toEqual({
      ...record,
      workNumber: '2',
      deliveryPlace: 'Sala 3',
      deliveryDate: String(at(12, 9, 0).getTime() / 1000),
      deliveryEndDate: String(at(12, 11, 0).getTime() / 1000),
      paymentTypeMultiple: 'Sem açúcar',
    });
  });

  it('sends no remarks when none were typed, over whatever a temp order held', () => {
    const { observations: _none, ...without } = record;
    const sent = JSON.parse(
      JSON.stringify({
        ...{ observations: 'antiga', paymentTypeMultiple: 'antiga' },
        ...coffeeBreakOrderToSend({}, without),
      }),
    ) as CoffeeBreakRecord;
    expect(sent).not.toHaveProperty('paymentTypeMultiple');
    expect(sent).not.toHaveProperty('observations');
  });

  it('starts a new order for today, with the opening time as its order date', () => {
    const fresh = newCoffeeBreakRecord(
      { uid: 'u', displayName: 'Ana Souza', email: 'ana@x', photoURL: null },
      { customer_internal_id: '1002', name: 'Vila Olímpia' },
      [line('a')],
      NOW,
    );
    expect(fresh).toEqual({
      name: 'Ana Souza',
      email: 'ana@x',
      storeId: '1002',
      restaurantName: 'Vila Olímpia',
      weekDay: '',
      Day: '',
      orderDate: String(Math.floor(NOW.getTime() / 1000)),
      deliveryDate: String(Date.UTC(2026, 2, 10, 5) / 1000),
      items: [line('a')],
    });
  });
});

describe('a live order for the same day', () => {
  const seconds = (date: Date) => date.getTime() / 1000;
  // Delivered on Thursday 12 March at 23:30 São Paulo time: already Friday in UTC.
  const sent: CoffeeBreakRecord = { deliveryDate: String(seconds(at(12, 23, 30))) };
  // Synced records hold numbers or their decimal texts alike.
  const held = (fields: Record<string, unknown>) =>
    ({
      orderCode: 30001,
      status: 0,
      deliveryDate: seconds(at(12, 7, 0)),
      ...fields,
    }) as unknown as CoffeeBreakRecord;

  it.each([
    ['a live order of that day, kept as a number', [held({})], true],
    [
      'one kept as decimal text, its status as text',
      [held({ deliveryDate: String(seconds(at(12, 7, 0))), status: '2' })],
      true,
    ],
    ['a delivered one of that day', [held({ status: 3 })], true],
    ['only a cancelled one of that day', [held({ status: 4 }), held({ status: '4' })], false],
    [
      'one of the next day (the same UTC day)',
      [held({ deliveryDate: seconds(at(13, 1, 0)) })],
      false,
    ],
    ['one without a day', [held({ deliveryDate: undefined })], false],
    ['nothing', [], false],
  ])('for %s', (_case, orders, expected) => {
    expect(hasLiveOrderOnDay(orders, sent)).toBe(expected);
  });

  it('does not count the order being changed, nor anything for a record without a day', () => {
    expect(hasLiveOrderOnDay([held({})], { ...sent, orderCode: 30001 })).toBe(false);
    expect(hasLiveOrderOnDay([held({})], {})).toBe(false);
  });
});

describe('coffee-break products', () => {
  const products = [
    { nome: 'Kit', categoria: 'Kits', CodProdutoPDV: '1', quantity: 0 },
    { nome: 'Kit', categoria: 'Kits', CodProdutoPDV: '2', quantity: 0 },
    { nome: 'Kit', categoria: 'Kits', CodProdutoPDV: '1', quantity: 0 },
    { nome: 'Sem código', categoria: 'Bebidas' },
    { categoria: 'Doces', CodProdutoPDV: '9' },
  ];

  it('lists only products with a code, and still gives their category a tab', () => {
    const groups = groupProducts(products, coffeeBreakOrdering);
    expect(groups.map((g) => [g.title, g.items.length])).toEqual([
      ['Kits', 3],
      ['Bebidas', 0],
    ]);
  });

  it('changes products with the same name and code together, and those with another code apart', () => {
    const groups = groupProducts(products, coffeeBreakOrdering);
    const state = updateItemQuantity(
      { groups, addedItems: [] },
      'add',
      products[0]!,
      sameCoffeeBreakProduct,
    );
    expect(state.groups[0]!.items.map((p) => p.quantity)).toEqual([1, 0, 1]);
    expect(state.addedItems).toEqual([{ ...products[0], quantity: 1 }]);
  });

  it.each([
    ['three parts', 'Café|Pão de queijo|Suco', ['Café', 'Pão de queijo', 'Suco']],
    ['one part', 'Bolo inteiro', ['Bolo inteiro']],
    ['none', undefined, []],
    ['an empty text', '', []],
  ])('shows a description of %s as that many rows', (_name, descricao, rows) => {
    expect(contentsOf({ nome: 'x', descricao })).toEqual(rows);
  });

  it('shows the contents of a line as words on the read-only cards, and leaves the lines alone', () => {
    const lines = [
      { nome: 'Kit', descricao: 'Café|Pão de queijo' },
      { nome: 'Bolo', descricao: 'Bolo inteiro' },
    ];
    expect(withContentsText(lines).map((line) => line.descricao)).toEqual([
      'Café, Pão de queijo',
      'Bolo inteiro',
    ]);
    expect(lines[0]!.descricao).toBe('Café|Pão de queijo');
  });
});
