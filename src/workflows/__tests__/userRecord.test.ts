import { runSaga, type Saga } from 'redux-saga';

import { fakeDatabase } from '@/test/fakeUserDatabase';
import {
  createOrCompleteUserRecord,
  readLastRestaurantId,
  readListField,
  readTaggedListField,
  readUserRecord,
  writeListField,
  writeListFieldIfUnchanged,
  type LastRestaurantRule,
} from '@/workflows/userRecord';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));

/** Runs one step as a saga would and gives back what it returned. */
function run<T>(step: () => Generator<unknown, T, unknown>): Promise<T> {
  const saga: Saga = step;
  return runSaga(
    // Failures reach the test through the promise; the runner need not log them.
    { dispatch: () => undefined, getState: () => ({}), onError: () => undefined },
    saga,
  ).toPromise();
}

const ana = { uid: 'u1', displayName: 'Ana Lima', email: 'ana@example.com' };

beforeEach(() => fakeDatabase.reset());

describe('createOrCompleteUserRecord', () => {
  const full = { uid: 'u1', name: 'Ana Lima', email: 'ana@example.com' };

  it.each<{
    case: string;
    stored: unknown;
    restaurantId: unknown;
    rule: LastRestaurantRule;
    outcome: string;
    expected: unknown;
  }>([
    {
      case: 'makes a missing record with the four fields',
      stored: undefined,
      restaurantId: '1001',
      rule: 'replace',
      outcome: 'created',
      expected: { ...full, lastRestaurantId: '1001' },
    },
    {
      case: 'makes a missing record without a restaurant',
      stored: undefined,
      restaurantId: undefined,
      rule: 'keepStored',
      outcome: 'created',
      expected: full,
    },
    {
      case: 'replaces a stored value that is not a record',
      stored: 'garbage',
      restaurantId: 1001,
      rule: 'keepStored',
      outcome: 'created',
      expected: { ...full, lastRestaurantId: 1001 },
    },
    {
      case: 'keeps a stored restaurant under keepStored',
      stored: { uid: 'u1', lastRestaurantId: '1002', cards: [{ id: 9 }] },
      restaurantId: '1001',
      rule: 'keepStored',
      outcome: 'unchanged',
      expected: { uid: 'u1', lastRestaurantId: '1002', cards: [{ id: 9 }] },
    },
    {
      case: 'fills in a missing restaurant under keepStored, keeping the rest',
      stored: { uid: 'u1', cards: [{ id: 9 }] },
      restaurantId: '1001',
      rule: 'keepStored',
      outcome: 'updated',
      expected: { uid: 'u1', cards: [{ id: 9 }], lastRestaurantId: '1001' },
    },
    {
      case: 'fills in a restaurant stored as an empty text under keepStored',
      stored: { uid: 'u1', lastRestaurantId: '' },
      restaurantId: '1001',
      rule: 'keepStored',
      outcome: 'updated',
      expected: { uid: 'u1', lastRestaurantId: '1001' },
    },
    {
      case: 'replaces a stored restaurant under replace, keeping the rest',
      stored: { uid: 'u1', lastRestaurantId: '1002', reservations: [{ orderCode: 3 }] },
      restaurantId: '1001',
      rule: 'replace',
      outcome: 'updated',
      expected: { uid: 'u1', lastRestaurantId: '1001', reservations: [{ orderCode: 3 }] },
    },
    {
      case: 'leaves a record alone when there is no restaurant id',
      stored: { uid: 'u1', lastRestaurantId: '1002' },
      restaurantId: '',
      rule: 'replace',
      outcome: 'unchanged',
      expected: { uid: 'u1', lastRestaurantId: '1002' },
    },
  ])('$case', async ({ stored, restaurantId, rule, outcome, expected }) => {
    if (stored !== undefined) fakeDatabase.put('/users/u1', stored);
    await expect(run(() => createOrCompleteUserRecord(ana, restaurantId, rule))).resolves.toBe(
      outcome,
    );
    expect(fakeDatabase.get('/users/u1')).toEqual(expected);
  });

  it('reads the record once and writes nothing when the restaurant is already stored', async () => {
    fakeDatabase.put('/users/u1', { uid: 'u1', lastRestaurantId: '1001' });
    await run(() => createOrCompleteUserRecord(ana, '1001', 'replace'));
    expect(fakeDatabase.requests).toEqual(['readOnce /users/u1']);
  });

  it('passes a failed write on to the calling workflow', async () => {
    fakeDatabase.failures.set = new Error('Permission denied');
    await expect(run(() => createOrCompleteUserRecord(ana, '1001', 'replace'))).rejects.toThrow(
      'Permission denied',
    );
  });

  it.each(['', 'u1/cards', '..'])('refuses the uid %p before any request', async (uid) => {
    await expect(
      run(() => createOrCompleteUserRecord({ ...ana, uid }, '1001', 'replace')),
    ).rejects.toThrow('Nenhum usuário conectado.');
    expect(fakeDatabase.requests).toEqual([]);
  });
});

