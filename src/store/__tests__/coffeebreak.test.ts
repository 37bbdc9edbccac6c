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
} from '@/store/coffeebreak';
import { titledByType } from '@/test/store';
import { resetRestaurant } from '@/store/restaurant';
import { codedOrder } from '@/test/orderFixtures';

// The cases the three order slices share are in orderSlice.test.ts.

const kit = { nome: 'Kit Coffee Break Executivo', preco: 'R$ 32,90', CodProdutoPDV: '3101' };

describe('coffee-break slice', () => {
  it('keeps everything when the restaurant is reset', () => {
    const before = {
      ...initialState,
      reservedItems: [codedOrder<CoffeeBreakRecord>(30001)],
      data: [kit],
      order: { items: [kit] },
    };
    expect(reducer(before, resetRestaurant())).toBe(before);
  });
});

describe('coffee-break action records', () => {
  const failure = { message: 'falhou' };
  const order = (orderCode: unknown, fields: object = {}) =>
    codedOrder<CoffeeBreakRecord>(orderCode, fields);
  const items = [{ ...kit, quantity: 3 }];
  const sent = order(undefined, { action: 'addOrder', items, deliveryDate: '1773154800' });
  const answer = order(30001, { action: 'addOrder', items, deliveryDate: '1773154800' });
  const updated = { ...answer, action: 'updateItems' as const };
  const cancelled = { ...answer, status: 4, action: 'updateStatus' as const };
  const statuses = [{ orderCode: 30001, status: 3 }];
  const document = { rss: { item: [kit] } };
  it.each(
    titledByType([
      [saveTempOrder({ items }), { type: 'CoffeeBreak/SAVE_TEMP_ORDER', order: { items } }],
      [createOrder(sent), { type: 'CoffeeBreak/CREATE_ORDER', order: sent }],
      [createOrderSuccess(answer), { type: 'CoffeeBreak/CREATE_ORDER_SUCCESS', data: answer }],
      [createOrderError(failure), { type: 'CoffeeBreak/CREATE_ORDER_ERROR', error: failure }],
      [
        checkOrders([30001, '30002']),
        { type: 'CoffeeBreak/CHECK_ORDERS', orders: [30001, '30002'] },
      ],
      [checkOrdersSuccess(statuses), { type: 'CoffeeBreak/CHECK_ORDERS_SUCCESS', data: statuses }],
      [checkOrdersError(failure), { type: 'CoffeeBreak/CHECK_ORDERS_ERROR', error: failure }],
      [updateOrder(updated), { type: 'CoffeeBreak/UPDATE_ORDER', order: updated }],
      [updateOrderSuccess(updated), { type: 'CoffeeBreak/UPDATE_ORDER_SUCCESS', data: updated }],
      [updateOrderError(failure), { type: 'CoffeeBreak/UPDATE_ORDER_ERROR', error: failure }],
      [cancelOrder(cancelled), { type: 'CoffeeBreak/CANCEL_ORDER', order: cancelled }],
      [
        cancelOrderSuccess(cancelled),
        { type: 'CoffeeBreak/CANCEL_ORDER_SUCCESS', data: cancelled },
      ],
      [cancelOrderError(failure), { type: 'CoffeeBreak/CANCEL_ORDER_ERROR', error: failure }],
      [getCoffeeMenu('1001'), { type: 'CoffeeBreak/GET_COFFEE_MENU', id: '1001' }],
      [
        getCoffeeMenuSuccess(document),
        { type: 'CoffeeBreak/GET_COFFEE_MENU_SUCCESS', data: document },
      ],
      [getCoffeeMenuError(failure), { type: 'CoffeeBreak/GET_COFFEE_MENU_ERROR', error: failure }],
      [syncCoffeeBreak(), { type: 'CoffeeBreak/SYNC_COFFEEBREAK' }],
      [
        syncCoffeeBreakSuccess([answer]),
        { type: 'CoffeeBreak/SYNC_COFFEEBREAK_SUCCESS', data: [answer] },
      ],
      [
        syncCoffeeBreakError(failure),
        { type: 'CoffeeBreak/SYNC_COFFEEBREAK_ERROR', error: failure },
      ],
    ]),
  )('%s: the creator gives the record', (_type, made, record) => {
    expect(made).toStrictEqual(record);
  });
});
