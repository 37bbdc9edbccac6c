import { all, call, put } from 'redux-saga/effects';

import { authService, type AuthUserRecord } from '@/services/auth';
import type { RootState } from '@/store/rootReducer';
import {
  isWriteBackOwed,
  listVersion,
  orderListWritten,
  type OrderKind,
  type WriteBackState,
} from '@/store/types/orders';
import { readUserRecord, writeListField, type UserRecordFields } from '@/workflows/userRecord';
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

export function writeList<K extends OrderKind>(uid: string, kind: K, list: OrderListOf<K>) {
  return writeListField(uid, kind, list as UserRecordFields[K]);
}

function* signedInUid(): Generator<unknown, string, unknown> {
  const user = (yield call([authService, authService.currentUser])) as AuthUserRecord | null;
  if (!user?.uid) throw new Error('Nenhum usuário conectado ao serviço de autenticação.');
  return user.uid;
}

/**
 * Writes the kind's list into the user record of the user signed in at the service, and notes
 * which version of the list the record now holds. Fails (throws) with nobody signed in, without a
 * record, or when the database refuses; the list then stays owed to the record.
 */
export function* writeBackOrders<K extends OrderKind>(kind: K): Generator<unknown, void, unknown> {
  const state = yield* selectState();
  const list = selectOrderList(state, kind);
  const version = listVersion(selectWriteBack(state, kind));
  const uid: string = yield* signedInUid();
  const record = yield* readUserRecord(uid);
  if (record === undefined) throw new Error('Registro do usuário não encontrado.');
  yield* writeList(uid, kind, list);
  yield put(orderListWritten(kind, version));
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
