import * as fc from 'fast-check';

import { mergeOrderLists, sameOrderList } from '@/store/types/orderListMerge';
import type { ReservationRecord } from '@/store/types/orderRecords';

const order = (orderCode: unknown, fields: object = {}) =>
  ({ orderCode, status: 0, action: 'addOrder', ...fields }) as ReservationRecord;

const codes = (list: ReservationRecord[]) => list.map((entry) => entry.orderCode);

describe('merging two versions of a list of orders', () => {
  it.each([
    ['only the record has it', [order(1)], [], [1]],
    ['only this phone has it', [], [order(2)], [2]],
    ['each side has one the other lacks', [order(1), order(2)], [order(1), order(3)], [1, 2, 3]],
    ['this phone is stale', [order(10001), order(10002)], [order(10001)], [10001, 10002]],
    ['the text "12" and the number 12 are two orders', [order(12)], [order('12')], [12, '12']],
  ])('keeps every order when %s', (_case, base, overlay, expected) => {
    expect(codes(mergeOrderLists(base, overlay))).toEqual(expected);
  });

  // [record's status, this phone's status, status kept]
  it.each([
    [0, 1, 1],
    [1, 0, 1],
    [2, 0, 2],
    [0, 3, 3],
    [4, 0, 4],
    [0, 4, 4],
    [4, 2, 4],
    [3, 4, 4],
    [4, 3, 4],
    ['2', 1, '2'],
    [1, '3', '3'],
    [undefined, 0, 0],
    [2, 'dois', 2],
    [7, 1, 1],
  ])('keeps the newer status of an order both hold: %p and %p give %p', (stored, local, kept) => {
    const [merged] = mergeOrderLists([order(5, { status: stored })], [order(5, { status: local })]);
    expect(merged!.status).toBe(kept);
  });

  it('never undoes a cancel and picks the same status whichever side is the record', () => {
    const statuses = [undefined, 0, 1, 2, 3, 4, '4'];
    for (const a of statuses) {
      for (const b of statuses) {
        const ab = mergeOrderLists([order(1, { status: a })], [order(1, { status: b })])[0]!;
        const ba = mergeOrderLists([order(1, { status: b })], [order(1, { status: a })])[0]!;
        expect([a, b, Number(ab.status)]).toEqual([a, b, Number(ba.status)]);
        if (Number(a) === 4 || Number(b) === 4)
          expect([a, b, Number(ab.status)]).toEqual([a, b, 4]);
      }
    }
  });

  it.each([
    [
      'an edited order beats it as created',
      order(1, { action: 'updateItems', items: [{ nome: 'Novo' }] }),
      order(1, { items: [{ nome: 'Velho' }] }),
      'Novo',
    ],
    [
      'an edit on this phone beats the record as created',
      order(1, { items: [{ nome: 'Velho' }] }),
      order(1, { action: 'updateItems', items: [{ nome: 'Novo' }] }),
      'Novo',
    ],
    [
      'with nothing to tell them apart this phone wins',
      order(1, { action: 'updateItems', items: [{ nome: 'Velho' }] }),
      order(1, { action: 'updateItems', items: [{ nome: 'Novo' }] }),
      'Novo',
    ],
  ])('on equal statuses %s', (_case, stored, local, kept) => {
    expect(mergeOrderLists([stored], [local])[0]!.items).toEqual([{ nome: kept }]);
  });

  it('keeps orders without a code once each, and the record’s order of the list', () => {
    const stored = [order(2), order(undefined, { name: 'x' }), order(1)];
    const local = [order(1, { status: 1 }), order(undefined, { name: 'x' }), order(3)];
    expect(mergeOrderLists(stored, local)).toEqual([
      order(2),
      order(undefined, { name: 'x' }),
      order(1, { status: 1 }),
      order(3),
    ]);
    expect(mergeOrderLists(local, local)).toEqual(local);
  });
});

describe('merging any two lists', () => {
  // One phone's list: distinct codes (a few shared with the other), any status, either action.
  const list = fc.uniqueArray(
    fc.record({
      orderCode: fc.constantFrom(1, 2, 3, 4, 5, '1', '2'),
      status: fc.constantFrom(0, 1, 2, 3, 4, '2', '4', undefined),
      action: fc.constantFrom('addOrder', 'updateItems', 'updateStatus'),
    }),
    { selector: (entry) => entry.orderCode, maxLength: 6 },
  );

  it('loses no order, adds none, never undoes a cancel and lets neither side stand behind', () => {
    fc.assert(
      fc.property(list, list, (base, overlay) => {
        const merged = mergeOrderLists(base, overlay);
        const codes = merged.map((entry) => entry.orderCode);
        const expected = [...new Set([...base, ...overlay].map((entry) => entry.orderCode))];
        expect(new Set(codes)).toEqual(new Set(expected));
        expect(codes).toHaveLength(expected.length);
        for (const entry of merged) {
          const versions = [...base, ...overlay].filter((o) => o.orderCode === entry.orderCode);
          expect(versions).toContain(entry);
          if (versions.some((o) => Number(o.status) === 4)) expect(Number(entry.status)).toBe(4);
          // Whichever side is the record, the same status is kept.
          const swapped = mergeOrderLists(overlay, base).find(
            (o) => o.orderCode === entry.orderCode,
          );
          expect(Number(swapped!.status)).toEqual(Number(entry.status));
        }
      }),
      { numRuns: 300, seed: 20270103 },
    );
  });
});

describe('comparing lists', () => {
  it('holds copies equal and a changed or moved entry not', () => {
    const list = [order(1), order(2)];
    expect(sameOrderList(list, JSON.parse(JSON.stringify(list)) as unknown[])).toBe(true);
    expect(sameOrderList(list, [order(1), order(2, { status: 1 })])).toBe(false);
    expect(sameOrderList(list, [order(2), order(1)])).toBe(false);
    expect(sameOrderList(list, [order(1)])).toBe(false);
  });
});
