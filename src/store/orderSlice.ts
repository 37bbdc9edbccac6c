import type { Action } from '@reduxjs/toolkit';

import { defineAction, type ActionCreator } from '@/store/actionRecord';

import type { MenuDocument, MenuItem } from '@/store/restaurant';
import { clearUserData } from '@/store/session';
import type { FailureRecord } from '@/store/types/failure';
import {
  addCreatedOrder,
  mergeOrderStatuses,
  mergeTempOrder,
  noteListChanged,
  noteListSettled,
  noteListWritten,
  orderListWritten,
  orderStatusesPolled,
  replaceOrder,
  type WriteBackState,
} from '@/store/types/orderLists';
import type {
  OrderCode,
  OrderKind,
  OrderRecord,
  OrderStatusEntry,
} from '@/store/types/orderRecords';
import { mergeOrderLists, sameOrderList } from '@/store/types/orderListMerge';
import { toCardRecord, type PaymentCard } from '@/store/types/payments';

/**
 * One call per order kind makes its action creators, their type strings under the names after the
 * slash, and the reducer cases the three order slices share: the temp order, the list's create,
 * check, update, cancel and sync successes with the write-back they leave owed, the busy and error
 * flags of their requests, and (delivery, coffee break) the product list. The kinds differ only in
 * the few rules of `OrderKindConfig`.
 */

/** The field makers of the order actions; the slices' own actions use the last two too. */
const withOrder = <R>(order: R) => ({ order });
export const withData = <T>(data: T) => ({ data });
export const withError = (error: FailureRecord) => ({ error });

/** What the shared cases work on: the slice's list of orders (`K`) and its fields beside it. */
export interface OrderSliceState<R> {
  /** The product list of the restaurant last requested (kinds with products). */
  data?: MenuItem[];
  order?: Partial<R>;
  ui: { loading: boolean; error: boolean };
  writeBack?: WriteBackState;
}

export type OrderListState<R, K extends string> = OrderSliceState<R> & Record<K, R[]>;

export interface OrderKindConfig<
  R,
  P extends string,
  K extends string,
  Changes extends boolean,
  Menu extends string,
> {
  /**
   * The word before the slash of every type string; it also names the sync: 'Delivery' makes
   * `syncDelivery` of "Delivery/SYNC_DELIVERY".
   */
  prefix: P;
  kind: OrderKind;
  /** The state field of the list of orders. */
  list: K;
  /** Whether orders are updated ("updateItems") and cancelled ("updateStatus"). */
  changes: Changes;
  /**
   * The product list's word, for kinds with one: 'Coffee' makes `getCoffeeMenu` of
   * "CoffeeBreak/GET_COFFEE_MENU".
   */
  menu?: Menu;
  /** Whether a request also clears the error flag; otherwise only `loading` rises. */
  requestClearsError: boolean;
  /**
   * What a created order leaves of the temp order: 'cleared' (the next order starts anew; a card
   * kept with the created order is cut down to its record), or 'merged' (the answer laid over it).
   */
  createdTempOrder: 'cleared' | 'merged';
  /** Whether a create request keeps its order with the temp order (a paid order, for tracing). */
  keepsSentOrder?(order: R): boolean;
}

/** A request's creator (`Name`, type `T`) and those of the success and error that end it. */
type OperationActions<
  Name extends string,
  T extends string,
  Args extends unknown[],
  F extends object,
  Data,
  DataFields extends object = { data: Data },
> = Record<Name, ActionCreator<T, Args, F>> &
  Record<`${Name}Success`, ActionCreator<`${T}_SUCCESS`, [data: Data], DataFields>> &
  Record<
    `${Name}Error`,
    ActionCreator<`${T}_ERROR`, [error: FailureRecord], { error: FailureRecord }>
  >;

type WithOrder<R> = [order: R];

/** The creators of a kind, under the names the slice exports them by. */
export type OrderKindActions<
  R,
  P extends string,
  Changes extends boolean,
  Menu extends string,
> = Record<
  'saveTempOrder',
  ActionCreator<`${P}/SAVE_TEMP_ORDER`, WithOrder<Partial<R>>, { order: Partial<R> }>
