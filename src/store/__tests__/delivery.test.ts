import { createOrderSuccess, initialState, reducer, type DeliveryRecord } from '@/store/delivery';
import { codedOrder } from '@/test/orderFixtures';

// The cases the three order slices share are in orderSlice.test.ts.

const order = (orderCode: unknown, fields: object = {}) =>
  codedOrder<DeliveryRecord>(orderCode, fields);

describe('delivery slice', () => {
  it('stores a refused answer (-2) like any other', () => {
    const state = reducer(initialState, createOrderSuccess(order(20001, { status: -2 })));
    expect(state.reservedItems).toEqual([order(20001, { status: -2 })]);
  });
});
