import type { UnknownAction } from 'redux';

import * as coffeebreak from '@/store/coffeebreak';
import * as delivery from '@/store/delivery';
import type { OrderSliceState } from '@/store/orderSlice';
import * as reservations from '@/store/reservations';
import type { MenuDocument, MenuItem } from '@/store/restaurant';
import { clearUserData } from '@/store/session';
import { isWriteBackOwed, orderListWritten } from '@/store/types/orderLists';
import type { OrderCode, OrderKind, OrderRecord } from '@/store/types/orderRecords';
import type { FailureRecord } from '@/store/types/failure';
import type { PaymentCard } from '@/store/types/payments';
import { busyAfterFailure, codedOrder, failure, visaCard } from '@/test/orderFixtures';

/** The cases every order slice shares, run against each kind's own reducer and actions. */

type ListField = 'reservedMeals' | 'reservedItems';
type State = OrderSliceState<OrderRecord> & Partial<Record<ListField, OrderRecord[]>>;

/** A request and the actions that end it, as a kind's slice exports them. */
interface Operation<Arg, Success> {
  request(arg: Arg): UnknownAction;
  success(data: Success): UnknownAction;
  error(error: FailureRecord): UnknownAction;
}

interface SliceKind {
  kind: OrderKind;
  list: ListField;
  reducer(state: State | undefined, action: UnknownAction): State;
  initialState: State;
  /** The code of the kind's first order (the sandbox's numbering); the next one is another. */
  code: number;
  saveTempOrder(order: Partial<OrderRecord>): UnknownAction;
  create: Operation<OrderRecord, OrderRecord>;
  check: Operation<OrderCode[], unknown>;
  update?: Operation<OrderRecord, OrderRecord>;
  cancel?: Operation<OrderRecord, OrderRecord>;
  sync: Operation<void, OrderRecord[]>;
  products?: Operation<string, MenuDocument> & { product: MenuItem };
  /** The error flag after a request that started with it raised. */
  errorAfterRequest: boolean;
  /** Whether a create request keeps its order with the temp order, paid and unpaid. */
  keepsSentOrder: { paid: boolean; unpaid: boolean };
  /** Every action creator of the kind with the type it must carry. */
  types: [UnknownAction, string][];
  /** The slice module, for the type constants it exports. */
  module: Record<string, unknown>;
}