> &
  OperationActions<'createOrder', `${P}/CREATE_ORDER`, WithOrder<R>, { order: R }, R> &
  /** `data` is the service's answer as parsed: a list of entries, or anything else (ignored). */
  OperationActions<
    'checkOrders',
    `${P}/CHECK_ORDERS`,
    [orders: OrderCode[]],
    { orders: OrderCode[] },
    OrderStatusEntry[] | unknown,
    { data?: unknown }
  > &
  /** Dispatched after every sign-in and at start-up for a signed-in user. */
  OperationActions<`sync${P}`, `${P}/SYNC_${Uppercase<P>}`, [], object, R[]> &
  (Changes extends true
    ? OperationActions<'updateOrder', `${P}/UPDATE_ORDER`, WithOrder<R>, { order: R }, R> &
        OperationActions<'cancelOrder', `${P}/CANCEL_ORDER`, WithOrder<R>, { order: R }, R>
    : unknown) &
  OperationActions<
    `get${Menu}Menu`,
    `${P}/GET_${Uppercase<Menu>}_MENU`,
    [id: string],
    { id: string },
    MenuDocument
  >;

type NameAfterSlash<T> = T extends `${string}/${infer Name}` ? Name : never;

/** The type strings of creators `A`, each under its name after the slash. */
export type TypeConstants<A> = {
  [C in keyof A as A[C] extends { type: infer T } ? NameAfterSlash<T> : never]: A[C] extends {
    type: infer T;
  }
    ? T
    : never;
};

export interface OrderKindParts<A, R, K extends string> {
  actions: A;
  types: TypeConstants<A>;
  /** Whether the shared cases take this action; with `reduce`, the slice's last matcher. */
  handles(this: void, action: Action): boolean;
  reduce(this: void, state: OrderListState<R, K>, action: Action): void;
}

/**
 * The parts of an order kind with records `R`:
 *
 *   const orders = defineOrderKind<DeliveryRecord>()({ prefix: 'Delivery', list: 'reservedItems', … });
 *   export const { createOrder, syncDelivery, … } = orders.actions;
 *   export const { CREATE_ORDER, SYNC_DELIVERY, … } = orders.types;
 *   createReducer(initialState, (builder) => builder.addMatcher(orders.handles, orders.reduce));
 */
export function defineOrderKind<R extends OrderRecord>(): OrderKindFactory<R> {
  return orderKind;
}

interface OrderKindFactory<R> {
  <P extends string, K extends string, Changes extends boolean, Menu extends string = never>(
    config: OrderKindConfig<R, P, K, Changes, Menu>,
  ): OrderKindParts<OrderKindActions<R, P, Changes, Menu>, R, K>;
}

/** The success and error creators that end the request of type `type`. */
function endsOf<D>(type: string, data: (data: D) => { data: D }) {
  return {
    success: defineAction(`${type}_SUCCESS`, data),
    error: defineAction(`${type}_ERROR`, withError),
  };
}

/** A creator of any arguments and fields. */
type AnyCreator = ActionCreator<string, never[], object>;

/** A request's creators under the names `<name>`, `<name>Success` and `<name>Error`. */
function named(name: string, operation: Record<'request' | 'success' | 'error', AnyCreator>) {
  return {
    [name]: operation.request,
    [`${name}Success`]: operation.success,
    [`${name}Error`]: operation.error,
  };
}

/** Any kind's record, as the cases see it: a card is kept only with paid orders, and is a card. */
type AnyOrder = OrderRecord & { card?: PaymentCard };

/** A product file's `item` is one product or a list of them (delivery and coffee break). */
function productListOf(document: MenuDocument): MenuItem[] {
  const item = document.rss?.item;
  if (item === undefined) return [];
  return Array.isArray(item) ? item : [item];
}

// Typed like `defineAction`: the signature gives each kind its own record and type strings; the
// cases are written once, for any order record, where the type checker can read the records'
// fields (whether a field of a generic record type may be undefined is not known).
function orderKind<
  R extends OrderRecord,
  P extends string,
  K extends string,
  Changes extends boolean,
  Menu extends string,
