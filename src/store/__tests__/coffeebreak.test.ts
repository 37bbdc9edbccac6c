import type { UnknownAction } from 'redux';

import {
  cancelOrder,
  cancelOrderError,
  cancelOrderSuccess,
  checkOrders,
  checkOrdersError,
  checkOrdersSuccess,
  createOrder,
  createOrderError,
  createOrderSuccess,
  getCoffeeMenu,
  getCoffeeMenuError,
  getCoffeeMenuSuccess,
  initialState,
  reducer,
  saveTempOrder,
  syncCoffeeBreak,
  syncCoffeeBreakError,
  syncCoffeeBreakSuccess,
  updateOrder,
  updateOrderError,
  updateOrderSuccess,
  type CoffeeBreakRecord,
  type CoffeeBreakState,
} from '@/store/coffeebreak';
import { resetRestaurant } from '@/store/restaurant';
import { clearUserData } from '@/store/session';
import { isWriteBackOwed, orderListWritten } from '@/store/types/orders';
import type { PaymentCard } from '@/store/types/payments';
import { busyAfterFailure, codedOrder, failure, visaCard } from '@/test/orderFixtures';

const order = (orderCode: unknown, fields: object = {}) =>
  codedOrder<CoffeeBreakRecord>(orderCode, fields);
const kit = { nome: 'Kit Coffee Break Executivo', preco: 'R$ 32,90', CodProdutoPDV: '3101' };
const card = visaCard;
const transaction = { orderId: 'TRX1', total: 3290 };

const busy = busyAfterFailure<CoffeeBreakState>;
const withOrders = (
  reservedItems: CoffeeBreakRecord[],
  fields: Partial<CoffeeBreakState> = {},
): CoffeeBreakState => ({ ...initialState, reservedItems, ...fields });

