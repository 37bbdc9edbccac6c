import type { SandboxDb } from './db';
import { ClientError, text } from './http';
import { findOrder, isOrderKind, type OrderKind, type StoredOrder } from './orders';
import { linesKey, priceInCents, pricedTotal } from './pricing';

interface PaidTransactionRow {
  order_id: string;
  uid: string;
  code: string;
  record: string;
  used_by: string | null;
  paid_request: string | null;
}

export interface PaidOrder {
  kind: OrderKind;
  /** The signed-in user, from the verified ID token. */
  uid: string;
  storeId: string;
  body: Record<string, unknown>;
}

export function paymentIdOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return text(value) || undefined;
}

/**
 * What makes a second create with the same payment the same order: its kind, restaurant, products
 * and quantities, amount and times. The push id, the names and the work details may differ.
 */
function requestKey(order: PaidOrder): string {
  const { body } = order;
  return JSON.stringify([
    order.kind,
    order.storeId,
    linesKey(body.items),
    body.amount === undefined ? null : (priceInCents(body.amount) ?? null),
    text(body.deliveryDate) ?? null,
    text(body.deliveryEndDate) ?? null,
  ]);
}

/** "delivery:20001" as the kind and code of the order a payment went to. */
function usedBy(value: string): { kind: OrderKind; orderCode: number } | undefined {
  const [kind, code] = value.split(':');
  const orderCode = Number(code);
  return kind && isOrderKind(kind) && Number.isSafeInteger(orderCode)
    ? { kind, orderCode }
    : undefined;
}

export function paidOrderOf(
  usedByValue: string | null,
): { kind: OrderKind; orderCode: number } | null {
  return usedByValue ? (usedBy(usedByValue) ?? null) : null;
}

type Checked = { paymentId: string; key: string; made?: StoredOrder };

/**
 * A paid order may be created only for a payment of the same user that went through, for the
 * total its lines come to at the restaurant's prices; otherwise the refusal is thrown, in
 * Portuguese. A payment that already made an order gives that order back when the create is the
 * same one again (an answer that never reached the client), and is refused for any other.
 */
function checkPayment(db: SandboxDb, order: PaidOrder): Checked {
  const paymentId = paymentIdOf(order.body.paymentId);
  if (!paymentId) {
    throw new ClientError(402, 'Pedido sem pagamento: pague o pedido antes de enviá-lo.');
  }
  const row = db
    .prepare(
      'SELECT order_id, uid, code, record, used_by, paid_request FROM transactions WHERE order_id = ?',
    )
    .get(paymentId) as PaidTransactionRow | undefined;
  if (!row) throw new ClientError(422, 'Pagamento não encontrado.');
  if (row.uid !== order.uid) throw new ClientError(403, 'Este pagamento pertence a outro usuário.');
  if (row.code !== 'CON') throw new ClientError(402, 'O pagamento deste pedido não foi aprovado.');
  const key = requestKey(order);
  if (row.used_by) {
    const used = usedBy(row.used_by);
    const made =
      used && used.kind === order.kind && row.paid_request === key
        ? findOrder(db, used.kind, used.orderCode)
        : undefined;
    if (!made) throw new ClientError(409, 'Este pagamento já foi usado em outro pedido.');
    return { paymentId, key, made };
  }
  const paid = Number((JSON.parse(row.record) as { total?: unknown }).total);
  const total = pricedTotal(order.kind, order.storeId, order.body.items);
  const sameAmount = order.body.amount === undefined || priceInCents(order.body.amount) === paid;
  if (total !== paid || !sameAmount) {
    throw new ClientError(422, 'O valor do pedido não confere com o valor pago.');
  }
  return { paymentId, key };
}

/**
 * Creates a paid order, or gives back the one its payment made already: the payment is checked
 * and taken by the new order in one transaction, so one payment never pays for two orders.
 */
export function createPaidOrder(
  db: SandboxDb,
  order: PaidOrder,
  create: () => StoredOrder,
): StoredOrder {
  return db.transaction(() => {
    const checked = checkPayment(db, order);
    if (checked.made) return checked.made;
    const created = create();
    db.prepare('UPDATE transactions SET used_by = ?, paid_request = ? WHERE order_id = ?').run(
      `${order.kind}:${created.orderCode}`,
      checked.key,
      checked.paymentId,
    );
    return created;
  })();
}

/** Whether a create of this kind must be paid: delivery always, any order that names a payment. */
export function mustBePaid(kind: OrderKind, body: Record<string, unknown>): boolean {
  return kind === 'delivery' || body.paymentId !== undefined;
}

/** Whether a stored order was paid for: it names the payment that made it. */
export function isPaidOrder(order: StoredOrder): boolean {
  return paymentIdOf(order.record.paymentId) !== undefined;
}

/** A transaction as the operator sees it: who paid how much, and for which order, if any. */
export interface PaymentSummary {
  id: string;
  uid: string;
  email: string | null;
  storeId: string;
  /** In cents, as the payments API keeps it. */
  amount: number;
  status: string;
  paid: boolean;
  order: { kind: OrderKind; orderCode: number } | null;
  createdAt: string;
}

export function listPayments(db: SandboxDb): PaymentSummary[] {
  const rows = db
    .prepare(
      'SELECT order_id, uid, store_id, code, record, used_by, created_at FROM transactions ORDER BY created_at, rowid',
    )
    .all() as {
    order_id: string;
    uid: string;
    store_id: string;
    code: string;
    record: string;
    used_by: string | null;
    created_at: number;
  }[];
  return rows.map((row) => {
    const record = JSON.parse(row.record) as { total?: unknown; consumer?: { email?: unknown } };
    return {
      id: row.order_id,
      uid: row.uid,
      email: text(record.consumer?.email) ?? null,
      storeId: row.store_id,
      amount: Number(record.total),
      status: row.code,
      paid: row.code === 'CON',
      order: paidOrderOf(row.used_by),
      createdAt: new Date(row.created_at).toISOString(),
    };
  });
}
