import type { UnknownAction } from 'redux';

import {
  checkOrders,
  checkOrdersError,
  checkOrdersSuccess,
  createOrder,
  createOrderError,
  createOrderSuccess,
  getDeliveryMenu,
  getDeliveryMenuError,
  getDeliveryMenuSuccess,
  initialState,
  reducer,
  saveTempOrder,
  syncDelivery,
  syncDeliveryError,
  syncDeliverySuccess,
  type DeliveryRecord,
  type DeliveryState,
} from '@/store/delivery';
import { clearUserData } from '@/store/session';
import { isWriteBackOwed, orderListWritten } from '@/store/types/orders';
import type { PaymentCard } from '@/store/types/payments';
import { busyAfterFailure, codedOrder, failure, visaCard } from '@/test/orderFixtures';

const order = (orderCode: unknown, fields: object = {}) =>
  codedOrder<DeliveryRecord>(orderCode, fields);
const misto = { nome: 'Misto Quente', preco: 'R$ 8,50', CodProdutoPDV: '2101' };
const card = visaCard;
const transaction = { orderId: 'TRX1', total: 1700 };

const busy = busyAfterFailure<DeliveryState>;
const withOrders = (reservedItems: DeliveryRecord[], fields: Partial<DeliveryState> = {}) => ({
  ...initialState,
  reservedItems,
  ...fields,
});

describe('delivery slice', () => {
  it.each<[string, UnknownAction]>([
    ['GET_DELIVERY_MENU', getDeliveryMenu('1003')],
    ['CREATE_ORDER', createOrder(order(undefined))],
    ['CHECK_ORDERS', checkOrders([20001])],
    ['SYNC_DELIVERY', syncDelivery()],
  ])('%s is busy and clears the error flag', (_name, action) => {
    expect(reducer({ ...initialState, ui: { loading: false, error: true } }, action).ui).toEqual({
      loading: true,
      error: false,
    });
  });

  it.each<[string, UnknownAction]>([
    ['CREATE_ORDER_ERROR', createOrderError(failure)],
    ['CHECK_ORDERS_ERROR', checkOrdersError(failure)],
    ['SYNC_DELIVERY_ERROR', syncDeliveryError(failure)],
  ])('%s ends the busy state and keeps the temp order', (_name, action) => {
    const before = busy({ ...initialState, order: { items: [misto] } });
    const after = reducer(before, action);
    expect(after.ui.loading).toBe(false);
    expect(after.order).toBe(before.order);
  });

  describe('product list', () => {
    it.each([
      ['a list', { rss: { item: [misto, { nome: 'Brownie' }] } }, [misto, { nome: 'Brownie' }]],
      ['one record', { rss: { item: misto } }, [misto]],
      ['no item', { rss: {} }, []],
    ])('takes the products of a document with %s', (_name, document, products) => {
      const state = reducer(busy(initialState), getDeliveryMenuSuccess(document));
      expect(state.data).toEqual(products);
      expect(state.ui).toEqual({ loading: false, error: false });
    });

    it('drops the product list on a failed fetch and raises the error flag', () => {
      const state = reducer(
        busy({ ...initialState, data: [misto] }),
        getDeliveryMenuError(failure),
      );
      expect(state.data).toBeUndefined();
      expect(state.ui).toEqual({ loading: false, error: true });
    });
  });

  describe('orders', () => {
    it('lays a saved temp order over the one it had', () => {
      const first = reducer(initialState, saveTempOrder({ items: [misto], name: 'Ana' }));
      const second = reducer(first, saveTempOrder({ items: [] }));
      expect(second.order).toEqual({ items: [], name: 'Ana' });
    });

    it('keeps the paid order with the temp order while it is being created', () => {
      const paid = order(undefined, { items: [misto], card, transaction, paymentId: 'TRX1' });
      const state = reducer(
        { ...initialState, order: { items: [misto], name: 'Ana' } },
        createOrder(paid),
      );
      expect(state.order).toEqual({ ...paid, name: 'Ana' });
    });

    it('stores a created order with its card and payment, then forgets the temp order', () => {
      const created = order(20001, { card, transaction });
      const state = reducer(
        busy({ ...initialState, order: { items: [misto] } }),
        createOrderSuccess(created),
      );
      expect(state.reservedItems).toEqual([created]);
      expect(state.order).toBeUndefined();
      expect(state.ui.loading).toBe(false);
      expect(isWriteBackOwed(state.writeBack)).toBe(true);
    });

    it('stores a refused answer (-2) like any other', () => {
      const state = reducer(initialState, createOrderSuccess(order(20001, { status: -2 })));
      expect(state.reservedItems).toEqual([order(20001, { status: -2 })]);
    });

    it('replaces the entry with the same code in place; a code of another type is another order', () => {
      const list = [order(20001), order(20002)];
      const again = reducer(withOrders(list), createOrderSuccess(order(20001, { status: 1 })));
      expect(again.reservedItems).toEqual([order(20001, { status: 1 }), order(20002)]);
      const text = reducer(withOrders(list), createOrderSuccess(order('20001')));
      expect(text.reservedItems).toHaveLength(3);
    });

    it('keeps only the id, brand and last digits of the card an order was paid with', () => {
      const leaky = { ...card, number: '4111111111111111', cvv: '123' } as PaymentCard;
      const state = reducer(initialState, createOrderSuccess(order(20001, { card: leaky })));
      expect(state.reservedItems[0]?.card).toEqual(card);
    });

    it.each([
      ['an empty answer', []],
      ['an answer that is not a list', { message: 'x' }],
      ['an answer naming no stored order', [{ orderCode: 20009, status: 3 }]],
    ])('leaves the list as it is for %s', (_name, answer) => {
      const before = withOrders([order(20001)]);
      const after = reducer(before, checkOrdersSuccess(answer));
      expect(after.reservedItems).toBe(before.reservedItems);
      expect(after.writeBack).toBeUndefined();
    });

    it('takes statuses from the first matching entry of a check', () => {
      const state = reducer(
        withOrders([order(20001), order(20002)]),
        checkOrdersSuccess([
          { orderCode: 20002, status: 2 },
          { orderCode: 20002, status: 3 },
        ]),
      );
      expect(state.reservedItems.map((o) => o.status)).toEqual([0, 2]);
    });

    it('takes the list of the user record on a sync, which then owes nothing', () => {
      const owed = reducer(initialState, createOrderSuccess(order(20001)));
      const synced = reducer(owed, syncDeliverySuccess([order(20005)]));
      expect(synced.reservedItems).toEqual([order(20005)]);
      expect(isWriteBackOwed(synced.writeBack)).toBe(false);
    });

    it('owes nothing once the list is written', () => {
      const owed = reducer(initialState, createOrderSuccess(order(20001)));
      const written = reducer(owed, orderListWritten('delivery', 1));
      expect(isWriteBackOwed(written.writeBack)).toBe(false);
      expect(reducer(owed, orderListWritten('reservations', 1)).writeBack).toBe(owed.writeBack);
    });

    it("forgets another user's orders and temp order, not the product list", () => {
      const state = reducer(
        withOrders([order(20001)], { order: { items: [misto] }, data: [misto] }),
        clearUserData(),
      );
      expect(state.reservedItems).toEqual([]);
      expect(state.order).toBeUndefined();
      expect(state.data).toEqual([misto]);
    });
  });
});