describe('reading the record', () => {
  it('gives the typed fields, a number as text, and leaves out mistyped and unknown ones', async () => {
    fakeDatabase.put('/users/u1', {
      uid: 'u1',
      name: 42,
      email: 'ana@example.com',
      lastRestaurantId: '1001',
      reservations: 'not a list',
      delivery: [{ orderCode: 'D-1' }, 'junk', 7],
      cards: [{ id: 7, lastDigits: '4242' }, { lastDigits: '0000' }],
      somethingElse: true,
    });
    await expect(run(() => readUserRecord('u1'))).resolves.toEqual({
      uid: 'u1',
      name: '42',
      email: 'ana@example.com',
      lastRestaurantId: '1001',
      delivery: [{ orderCode: 'D-1' }],
      cards: [{ id: 7, lastDigits: '4242' }],
    });
  });

  it('gives none when nothing is stored', async () => {
    await expect(run(() => readUserRecord('u1'))).resolves.toBeUndefined();
  });

  it('fails on a record nested past the limits, so it is never made anew over the lists', async () => {
    let deep: unknown = 'fundo';
    for (let i = 0; i < 100; i += 1) deep = { a: deep };
    fakeDatabase.put('/users/u1', { uid: 'u1', reservations: [{ orderCode: 1 }], deep });
    await expect(run(() => readUserRecord('u1'))).rejects.toThrow('profunda');
  });

  it.each([
    ['a text id', '1001', '1001'],
    ['a number id', 1001, '1001'],
    ['an empty text', '', undefined],
    ['a record', { id: 1 }, undefined],
    ['nothing', undefined, undefined],
  ])('reads the last restaurant from %s', async (_name, stored, expected) => {
    if (stored !== undefined)
      fakeDatabase.put('/users/u1', { uid: 'u1', lastRestaurantId: stored });
    await expect(run(() => readLastRestaurantId('u1'))).resolves.toBe(expected);
    expect(fakeDatabase.requests).toEqual(['readOnce /users/u1/lastRestaurantId']);
  });
});

describe('list fields', () => {
  it('reads one list, a new value on every read, and none when it is missing', async () => {
    fakeDatabase.put('/users/u1', { uid: 'u1', reservations: [{ orderCode: 1, status: 0 }] });
    const first = await run(() => readListField('u1', 'reservations'));
    const second = await run(() => readListField('u1', 'reservations'));
    expect(first).toEqual([{ orderCode: 1, status: 0 }]);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    await expect(run(() => readListField('u1', 'coffeebreak'))).resolves.toBeUndefined();
    expect(fakeDatabase.requests).toEqual([
      'readOnce /users/u1/reservations',
      'readOnce /users/u1/reservations',
      'readOnce /users/u1/coffeebreak',
    ]);
  });

  it('writes one list and leaves every other field as stored', async () => {
    const stored = {
      uid: 'u1',
      lastRestaurantId: '1001',
      cards: [{ id: 7 }],
      delivery: [{ orderCode: 'D-1' }],
    };
    fakeDatabase.put('/users/u1', stored);
    await run(() => writeListField('u1', 'cards', [{ id: 8, lastDigits: '1111' }]));
    expect(fakeDatabase.get('/users/u1')).toEqual({
      ...stored,
      cards: [{ id: 8, lastDigits: '1111' }],
    });
    expect(fakeDatabase.requests).toEqual(['update /users/u1']);
  });

  it('writes an order list only over the version it read, and gives the newer one otherwise', async () => {
    fakeDatabase.put('/users/u1', { uid: 'u1', reservations: [{ orderCode: 1 }] });
    const read = await run(() => readTaggedListField('u1', 'reservations'));
    expect(read.list).toEqual([{ orderCode: 1 }]);
    // Another phone writes in between, a list with a hole as the database may give it.
    fakeDatabase.put('/users/u1/reservations', { '0': { orderCode: 1 }, '2': { orderCode: 2 } });
    const mine = [{ orderCode: 1 }, { orderCode: 3 }];
    const refused = await run(() =>
      writeListFieldIfUnchanged('u1', 'reservations', mine, read.etag),
    );
    expect(refused).toMatchObject({ written: false, list: [{ orderCode: 1 }, { orderCode: 2 }] });
    expect(fakeDatabase.get('/users/u1/reservations')).toEqual({
      '0': { orderCode: 1 },
      '2': { orderCode: 2 },
    });
    if (refused.written) return;
    await expect(
      run(() => writeListFieldIfUnchanged('u1', 'reservations', mine, refused.etag)),
    ).resolves.toEqual({ written: true });
    expect(fakeDatabase.get('/users/u1')).toEqual({ uid: 'u1', reservations: mine });
  });

  it('passes a failed read on to the calling workflow', async () => {
    fakeDatabase.failures.readOnce = new Error('offline');
    await expect(run(() => readListField('u1', 'delivery'))).rejects.toThrow('offline');
  });
});