const kinds: SliceKind[] = [
  {
    kind: 'reservations',
    list: 'reservedMeals',
    reducer: reservations.reducer,
    initialState: reservations.initialState,
    module: reservations,
    code: 10001,
    saveTempOrder: reservations.saveTempOrder,
    create: {
      request: reservations.createOrder,
      success: reservations.createOrderSuccess,
      error: reservations.createOrderError,
    },
    check: {
      request: reservations.checkOrders,
      success: reservations.checkOrdersSuccess,
      error: reservations.checkOrdersError,
    },
    update: {
      request: reservations.updateOrder,
      success: reservations.updateOrderSuccess,
      error: reservations.updateOrderError,
    },
    cancel: {
      request: reservations.cancelOrder,
      success: reservations.cancelOrderSuccess,
      error: reservations.cancelOrderError,
    },
    sync: {
      request: reservations.syncReservations,
      success: reservations.syncReservationsSuccess,
      error: reservations.syncReservationsError,
    },
    errorAfterRequest: true,
    keepsSentOrder: { paid: false, unpaid: false },
    types: [
      [reservations.saveTempOrder({}), 'Reservations/SAVE_TEMP_ORDER'],
      [reservations.createOrder({}), 'Reservations/CREATE_ORDER'],
      [reservations.createOrderSuccess({}), 'Reservations/CREATE_ORDER_SUCCESS'],
      [reservations.createOrderError(failure), 'Reservations/CREATE_ORDER_ERROR'],
      [reservations.checkOrders([]), 'Reservations/CHECK_ORDERS'],
      [reservations.checkOrdersSuccess([]), 'Reservations/CHECK_ORDERS_SUCCESS'],
      [reservations.checkOrdersError(failure), 'Reservations/CHECK_ORDERS_ERROR'],
      [reservations.updateOrder({}), 'Reservations/UPDATE_ORDER'],
      [reservations.updateOrderSuccess({}), 'Reservations/UPDATE_ORDER_SUCCESS'],
      [reservations.updateOrderError(failure), 'Reservations/UPDATE_ORDER_ERROR'],
      [reservations.cancelOrder({}), 'Reservations/CANCEL_ORDER'],
      [reservations.cancelOrderSuccess({}), 'Reservations/CANCEL_ORDER_SUCCESS'],
      [reservations.cancelOrderError(failure), 'Reservations/CANCEL_ORDER_ERROR'],
      [reservations.syncReservations(), 'Reservations/SYNC_RESERVATIONS'],
      [reservations.syncReservationsSuccess([]), 'Reservations/SYNC_RESERVATIONS_SUCCESS'],
      [reservations.syncReservationsError(failure), 'Reservations/SYNC_RESERVATIONS_ERROR'],
    ],
  },
  {
    kind: 'delivery',
    list: 'reservedItems',
    reducer: delivery.reducer,
    initialState: delivery.initialState,
    module: delivery,
    code: 20001,
    saveTempOrder: delivery.saveTempOrder,
    create: {
      request: delivery.createOrder,
      success: delivery.createOrderSuccess,
      error: delivery.createOrderError,
    },
    check: {
      request: delivery.checkOrders,
      success: delivery.checkOrdersSuccess,
      error: delivery.checkOrdersError,
    },
    sync: {
      request: delivery.syncDelivery,
      success: delivery.syncDeliverySuccess,
      error: delivery.syncDeliveryError,
    },
    products: {
      request: delivery.getDeliveryMenu,
      success: delivery.getDeliveryMenuSuccess,
      error: delivery.getDeliveryMenuError,
      product: { nome: 'Misto Quente', preco: 'R$ 8,50', CodProdutoPDV: '2101' },
    },
    errorAfterRequest: false,
    keepsSentOrder: { paid: true, unpaid: true },
    types: [
      [delivery.getDeliveryMenu('1'), 'Delivery/GET_DELIVERY_MENU'],
      [delivery.getDeliveryMenuSuccess({}), 'Delivery/GET_DELIVERY_MENU_SUCCESS'],
      [delivery.getDeliveryMenuError(failure), 'Delivery/GET_DELIVERY_MENU_ERROR'],
      [delivery.saveTempOrder({}), 'Delivery/SAVE_TEMP_ORDER'],
      [delivery.createOrder({}), 'Delivery/CREATE_ORDER'],
      [delivery.createOrderSuccess({}), 'Delivery/CREATE_ORDER_SUCCESS'],
      [delivery.createOrderError(failure), 'Delivery/CREATE_ORDER_ERROR'],
      [delivery.checkOrders([]), 'Delivery/CHECK_ORDERS'],
      [delivery.checkOrdersSuccess([]), 'Delivery/CHECK_ORDERS_SUCCESS'],
      [delivery.checkOrdersError(failure), 'Delivery/CHECK_ORDERS_ERROR'],
      [delivery.syncDelivery(), 'Delivery/SYNC_DELIVERY'],
      [delivery.syncDeliverySuccess([]), 'Delivery/SYNC_DELIVERY_SUCCESS'],
      [delivery.syncDeliveryError(failure), 'Delivery/SYNC_DELIVERY_ERROR'],
    ],
  },
  {
    kind: 'coffeebreak',
    list: 'reservedItems',
    reducer: coffeebreak.reducer,
    initialState: coffeebreak.initialState,
    module: coffeebreak,
    code: 30001,
    saveTempOrder: coffeebreak.saveTempOrder,
    create: {
      request: coffeebreak.createOrder,
      success: coffeebreak.createOrderSuccess,
      error: coffeebreak.createOrderError,
    },
    check: {
      request: coffeebreak.checkOrders,
      success: coffeebreak.checkOrdersSuccess,
      error: coffeebreak.checkOrdersError,
    },
    update: {
      request: coffeebreak.updateOrder,
      success: coffeebreak.updateOrderSuccess,
      error: coffeebreak.updateOrderError,
    },
    cancel: {
      request: coffeebreak.cancelOrder,
      success: coffeebreak.cancelOrderSuccess,
      error: coffeebreak.cancelOrderError,
    },
    sync: {
      request: coffeebreak.syncCoffeeBreak,
      success: coffeebreak.syncCoffeeBreakSuccess,
      error: coffeebreak.syncCoffeeBreakError,
    },
    products: {
      request: coffeebreak.getCoffeeMenu,
      success: coffeebreak.getCoffeeMenuSuccess,
      error: coffeebreak.getCoffeeMenuError,
      product: { nome: 'Kit Coffee Break Executivo', preco: 'R$ 32,90', CodProdutoPDV: '3101' },
    },
    errorAfterRequest: false,
    keepsSentOrder: { paid: true, unpaid: false },
    types: [
      [coffeebreak.getCoffeeMenu('1'), 'CoffeeBreak/GET_COFFEE_MENU'],
      [coffeebreak.getCoffeeMenuSuccess({}), 'CoffeeBreak/GET_COFFEE_MENU_SUCCESS'],
      [coffeebreak.getCoffeeMenuError(failure), 'CoffeeBreak/GET_COFFEE_MENU_ERROR'],
      [coffeebreak.saveTempOrder({}), 'CoffeeBreak/SAVE_TEMP_ORDER'],
      [coffeebreak.createOrder({}), 'CoffeeBreak/CREATE_ORDER'],
      [coffeebreak.createOrderSuccess({}), 'CoffeeBreak/CREATE_ORDER_SUCCESS'],
      [coffeebreak.createOrderError(failure), 'CoffeeBreak/CREATE_ORDER_ERROR'],
      [coffeebreak.checkOrders([]), 'CoffeeBreak/CHECK_ORDERS'],
      [coffeebreak.checkOrdersSuccess([]), 'CoffeeBreak/CHECK_ORDERS_SUCCESS'],
      [coffeebreak.checkOrdersError(failure), 'CoffeeBreak/CHECK_ORDERS_ERROR'],
      [coffeebreak.updateOrder({}), 'CoffeeBreak/UPDATE_ORDER'],
      [coffeebreak.updateOrderSuccess({}), 'CoffeeBreak/UPDATE_ORDER_SUCCESS'],
      [coffeebreak.updateOrderError(failure), 'CoffeeBreak/UPDATE_ORDER_ERROR'],
      [coffeebreak.cancelOrder({}), 'CoffeeBreak/CANCEL_ORDER'],
      [coffeebreak.cancelOrderSuccess({}), 'CoffeeBreak/CANCEL_ORDER_SUCCESS'],
      [coffeebreak.cancelOrderError(failure), 'CoffeeBreak/CANCEL_ORDER_ERROR'],
      [coffeebreak.syncCoffeeBreak(), 'CoffeeBreak/SYNC_COFFEEBREAK'],
      [coffeebreak.syncCoffeeBreakSuccess([]), 'CoffeeBreak/SYNC_COFFEEBREAK_SUCCESS'],
      [coffeebreak.syncCoffeeBreakError(failure), 'CoffeeBreak/SYNC_COFFEEBREAK_ERROR'],
    ],
  },
];

