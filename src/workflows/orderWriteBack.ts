import { all, call, put } from 'redux-saga/effects';

import { authService, type AuthUserRecord } from '@/services/auth';
import type { RootState } from '@/store/rootReducer';
import {
  isWriteBackOwed,
  listVersion,
  orderListWritten,
  type WriteBackState,
} from '@/store/types/orderLists';
import type { OrderKind, OrderRecord } from '@/store/types/orderRecords';
import { mergeOrderLists } from '@/store/types/orderListMerge';
import {
  readTaggedListField,
  readUserRecord,
  writeListFieldIfUnchanged,
  type UserRecordFields,
} from '@/workflows/userRecord';
import { selectState } from '@/workflows/request';

/**
 * The write-back of the order lists into the user record, on its own so the sign-out can run it
 * without reaching the order requests (which need the auth workflows' token refresh).
 */

const ORDER_KINDS: readonly OrderKind[] = ['reservations', 'delivery', 'coffeebreak'];

/** The list each kind keeps, as the user record's field of that name holds it. */
export type OrderListOf<K extends OrderKind> = Pick<UserRecordFields, OrderKind>[K];

/** The kind's list of the user's orders as the state holds it. */
export function selectOrderList<K extends OrderKind>(state: RootState, kind: K): OrderListOf<K> {
  const lists: Pick<UserRecordFields, OrderKind> = {
    reservations: state.reservations.reservedMeals,
    delivery: state.delivery.reservedItems,
    coffeebreak: state.coffeebreak.reservedItems,
  };
  return lists[kind];
}

export function selectWriteBack(state: RootState, kind: OrderKind): WriteBackState | undefined {
  return state[kind].writeBack;
}

function* signedInUid(): Generator<unknown, string, unknown> {
  const user = (yield call([authService, authService.currentUser])) as AuthUserRecord | null;
  if (!user?.uid) throw new Error('Nenhum usuário conectado ao serviço de autenticação.');
  return user.uid;
}

/** Rounds of read, merge and write before a list that keeps changing under the write gives up. */
const WRITE_ATTEMPTS = 5;

/** Two versions of the kind's list made one (see `mergeOrderLists`). */
export function mergedOrderList<K extends OrderKind>(
  base: OrderListOf<K>,
  overlay: OrderListOf<K>,
): OrderListOf<K> {
  return mergeOrderLists<OrderRecord>(base, overlay) as OrderListOf<K>;
}

/**
 * Merges `list` into the kind's list in the user record, never writing over it blind: reads the
 * record's list with its tag, merges the two by order code and writes the result only if the
 * record's list is still that version; when another phone wrote it meanwhile, merges with what
 * it wrote and tries again. Gives the list the record now holds. Fails without a record (unless
 * the caller has just read it), when the database refuses, or when the list kept changing.
 */
export function* mergeListIntoRecord<K extends OrderKind>(
  uid: string,
  kind: K,
  list: OrderListOf<K>,
  recordRead = false,
): Generator<unknown, OrderListOf<K>, unknown> {
  let read: { list: OrderListOf<K> | undefined; etag: string } = yield* readTaggedListField(
    uid,
    kind,
  );
  if (read.list === undefined && !recordRead) {
    // The list alone says nothing of the record: a write must not make a record of a list.
    const record = yield* readUserRecord(uid);
    if (record === undefined) throw new Error('Registro do usuário não encontrado.');
  }
  for (let attempt = 1; attempt <= WRITE_ATTEMPTS; attempt += 1) {
    const target = read.list === undefined ? list : mergedOrderList(read.list, list);
    const write = yield* writeListFieldIfUnchanged(
      uid,
      kind,
      target as UserRecordFields[K],
      read.etag,
    );
    if (write.written) return target;
    read = write;
  }
  throw new Error('Os pedidos mudaram várias vezes durante a gravação; tente de novo.');
}

/**
 * Merges the kind's list into the user record of the user signed in at the service, notes which
 * version of the list the record now holds, and takes the orders other phones wrote into the
 * list. Fails (throws) with nobody signed in, without a record, or when the database refuses;
 * the list then stays owed to the record.
 */
export function* writeBackOrders<K extends OrderKind>(kind: K): Generator<unknown, void, unknown> {
  const state = yield* selectState();
  const list = selectOrderList(state, kind);
  const version = listVersion(selectWriteBack(state, kind));
  const uid: string = yield* signedInUid();
  const stored = yield* mergeListIntoRecord(uid, kind, list);
  yield put(orderListWritten(kind, version, stored));
}

/** As `writeBackOrders`, for a caller whose success must stand: a failure only leaves it owed. */
export function* writeBackOrdersQuietly(kind: OrderKind): Generator<unknown, boolean, unknown> {
  try {
    yield* writeBackOrders(kind);
    return true;
  } catch {
    return false;
  }
}

/**
 * Tries every list the record still lacks changes of, side by side; gives the kinds that are
 * still owed afterwards. Never fails.
 */
export function* writeBackOwedOrders(): Generator<unknown, OrderKind[], unknown> {
  const state = yield* selectState();
  const owed = ORDER_KINDS.filter((kind) => isWriteBackOwed(selectWriteBack(state, kind)));
  const written = (yield all(owed.map((kind) => call(writeBackOrdersQuietly, kind)))) as boolean[];
  return owed.filter((_kind, index) => !written[index]);
}
