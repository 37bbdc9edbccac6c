import { type ActionReducerMapBuilder, type Draft } from '@reduxjs/toolkit';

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
import type { OrderCode, OrderKind, OrderStatusEntry } from '@/store/types/orderRecords';
import { mergeOrderLists, sameOrderList } from '@/store/types/orderListMerge';
import { toCardRecord, type PaymentCard } from '@/store/types/payments';

/**
 * The reducer cases the three order slices share: the temp order, the list's create, check,
 * update, cancel and sync successes with the write-back they leave owed, the busy and error flags
 * of their requests, and (delivery, coffee break) the product list. Each slice makes its own
 * action creators and hands them over, with the few rules in which the kinds differ.
 */

/** The prepare callbacks of the order actions. */
export const withOrder = <R>(order: R) => ({ order });
export const withData = <T>(data: T) => ({ data });
export const withError = (error: FailureRecord) => ({ error });

/**
 * The action creators every order kind has, with the type strings `<prefix>/SAVE_TEMP_ORDER`,
 * `<prefix>/CREATE_ORDER` (and `_SUCCESS`, `_ERROR`), `<prefix>/CHECK_ORDERS` and `<prefix>/<sync>`,
 * for the kind's record type `R`:
 *
 *   const actions = orderActions<DeliveryRecord>()('Delivery', 'SYNC_DELIVERY');
 */
export function orderActions<R>() {
  return <P extends string, Sync extends string>(prefix: P, sync: Sync) => ({
    saveTempOrder: defineAction(`${prefix}/SAVE_TEMP_ORDER` as const, (order: Partial<R>) => ({
      order,
    })),
    createOrder: defineAction(`${prefix}/CREATE_ORDER` as const, withOrder<R>),
    createOrderSuccess: defineAction(`${prefix}/CREATE_ORDER_SUCCESS` as const, withData<R>),
    createOrderError: defineAction(`${prefix}/CREATE_ORDER_ERROR` as const, withError),
    checkOrders: defineAction(`${prefix}/CHECK_ORDERS` as const, (orders: OrderCode[]) => ({
      orders,
    })),
    /** `data` is the service's answer as parsed: a list of entries, or anything else (ignored). */
    checkOrdersSuccess: defineAction(
      `${prefix}/CHECK_ORDERS_SUCCESS` as const,
      withData<OrderStatusEntry[] | unknown>,
    ),
    checkOrdersError: defineAction(`${prefix}/CHECK_ORDERS_ERROR` as const, withError),
    /** Dispatched after every sign-in and at start-up for a signed-in user. */
    sync: defineAction(`${prefix}/${sync}` as const),
    syncSuccess: defineAction(`${prefix}/${sync}_SUCCESS` as const, withData<R[]>),
    syncError: defineAction(`${prefix}/${sync}_ERROR` as const, withError),
  });
}

/** The update ("updateItems") and cancel ("updateStatus") actions of the kinds that have them. */
export function orderChangeActions<R>() {
  return <P extends string>(prefix: P) => ({
    updateOrder: defineAction(`${prefix}/UPDATE_ORDER` as const, withOrder<R>),
    updateOrderSuccess: defineAction(`${prefix}/UPDATE_ORDER_SUCCESS` as const, withData<R>),
    updateOrderError: defineAction(`${prefix}/UPDATE_ORDER_ERROR` as const, withError),
    cancelOrder: defineAction(`${prefix}/CANCEL_ORDER` as const, withOrder<R>),
    cancelOrderSuccess: defineAction(`${prefix}/CANCEL_ORDER_SUCCESS` as const, withData<R>),
    cancelOrderError: defineAction(`${prefix}/CANCEL_ORDER_ERROR` as const, withError),
  });
}

/** A product file's `item` is one product or a list of them (delivery and coffee break). */
function productListOf(document: MenuDocument): MenuItem[] {
  const item = document.rss?.item;
  if (item === undefined) return [];
  return Array.isArray(item) ? item : [item];
}

/** An action creator of the slice, called with one value, whose record carries the fields `F`. */
type ActionOf<Arg, F extends object> = ActionCreator<string, [Arg], F>;

/** A request and the actions that end it. */
interface Operation<Success> {
  request: { type: string };
  success: ActionOf<Success, { data: Success }>;
  error: ActionOf<FailureRecord, { error: FailureRecord }>;
}

interface CreateOperation<R> extends Omit<Operation<R>, 'request'> {
  request: ActionOf<R, { order: R }>;
}

/** What the shared cases work on: the slice's fields beside its list. */
export interface OrderSliceState<R> {
  /** The product list of the restaurant last requested (kinds with products). */
  data?: MenuItem[];
  order?: Partial<R>;
  ui: { loading: boolean; error: boolean };
  writeBack?: WriteBackState;
}