const changingKinds = kinds.filter((k) => k.update && k.cancel);
const productKinds = kinds.filter((k) => k.products);
/** The kinds whose created order leaves the temp order empty (reservations merge it instead). */
const clearingKinds = kinds.filter((k) => k.kind !== 'reservations');

const order = (orderCode: unknown, fields: object = {}) =>
  codedOrder<OrderRecord>(orderCode, fields);
const transaction = { orderId: 'TRX1', total: 1700 };
const paid = order(undefined, { items: [], card: visaCard, transaction, paymentId: 'TRX1' });

function helpers(k: SliceKind) {
  return {
    listOf: (state: State) => state[k.list],
    withList: (list: OrderRecord[], fields: Partial<State> = {}): State => ({
      ...k.initialState,
      [k.list]: list,
      ...fields,
    }),
    /** The state `actions` leave, one after the other, from `state`. */
    after: (state: State, ...actions: UnknownAction[]) => actions.reduce(k.reducer, state),
  };
}

/** Each kind's requests, errors and list changes, named by their types. */
function requestsOf(k: SliceKind): [string, UnknownAction][] {
  const actions = [
    k.products?.request('1002'),
    k.create.request(order(undefined)),
    k.check.request([k.code]),
    k.update?.request(order(k.code)),
    k.cancel?.request(order(k.code, { status: 4 })),
    k.sync.request(),
  ];
  return actions.flatMap((a) => (a ? [[a.type, a]] : []));
}