>(
  config: OrderKindConfig<R, P, K, Changes, Menu>,
): OrderKindParts<OrderKindActions<R, P, Changes, Menu>, R, K>;
function orderKind<K extends string>(
  config: OrderKindConfig<AnyOrder, string, K, boolean, string>,
) {
  const { prefix, list, menu, keepsSentOrder } = config;
  const type = (name: string) => `${prefix}/${name}`;

  const saveTempOrder = defineAction(type('SAVE_TEMP_ORDER'), withOrder<Partial<AnyOrder>>);
  const create = {
    request: defineAction(type('CREATE_ORDER'), withOrder<AnyOrder>),
    ...endsOf(type('CREATE_ORDER'), withData<AnyOrder>),
  };
  const check = {
    request: defineAction(type('CHECK_ORDERS'), (orders: OrderCode[]) => ({ orders })),
    ...endsOf(type('CHECK_ORDERS'), withData<unknown>),
  };
  const syncType = type(`SYNC_${prefix.toUpperCase()}`);
  const sync = { request: defineAction(syncType), ...endsOf(syncType, withData<AnyOrder[]>) };
  const change = (name: string) => ({
    request: defineAction(type(name), withOrder<AnyOrder>),
    ...endsOf(type(name), withData<AnyOrder>),
  });
  const update = config.changes ? change('UPDATE_ORDER') : undefined;
  const cancel = config.changes ? change('CANCEL_ORDER') : undefined;
  const productsType = menu === undefined ? undefined : type(`GET_${menu.toUpperCase()}_MENU`);
  const products =
    productsType === undefined
      ? undefined
      : {
          request: defineAction(productsType, (id: string) => ({ id })),
          ...endsOf(productsType, withData<MenuDocument>),
        };

  const actions = {
    saveTempOrder,
    ...named('createOrder', create),
    ...named('checkOrders', check),
    ...named(`sync${prefix}`, sync),
    ...(update && named('updateOrder', update)),
    ...(cancel && named('cancelOrder', cancel)),
    ...(products && named(`get${menu}Menu`, products)),
  };
  const types = Object.fromEntries(
    Object.values(actions).map((creator) => [creator.type.slice(prefix.length + 1), creator.type]),
  );

  const operations = [create, check, update, cancel, sync, products].filter(
    (operation) => operation !== undefined,
  );
  const starts: readonly string[] = operations.map((operation) => operation.request.type);
  // A failed product list has its own case, which also raises the error flag.
  const ends: readonly string[] = operations
    .filter((operation) => operation !== products)
    .map((operation) => operation.error.type);
  const cases = new Set<string>([
    ...Object.values(actions).map((creator) => creator.type),
    orderStatusesPolled.type,
    orderListWritten.type,
    clearUserData.type,
  ]);

  const reduce = (state: OrderListState<AnyOrder, K>, action: Action): void => {
    const lists: Record<K, AnyOrder[]> = state;
    /** Every change of the list by a workflow leaves a write-back owed until one succeeds. */
    const setList = (next: AnyOrder[]) => {
      if (next === lists[list]) return;
      lists[list] = next;
      state.writeBack = noteListChanged(state.writeBack);
    };
    const endRequest = () => {
      state.ui.loading = false;
    };

    if (products?.success.match(action)) {
      state.data = productListOf(action.data);
      state.ui.loading = false;
      state.ui.error = false;
    } else if (products?.error.match(action)) {
      delete state.data;
      state.ui.loading = false;
      state.ui.error = true;
    } else if (saveTempOrder.match(action)) {
      state.order = mergeTempOrder(state.order, action.order);
      endRequest();
    } else if (create.request.match(action)) {
      if (keepsSentOrder?.(action.order)) {
        state.order = mergeTempOrder(state.order, action.order);
      }
    } else if (create.success.match(action)) {
      if (config.createdTempOrder === 'merged') {
        setList(addCreatedOrder(lists[list], action.data));
        // The temp order is merged into, never cleared.
        state.order = mergeTempOrder(state.order, action.data);
      } else {
        const { card, ...order } = action.data;
        setList(
          addCreatedOrder(lists[list], card ? { ...order, card: toCardRecord(card) } : order),
        );
        delete state.order;
      }
      endRequest();
    } else if (check.success.match(action)) {
      setList(mergeOrderStatuses(lists[list], action.data));
      endRequest();
    } else if (update?.success.match(action) || cancel?.success.match(action)) {
      setList(replaceOrder(lists[list], action.data));
      endRequest();
    } else if (sync.success.match(action)) {
      // The record's list replaces the local one whole; they now agree.
      lists[list] = action.data;
      state.writeBack = noteListSettled(state.writeBack);
      endRequest();
    } else if (orderStatusesPolled.match(action) && action.kind === config.kind) {
      setList(mergeOrderStatuses(lists[list], action.data));
    } else if (orderListWritten.match(action) && action.kind === config.kind) {
      state.writeBack = noteListWritten(state.writeBack, action.version);
      if (action.stored) {
        // Orders another phone wrote show here too; what changed here since the write stays
        // on top and stays owed.
        const local = lists[list];
        const merged = mergeOrderLists(action.stored, local);
        if (!sameOrderList(merged, local)) lists[list] = merged;
      }
    } else if (clearUserData.match(action)) {
      // Another user's orders and the order being built go; products, menus and choices stay.
      lists[list] = [];
      delete state.order;
      delete state.writeBack;
    }

    if (starts.includes(action.type)) {
      state.ui.loading = true;
      if (config.requestClearsError) state.ui.error = false;
    } else if (ends.includes(action.type)) {
      endRequest();
    }
  };

  return { actions, types, handles: (action: Action) => cases.has(action.type), reduce };
}