export interface OrderSliceRules<R, K extends string> {
  kind: OrderKind;
  /** The state field of the list of orders. */
  list: K;
  saveTempOrder: ActionOf<Partial<R>, { order: Partial<R> }>;
  create: CreateOperation<R>;
  /** The answer may be anything, nothing included: a record may then lack `data`. */
  check: Omit<Operation<unknown>, 'success'> & { success: ActionOf<unknown, { data?: unknown }> };
  update?: Operation<R>;
  cancel?: Operation<R>;
  sync: Operation<R[]>;
  products?: Operation<MenuDocument>;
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

type Carded = { card?: PaymentCard };

/** The shared cases, added after the slice's own ones (matchers must come last). */
export function addOrderSliceCases<
  R extends object,
  K extends string,
  S extends OrderSliceState<R> & Record<K, R[]>,
>(builder: ActionReducerMapBuilder<S>, rules: OrderSliceRules<R, K>): void {
  type State = Draft<S>;
  const listOf = (state: State) => (state as unknown as Record<K, R[]>)[rules.list];
  const slice = (state: State) => state as unknown as OrderSliceState<R> & Record<K, R[]>;

  /** Every change of the list by a workflow leaves a write-back owed until one succeeds. */
  const setList = (state: State, next: R[]) => {
    if (next === listOf(state)) return;
    slice(state)[rules.list] = next as S[K];
    slice(state).writeBack = noteListChanged(slice(state).writeBack);
  };
  const endRequest = (state: State) => {
    slice(state).ui.loading = false;
  };

  const { products, update, cancel } = rules;
  if (products) {
    builder
      .addCase(products.success, (state, action) => {
        slice(state).data = productListOf(action.data);
        slice(state).ui.loading = false;
        slice(state).ui.error = false;
      })
      .addCase(products.error, (state) => {
        delete slice(state).data;
        slice(state).ui.loading = false;
        slice(state).ui.error = true;
      });
  }
  builder.addCase(rules.saveTempOrder, (state, action) => {
    slice(state).order = mergeTempOrder(slice(state).order, action.order);
    endRequest(state);
  });
  const { keepsSentOrder } = rules;
  if (keepsSentOrder) {
    builder.addCase(rules.create.request, (state, action) => {
      if (keepsSentOrder(action.order)) {
        slice(state).order = mergeTempOrder(slice(state).order, action.order);
      }
    });
  }
  builder
    .addCase(rules.create.success, (state, action) => {
      if (rules.createdTempOrder === 'merged') {
        setList(state, addCreatedOrder(listOf(state), action.data));
        // The temp order is merged into, never cleared.
        slice(state).order = mergeTempOrder(slice(state).order, action.data);
      } else {
        const { card, ...order } = action.data as R & Carded;
        const created = (card ? { ...order, card: toCardRecord(card) } : order) as R;
        setList(state, addCreatedOrder(listOf(state), created));
        delete slice(state).order;
      }
      endRequest(state);
    })
    .addCase(rules.check.success, (state, action) => {
      setList(
        state,
        mergeOrderStatuses(listOf(state) as (R & { status?: unknown })[], action.data),
      );
      endRequest(state);
    });
  for (const change of [update, cancel]) {
    if (!change) continue;
    builder.addCase(change.success, (state, action) => {
      setList(state, replaceOrder(listOf(state), action.data));
      endRequest(state);
    });
  }
  builder
    .addCase(rules.sync.success, (state, action) => {
      // The record's list replaces the local one whole; they now agree.
      slice(state)[rules.list] = action.data as S[K];
      slice(state).writeBack = noteListSettled(slice(state).writeBack);
      endRequest(state);
    })
    .addCase(orderStatusesPolled, (state, action) => {
      if (action.kind !== rules.kind) return;
      setList(
        state,
        mergeOrderStatuses(listOf(state) as (R & { status?: unknown })[], action.data),
      );
    })
    .addCase(orderListWritten, (state, action) => {
      if (action.kind !== rules.kind) return;
      slice(state).writeBack = noteListWritten(slice(state).writeBack, action.version);
      if (action.stored) {
        // Orders another phone wrote show here too; what changed here since the write stays
        // on top and stays owed.
        const local = listOf(state);
        const merged = mergeOrderLists(action.stored as R[], local);
        if (!sameOrderList(merged, local)) slice(state)[rules.list] = merged as S[K];
      }
    })
    .addCase(clearUserData, (state) => {
      // Another user's orders and the order being built go; products, menus and choices stay.
      slice(state)[rules.list] = [] as unknown as S[K];
      delete slice(state).order;
      delete slice(state).writeBack;
    });

  const operations = [rules.create, rules.check, update, cancel, rules.sync, products].filter(
    (operation) => operation !== undefined,
  );
  const starts: readonly string[] = operations.map((operation) => operation.request.type);
  const ends: readonly string[] = operations
    .filter((operation) => operation !== products)
    .map((operation) => operation.error.type);
  builder
    .addMatcher(
      (action) => starts.includes(action.type),
      (state) => {
        slice(state).ui.loading = true;
        if (rules.requestClearsError) slice(state).ui.error = false;
      },
    )
    .addMatcher((action) => ends.includes(action.type), endRequest);
}