function errorsOf(k: SliceKind): [string, UnknownAction][] {
  const actions = [k.create, k.check, k.update, k.cancel, k.sync].map((o) => o?.error(failure));
  return actions.flatMap((a) => (a ? [[a.type, a]] : []));
}

function changesOf(k: SliceKind): [string, UnknownAction][] {
  const changes: [string, UnknownAction | undefined][] = [
    ['a created order', k.create.success(order(k.code + 1))],
    ['a checked status', k.check.success([{ orderCode: k.code, status: 2 }])],
    ['an update', k.update?.success(order(k.code, { items: [] }))],
    ['a cancellation', k.cancel?.success(order(k.code, { status: 4 }))],
  ];
  return changes.flatMap(([name, a]) => (a ? [[name, a]] : []));
}

describe.each(kinds)('the $kind slice', (k) => {
  const { listOf, withList, after } = helpers(k);
  const first = k.code;
  const second = k.code + 1;
  const otherKind = kinds.find((other) => other.kind !== k.kind)!.kind;

  it('uses the exact type strings', () => {
    expect(k.types.map(([action]) => action.type)).toEqual(k.types.map(([, type]) => type));
  });

  it('exports every type string under its name after the slash', () => {
    const exported = k.types.map(([, type]) => k.module[type.slice(type.indexOf('/') + 1)]);
    expect(exported).toEqual(k.types.map(([, type]) => type));
  });

  describe('requests', () => {
    it.each(requestsOf(k))('%s raises the busy flag and changes nothing else', (type, action) => {
      const state = withList([order(first)], { ui: { loading: false, error: true } });
      const ui = { loading: true, error: k.errorAfterRequest };
      const kept = type === k.create.request({}).type && k.keepsSentOrder.unpaid;
      expect(k.reducer(state, action)).toEqual({
        ...state,
        ui,
        ...(kept ? { order: (action as unknown as { order: OrderRecord }).order } : {}),
      });
    });

    it.each(errorsOf(k))('%s only lowers the busy flag', (_type, action) => {
      const before = busyAfterFailure(withList([order(first)], { order: { items: [] } }));
      const next = k.reducer(before, action);
      expect(next).toEqual({ ...before, ui: { loading: false, error: true } });
      expect(next.order).toBe(before.order);
      expect(listOf(next)).toBe(listOf(before));
    });

    it.each([
      ['a paid order', paid, k.keepsSentOrder.paid],
      ['an unpaid order', order(undefined, { items: [] }), k.keepsSentOrder.unpaid],
    ] as const)('a create request of %s keeps it with the temp order: %p', (_n, sent, kept) => {
      const temp = withList([], { order: { items: [], name: 'Ana' } });
      const next = k.reducer(temp, k.create.request(sent));
      if (kept) expect(next.order).toEqual({ ...sent, name: 'Ana' });
      else expect(next.order).toBe(temp.order);
    });
  });

  describe('temp order', () => {
    it('lays a saved temp order over the one it had and ends the busy state', () => {
      const firstSave = after(
        k.initialState,
        k.saveTempOrder({ name: 'Ana', items: [{ nome: 'A' }], observations: 'Sala 3' }),
      );
      const next = after(
        busyAfterFailure(firstSave),
        k.saveTempOrder({ items: [{ nome: 'B', saved: true }] }),
      );
      expect(next.order).toEqual({
        name: 'Ana',
        items: [{ nome: 'B', saved: true }],
        observations: 'Sala 3',
      });
      expect(next.ui.loading).toBe(false);
    });
  });

  describe('created orders', () => {
    it('replaces the entry with the same code in place; a code of another type is appended', () => {
      const list = [order(first), order(second)];
      const again = after(withList(list), k.create.success(order(first, { status: 1 })));
      expect(listOf(again)).toEqual([order(first, { status: 1 }), order(second)]);
      const text = after(withList(list), k.create.success(order(String(first))));
      expect(listOf(text)).toEqual([...list, order(String(first))]);
    });
  });

  describe('status checks', () => {
    it.each([
      ['names a code not in the list', [{ orderCode: first + 9, status: 2 }]],
      ['is empty', []],
      ['holds the code as text', [{ orderCode: String(first), status: 2 }]],
      ['is not a list', { orderCode: first, status: 2 }],
      ['is a message', { message: 'x' }],
    ])('changes no status, and owes nothing, when the answer %s', (_name, answer) => {
      const state = busyAfterFailure(withList([order(first)]));
      const next = after(state, k.check.success(answer));
      expect(listOf(next)).toBe(listOf(state));
      expect(next.writeBack).toBeUndefined();
      expect(next.ui.loading).toBe(false);
    });

    it('takes the status of a matching entry and keeps its other fields', () => {
      const next = after(
        withList([order(first, { name: 'Ana' }), order(second)]),
        k.check.success([{ orderCode: first, status: 2 }]),
      );
      expect(listOf(next)).toEqual([order(first, { name: 'Ana', status: 2 }), order(second)]);
    });

    it('takes statuses from the first matching entry', () => {
      const next = after(
        withList([order(first), order(second)]),
        k.check.success([
          { orderCode: second, status: 2 },
          { orderCode: second, status: 3 },
        ]),
      );
      expect(listOf(next)?.map((o) => o.status)).toEqual([0, 2]);
    });
  });

  describe('owed to the user record', () => {
    it.each(changesOf(k))(
      '%s leaves a write-back owed until the list reaches the record',
      (_n, a) => {
        const changed = after(withList([order(first)]), a);
        expect(isWriteBackOwed(changed.writeBack)).toBe(true);
        expect(isWriteBackOwed(after(changed, orderListWritten(k.kind, 1)).writeBack)).toBe(false);
        // A write of another kind's list settles nothing here.
        expect(after(changed, orderListWritten(otherKind, 1)).writeBack).toBe(changed.writeBack);
      },
    );

    it('owes each change until the version that holds it is written', () => {
      const twice = after(
        k.initialState,
        k.create.success(order(first)),
        k.check.success([{ orderCode: first, status: 2 }]),
      );
      expect(isWriteBackOwed(after(twice, orderListWritten(k.kind, 1)).writeBack)).toBe(true);
      expect(isWriteBackOwed(after(twice, orderListWritten(k.kind, 2)).writeBack)).toBe(false);
    });

    it('takes in the orders the record holds after a write, and keeps what changed since owed', () => {
      const created = after(withList([order(first)]), k.create.success(order(second)));
      // The record held the first order moved on by the kitchen and one made on another phone.
      const stored = [order(first, { status: 2 }), order(first + 7)];
      const written = after(created, orderListWritten(k.kind, 1, [...stored, order(second)]));
      expect(listOf(written)).toEqual([...stored, order(second)]);
      expect(isWriteBackOwed(written.writeBack)).toBe(false);

      // A cancel here after the write was read stays on top, and stays owed.
      const cancelledMeanwhile = after(
        created,
        k.check.success([{ orderCode: second, status: 4 }]),
        orderListWritten(k.kind, 1, [...stored, order(second)]),
      );
      expect(listOf(cancelledMeanwhile)).toEqual([...stored, order(second, { status: 4 })]);
      expect(isWriteBackOwed(cancelledMeanwhile.writeBack)).toBe(true);

      // A record that holds just the slice's list leaves the list as it is.
      const same = after(
        created,
        orderListWritten(k.kind, 1, JSON.parse(JSON.stringify(listOf(created)))),
      );
      expect(listOf(same)).toBe(listOf(created));
    });

    it('takes the synced list whole, ends the busy state and then owes nothing', () => {
      const owed = after(
        withList([order(first), order(second)]),
        k.create.success(order(first + 2)),
      );
      const synced = after(busyAfterFailure(owed), k.sync.success([order(first + 5)]));
      expect(listOf(synced)).toEqual([order(first + 5)]);
      expect(synced.ui.loading).toBe(false);
      expect(isWriteBackOwed(synced.writeBack)).toBe(false);
    });
  });

  it("forgets another user's orders, temp order and owed write-back, not the product list", () => {
    const product = k.products?.product;
    const before = after(
      withList([order(first)], { order: { items: [] }, data: product && [product] }),
      k.create.success(order(second)),
    );
    const next = after(before, clearUserData());
    expect(listOf(next)).toEqual([]);
    expect(next.order).toBeUndefined();
    expect(next.writeBack).toBeUndefined();
    expect(next.data).toEqual(before.data);
  });
});

