import {
  addCreatedOrder,
  isWriteBackOwed,
  mergeOrderStatuses,
  mergeTempOrder,
  noteListChanged,
  noteListSettled,
  noteListWritten,
  orderListWritten,
  orderCodesOf,
  replaceOrder,
} from '@/store/types/orderLists';
import type { ReservationRecord } from '@/store/types/orderRecords';
import { titledByType } from '@/test/store';

const order = (orderCode: unknown, fields: object = {}) =>
  ({ orderCode, status: 0, ...fields }) as ReservationRecord;

describe('order list transitions', () => {
  const list = [order(12, { name: 'a' }), order('13'), order(14)];

  it('replaces a created order with a known code in place, and appends a new one', () => {
    expect(addCreatedOrder(list, order(13, { name: 'novo' }))).toEqual([
      ...list,
      order(13, { name: 'novo' }),
    ]);
    const replaced = addCreatedOrder(list, order('13', { status: 1 }));
    expect(replaced).toEqual([list[0], order('13', { status: 1 }), list[2]]);
  });

  it('replaces only the first entry holding the created code', () => {
    const twice = [order(5, { name: 'a' }), order(5, { name: 'b' })];
    expect(addCreatedOrder(twice, order(5, { name: 'c' }))).toEqual([
      order(5, { name: 'c' }),
      order(5, { name: 'b' }),
    ]);
  });

  it('never matches orders that have no code', () => {
    const codeless = [order(undefined, { name: 'a' })];
    expect(addCreatedOrder(codeless, order(undefined, { name: 'b' }))).toHaveLength(2);
    expect(replaceOrder(codeless, order(undefined, { name: 'b' }))).toBe(codeless);
  });

  it('takes the status of the first matching check entry, by type and value', () => {
    const next = mergeOrderStatuses(list, [
      { orderCode: '12', status: 3 },
      { orderCode: 12, status: 2 },
      { orderCode: 12, status: 4 },
      { orderCode: 99, status: 1 },
    ]);
    expect(next).toEqual([order(12, { name: 'a', status: 2 }), list[1], list[2]]);
  });

  it.each([
    ['an empty answer', []],
    ['a record', { orderCode: 12, status: 2 }],
    ['a text', 'ok'],
    ['codes that match nothing', [{ orderCode: 99, status: 2 }, null]],
    ['the statuses already held', [{ orderCode: 12, status: 0 }]],
  ])('leaves the list as it is for %s', (_name, answer) => {
    expect(mergeOrderStatuses(list, answer)).toBe(list);
  });

  it('replaces every entry of an updated code and appends nothing', () => {
    const twice = [order(5), order(6), order(5)];
    expect(replaceOrder(twice, order(5, { status: 4 }))).toEqual([
      order(5, { status: 4 }),
      order(6),
      order(5, { status: 4 }),
    ]);
    expect(replaceOrder(twice, order(7, { status: 4 }))).toBe(twice);
    expect(replaceOrder(twice, order('5', { status: 4 }))).toBe(twice);
  });

  it('lays temp order fields over the current ones, top level only', () => {
    const current = {
      items: [{ nome: 'A' }],
      name: 'Ana',
      Day: { id: 1, label: 'x', fileRef: 'y' },
    };
    expect(mergeTempOrder(current, { items: [] })).toEqual({ ...current, items: [] });
    expect(mergeTempOrder(undefined, { items: [] })).toEqual({ items: [] });
  });

  it('lists the codes of the orders that have one, in order', () => {
    expect(orderCodesOf([order(3), order(undefined), order('4')])).toEqual([3, '4']);
  });
});

describe('owed write-back', () => {
  it('is owed from a change until the write of that change, and no longer', () => {
    const changed = noteListChanged(undefined);
    expect(isWriteBackOwed(changed)).toBe(true);
    expect(isWriteBackOwed(noteListWritten(changed, 1))).toBe(false);
    expect(isWriteBackOwed(undefined)).toBe(false);
  });

  it('stays owed when the list changed again while an earlier version was written', () => {
    const twice = noteListChanged(noteListChanged(undefined));
    const written = noteListWritten(twice, 1);
    expect(isWriteBackOwed(written)).toBe(true);
    // A late, older write never takes back a newer one.
    expect(noteListWritten(noteListWritten(twice, 2), 1)).toEqual({ changed: 2, written: 2 });
    expect(isWriteBackOwed(noteListSettled(written))).toBe(false);
  });
});

describe('order list action records', () => {
  it.each(
    titledByType([
      [
        orderListWritten('delivery', 3),
        { type: 'Orders/LIST_WRITTEN', kind: 'delivery', version: 3 },
      ],
    ]),
  )('%s: the creator gives the record', (_type, made, record) => {
    expect(made).toStrictEqual(record);
  });
});