describe('coffee-break slice', () => {
  it.each<[string, UnknownAction]>([
    ['GET_COFFEE_MENU', getCoffeeMenu('1002')],
    ['CREATE_ORDER', createOrder(order(undefined))],
    ['CHECK_ORDERS', checkOrders([30001])],
    ['UPDATE_ORDER', updateOrder(order(30001))],
    ['CANCEL_ORDER', cancelOrder(order(30001, { status: 4 }))],
    ['SYNC_COFFEEBREAK', syncCoffeeBreak()],
  ])('%s is busy and clears the error flag', (_name, action) => {
    expect(reducer({ ...initialState, ui: { loading: false, error: true } }, action).ui).toEqual({
      loading: true,
      error: false,
    });
  });

  it.each<[string, UnknownAction]>([
    ['CREATE_ORDER_ERROR', createOrderError(failure)],
    ['CHECK_ORDERS_ERROR', checkOrdersError(failure)],
    ['UPDATE_ORDER_ERROR', updateOrderError(failure)],
    ['CANCEL_ORDER_ERROR', cancelOrderError(failure)],
    ['SYNC_COFFEEBREAK_ERROR', syncCoffeeBreakError(failure)],
  ])('%s ends the busy state and changes no order', (_name, action) => {
    const before = busy(withOrders([order(30001)], { order: { items: [kit] } }));
    const after = reducer(before, action);
    expect(after.ui.loading).toBe(false);
    expect(after.order).toBe(before.order);
    expect(after.reservedItems).toBe(before.reservedItems);
  });

  it('uses the exact type strings', () => {
    expect(syncCoffeeBreak().type).toBe('CoffeeBreak/SYNC_COFFEEBREAK');
    expect(getCoffeeMenu('1').type).toBe('CoffeeBreak/GET_COFFEE_MENU');
    expect(createOrder(order(undefined)).type).toBe('CoffeeBreak/CREATE_ORDER');
  });

  describe('product list', () => {
    it.each([
      ['a list', { rss: { item: [kit, { nome: 'Cookies' }] } }, [kit, { nome: 'Cookies' }]],
      ['one record', { rss: { item: kit } }, [kit]],
      ['no item', { rss: {} }, []],
    ])('takes the products of a document with %s', (_name, document, products) => {
      const state = reducer(busy(initialState), getCoffeeMenuSuccess(document));
      expect(state.data).toEqual(products);
      expect(state.ui).toEqual({ loading: false, error: false });
    });

    it('drops the product list on a failed fetch and raises the error flag', () => {
      const state = reducer(busy({ ...initialState, data: [kit] }), getCoffeeMenuError(failure));
      expect(state.data).toBeUndefined();
      expect(state.ui).toEqual({ loading: false, error: true });
    });

    it('keeps everything when the restaurant is reset', () => {
      const before = withOrders([order(30001)], { data: [kit], order: { items: [kit] } });
      expect(reducer(before, resetRestaurant())).toBe(before);
    });
  });

  describe('orders', () => {
    it('lays a saved temp order over the one it had and ends the busy state', () => {
      const first = reducer(initialState, saveTempOrder({ items: [kit], ammountPaid: 32.9 }));
      const second = reducer(busy(first), saveTempOrder({ observations: 'Sala 3' }));
      expect(second.order).toEqual({ items: [kit], ammountPaid: 32.9, observations: 'Sala 3' });
      expect(second.ui.loading).toBe(false);
    });

    it('keeps a paid order with the temp order while it is created; an order sent unpaid leaves it', () => {
      const temp = { ...initialState, order: { items: [kit], name: 'Ana' } };
      const paid = order(undefined, { items: [kit], card, transaction, paymentId: 'TRX1' });
      expect(reducer(temp, createOrder(paid)).order).toEqual({ ...paid, name: 'Ana' });
      expect(reducer(temp, createOrder(order(undefined, { items: [] }))).order).toBe(temp.order);
    });

    it('stores a created order, keeps only what may be kept of its card, and forgets the temp order', () => {
      const leaky = { ...card, number: '4111111111111111', cvv: '123' } as PaymentCard;
      const state = reducer(
        busy({ ...initialState, order: { items: [kit] } }),
        createOrderSuccess(order(30001, { card: leaky, transaction })),
      );
      expect(state.reservedItems).toEqual([order(30001, { card, transaction })]);
      expect(state.order).toBeUndefined();
      expect(state.ui.loading).toBe(false);
      expect(isWriteBackOwed(state.writeBack)).toBe(true);
    });

    it('replaces a created entry with the same code in place; a code of another type is another order', () => {
      const list = [order(30001), order(30002)];
      const again = reducer(withOrders(list), createOrderSuccess(order(30001, { status: 1 })));
      expect(again.reservedItems).toEqual([order(30001, { status: 1 }), order(30002)]);
      expect(
        reducer(withOrders(list), createOrderSuccess(order('30001'))).reservedItems,
      ).toHaveLength(3);
    });

    it.each([
      ['an update', updateOrderSuccess],
      ['a cancel', cancelOrderSuccess],
    ])('%s replaces every entry with its code and keeps the temp order', (_name, success) => {
      const temp = { items: [kit] };
      const sent = order(30002, { status: 4, action: 'updateStatus' });
      const state = reducer(
        busy(withOrders([order(30001), order(30002)], { order: temp })),
        success(sent),
      );
      expect(state.reservedItems).toEqual([order(30001), sent]);
      expect(state.order).toBe(temp);
      expect(state.ui.loading).toBe(false);
      expect(isWriteBackOwed(state.writeBack)).toBe(true);
    });

    it.each([
      ['an update naming no stored order', updateOrderSuccess(order(30009))],
      ['a cancel of a code of another type', cancelOrderSuccess(order('30001', { status: 4 }))],
      ['an empty check', checkOrdersSuccess([])],
      ['a check that is not a list', checkOrdersSuccess({ message: 'x' })],
      ['a check naming no stored order', checkOrdersSuccess([{ orderCode: 30009, status: 3 }])],
    ])('leaves the list as it is, and owes nothing, after %s', (_name, action) => {
      const before = withOrders([order(30001)]);
      const after = reducer(before, action);
      expect(after.reservedItems).toBe(before.reservedItems);
      expect(after.writeBack).toBeUndefined();
    });

    it('takes statuses from the first matching entry of a check', () => {
      const state = reducer(
        withOrders([order(30001), order(30002)]),
        checkOrdersSuccess([
          { orderCode: 30002, status: 2 },
          { orderCode: 30002, status: 3 },
        ]),
      );
      expect(state.reservedItems.map((o) => o.status)).toEqual([0, 2]);
    });

    it('owes the record each change until the version that holds it is written, and nothing after a sync', () => {
      const once = reducer(initialState, createOrderSuccess(order(30001)));
      const twice = reducer(once, cancelOrderSuccess(order(30001, { status: 4 })));
      expect(isWriteBackOwed(reducer(twice, orderListWritten('coffeebreak', 1)).writeBack)).toBe(
        true,
      );
      expect(isWriteBackOwed(reducer(twice, orderListWritten('coffeebreak', 2)).writeBack)).toBe(
        false,
      );
      expect(reducer(twice, orderListWritten('delivery', 2)).writeBack).toBe(twice.writeBack);

      const synced = reducer(twice, syncCoffeeBreakSuccess([order(30005)]));
      expect(synced.reservedItems).toEqual([order(30005)]);
      expect(isWriteBackOwed(synced.writeBack)).toBe(false);
    });

    it("forgets another user's orders and temp order, not the product list", () => {
      const state = reducer(
        withOrders([order(30001)], { order: { items: [kit] }, data: [kit] }),
        clearUserData(),
      );
      expect(state.reservedItems).toEqual([]);
      expect(state.order).toBeUndefined();
      expect(state.data).toEqual([kit]);
    });
  });
});