describe.each(changingKinds)('$kind updates and cancels', (k) => {
  const { listOf, withList, after } = helpers(k);
  const first = k.code;
  const second = k.code + 1;
  const changes = [
    ['an update', k.update!.success],
    ['a cancel', k.cancel!.success],
  ] as const;

  it.each(changes)('%s replaces every entry with its code and keeps the temp order', (_n, done) => {
    const temp = { items: [{ nome: 'A' }] };
    const sent = order(second, { status: 4, action: 'updateStatus' });
    const next = after(
      busyAfterFailure(withList([order(first), order(second)], { order: temp })),
      done(sent),
    );
    expect(listOf(next)).toEqual([order(first), sent]);
    expect(next.order).toBe(temp);
    expect(next.ui.loading).toBe(false);
    expect(isWriteBackOwed(next.writeBack)).toBe(true);
  });

  it.each(
    changes.flatMap(([name, done]) => [
      [`${name} naming no stored order`, done(order(first + 9))],
      [`${name} of a code of another type`, done(order(String(first), { status: 4 }))],
    ]),
  )('never appends: the list stays as it is, owing nothing, after %s', (_name, action) => {
    const before = withList([order(first)]);
    const next = after(before, action);
    expect(listOf(next)).toBe(listOf(before));
    expect(next.writeBack).toBeUndefined();
  });
});

