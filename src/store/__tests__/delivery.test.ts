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
} from '@/store/delivery';
import { titledByType } from '@/test/store';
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

describe('delivery action records', () => {
  const failure = { message: 'falhou' };
  const items = [{ nome: 'Misto', preco: 'R$ 5,50', quantity: 2 }];
  const sent = order(undefined, { action: 'addOrder', items, deliveryType: true, amount: '11.00' });
  const answer = order(20001, { action: 'addOrder', items, card: { id: 'c-1' } });
  const statuses = [{ orderCode: 20001, status: 1 }];
  const document = { rss: { item: items[0] } };
  it.each(
    titledByType([
      [saveTempOrder({ items }), { type: 'Delivery/SAVE_TEMP_ORDER', order: { items } }],
      [createOrder(sent), { type: 'Delivery/CREATE_ORDER', order: sent }],
      [createOrderSuccess(answer), { type: 'Delivery/CREATE_ORDER_SUCCESS', data: answer }],
      [createOrderError(failure), { type: 'Delivery/CREATE_ORDER_ERROR', error: failure }],
      [checkOrders([20001, '20002']), { type: 'Delivery/CHECK_ORDERS', orders: [20001, '20002'] }],
      [checkOrdersSuccess(statuses), { type: 'Delivery/CHECK_ORDERS_SUCCESS', data: statuses }],
      [checkOrdersError(failure), { type: 'Delivery/CHECK_ORDERS_ERROR', error: failure }],
      [getDeliveryMenu('1001'), { type: 'Delivery/GET_DELIVERY_MENU', id: '1001' }],
      [
        getDeliveryMenuSuccess(document),
        { type: 'Delivery/GET_DELIVERY_MENU_SUCCESS', data: document },
      ],
      [getDeliveryMenuError(failure), { type: 'Delivery/GET_DELIVERY_MENU_ERROR', error: failure }],
      [syncDelivery(), { type: 'Delivery/SYNC_DELIVERY' }],
      [syncDeliverySuccess([answer]), { type: 'Delivery/SYNC_DELIVERY_SUCCESS', data: [answer] }],
      [syncDeliveryError(failure), { type: 'Delivery/SYNC_DELIVERY_ERROR', error: failure }],
    ]),
  )('%s: the creator gives the record', (_type, made, record) => {
    expect(made).toStrictEqual(record);
  });
});
