import { checkBounds, jsonTextDepth, MAX_DEPTH, OutOfBounds } from '@/store/schemas/bounds';
import {
  cardListAnswer,
  menuDocument,
  orderList,
  orderStatusList,
  paymentStatus,
  paymentTransaction,
  queueCounts,
  recipeAnswer,
  restaurantRecord,
  surveyRecord,
  userRecord,
} from '@/store/schemas/documents';
import type { Schema } from '@/store/schemas/fields';
import { readDocument } from '@/store/schemas/read';

function nested(depth: number): unknown {
  let value: unknown = 'fundo';
  for (let i = 0; i < depth; i += 1) value = { a: value };
  return value;
}

type Row = [name: string, schema: Schema<unknown>, input: unknown, expected: unknown];

describe('document readings', () => {
  const read: Row[] = [
    [
      'a restaurant keeps its fields and extra ones, numbers read as text',
      restaurantRecord,
      { customer_internal_id: 1002, inquiry_equipmentId: 501, inquiry: 1, extra: 'x' },
      { customer_internal_id: 1002, inquiry_equipmentId: '501', inquiry: '1', extra: 'x' },
    ],
    [
      'a null capacity is no capacity, nor a name that is a record',
      restaurantRecord,
      { customer_internal_id: '7', restaurantCapacity: null, name: { o: 1 } },
      { customer_internal_id: '7' },
    ],
    [
      'a menu keeps a single item as a record, numeric calories as text',
      menuDocument,
      { rss: { channel: { titulo: 'Cardápio' }, item: { nome: 'Feijoada', calorias: 350 } } },
      { rss: { channel: { titulo: 'Cardápio' }, item: { nome: 'Feijoada', calorias: '350' } } },
    ],
    [
      'a menu list drops the entries that are no items',
      menuDocument,
      JSON.stringify({ rss: { item: [null, 'x', { nome: 'Arroz', categoria: ['?'] }, 3] } }),
      { rss: { item: [{ nome: 'Arroz' }] } },
    ],
    [
      'a survey reads numbers as text and drops broken answers',
      surveyRecord,
      {
        state: 1,
        multipleVotesDay: 0,
        inquiryId: 9,
        idEquipment: '501',
        name: { x: 1 },
        inquiry: {
          description: 'Como foi?',
          fields: [
            null,
            { fieldLabel: { a: 1 }, fieldValue: 1 },
            { fieldLabel: 'Bom', fieldValue: 2 },
          ],
        },
      },
      {
        state: '1',
        multipleVotesDay: '0',
        inquiryId: 9,
        idEquipment: '501',
        inquiry: { description: 'Como foi?', fields: [{ fieldLabel: 'Bom', fieldValue: 2 }] },
      },
    ],
    [
      'an order list drops null entries, and items that are text or null',
      orderList,
      [null, { orderCode: 1, items: 'x' }, { orderCode: 2, items: [null, { nome: 'Suco' }] }],
      [{ orderCode: 1 }, { orderCode: 2, items: [{ nome: 'Suco' }] }],
    ],
    [
      'a status check keeps the entries with a code and a status',
      orderStatusList,
      [
        { orderCode: 1, status: 2 },
        { orderCode: 2 },
        { status: 1 },
        { orderCode: '3', status: '1' },
      ],
      [
        { orderCode: 1, status: 2 },
        { orderCode: '3', status: '1' },
      ],
    ],
    [
      'a card list drops cards without an id',
      cardListAnswer,
      { cards: [{ id: 5, lastDigits: 1234 }, { lastDigits: '9' }, null] },
      { cards: [{ id: 5, lastDigits: '1234' }] },
    ],
    [
      'queue counts read numeric text as numbers',
      queueCounts,
      { peopleWaiting: '12', freeSeats: 'muitos' },
      { peopleWaiting: 12 },
    ],
    [
      'a user record leaves out the fields that do not fit',
      userRecord,
      { uid: 'u1', lastRestaurantId: {}, cards: 'x', reservations: [{ orderCode: 1 }, 7] },
      { uid: 'u1', reservations: [{ orderCode: 1 }] },
    ],
  ];

  it.each(read)('%s', (_name, schema, input, expected) => {
    expect(readDocument(schema, input)).toEqual(expected);
  });

  const refused: [string, Schema<unknown>, unknown][] = [
    ['a restaurant without id', restaurantRecord, { name: 'Sem id' }],
    ['a restaurant that is a list', restaurantRecord, [{ customer_internal_id: 1 }]],
    ['a menu without its feed', menuDocument, {}],
    ['a menu that is an HTML page', menuDocument, '<html>200</html>'],
    ['a card list without cards', cardListAnswer, { cards: null }],
    ['a transaction without id', paymentTransaction, { total: 990 }],
    ['a payment status without code', paymentStatus, { description: 'x' }],
    ['a recipe answer with an empty code', recipeAnswer, { orderCode: '  ' }],
    ['a status check that is a record', orderStatusList, {}],
    ['null', restaurantRecord, null],
  ];

  it.each(refused)('refuses %s', (_name, schema, input) => {
    expect(() => readDocument(schema, input)).toThrow();
  });
});

describe('size and depth limits', () => {
  it.each([
    ['a parsed value', nested(MAX_DEPTH + 1)],
    ['a JSON text', JSON.stringify(nested(4000)).replace(/"fundo"/, '1')],
    ['a huge list', Array.from({ length: 300_000 }, () => 1)],
  ])('fails %s beyond the limits, without overflowing the stack', (_name, value) => {
    expect(() => readDocument(menuDocument, value)).toThrow(OutOfBounds);
  });

  it('takes a value at the depth limit', () => {
    expect(() => checkBounds(nested(MAX_DEPTH - 1))).not.toThrow();
  });

  it('counts nesting in text outside strings only', () => {
    expect(jsonTextDepth('{"a":"[[[[{{","b":[{"c":"\\"]"}]}')).toBe(3);
  });
});