describe.each(clearingKinds)('$kind created orders', (k) => {
  const { listOf, withList, after } = helpers(k);
  const leaky = { ...visaCard, number: '4111111111111111', cvv: '123' } as PaymentCard;

  it.each([
    ['its card', visaCard],
    ['a card that carries its number and security code', leaky],
  ])(
    'stores a created order paid with %s, keeping only the card record, and forgets the temp order',
    (_name, card) => {
      const next = after(
        busyAfterFailure(withList([], { order: { items: [] } })),
        k.create.success(order(k.code, { card, transaction })),
      );
      expect(listOf(next)).toEqual([order(k.code, { card: visaCard, transaction })]);
      expect(next.order).toBeUndefined();
      expect(next.ui.loading).toBe(false);
      expect(isWriteBackOwed(next.writeBack)).toBe(true);
    },
  );
});

describe.each(productKinds)('$kind product list', (k) => {
  const products = k.products!;
  const { product } = products;
  const other = { nome: 'Brownie' };

  it.each([
    ['a list', { rss: { item: [product, other] } }, [product, other]],
    ['one record', { rss: { item: product } }, [product]],
    ['no item', { rss: {} }, []],
  ])('takes the products of a document with %s', (_name, document, expected) => {
    const state = k.reducer(busyAfterFailure(k.initialState), products.success(document));
    expect(state.data).toEqual(expected);
    expect(state.ui).toEqual({ loading: false, error: false });
  });

  it('drops the product list on a failed fetch and raises the error flag', () => {
    const state = k.reducer(
      busyAfterFailure({ ...k.initialState, data: [product] }),
      products.error(failure),
    );
    expect(state.data).toBeUndefined();
    expect(state.ui).toEqual({ loading: false, error: true });
  });
});
