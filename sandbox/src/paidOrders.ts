import type { SandboxDb } from './db';
import { ClientError, isRecord, text } from './http';
import type { OrderKind } from './orders';

interface PaidTransactionRow {
  order_id: string;
  uid: string;
  code: string;
  record: string;
  used_by: string | null;
}

/** "R$ 8,50" as cents; the first "R$" goes and the first comma is the decimal point. */
function priceInCents(preco: unknown): number | undefined {
  const raw = typeof preco === 'number' ? String(preco) : text(preco);
  if (raw === undefined) return undefined;
  const amount = Number.parseFloat(raw.replace('R$', '').replace(',', '.').trim());
  return Number.isFinite(amount) && amount >= 0 ? Math.round(amount * 100) : undefined;
}

/** The order's own total in cents, from its lines' prices and quantities. */
function orderTotal(items: unknown): number | undefined {
  if (!Array.isArray(items) || items.length === 0) return undefined;
  let cents = 0;
  for (const item of items) {
    if (!isRecord(item)) return undefined;
    const price = priceInCents(item.preco);
    const quantity = Number(item.quantity);
    if (price === undefined || !Number.isInteger(quantity) || quantity <= 0) return undefined;
    cents += price * quantity;
  }
  return cents;
}

export interface PaidOrder {
  kind: OrderKind;
  /** The signed-in user, from the verified ID token. */
  uid: string | undefined;
  body: Record<string, unknown>;
}

function paymentIdOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return text(value) || undefined;
}

/**
 * A paid order may be created only for a payment that went through, of the same user, not used
 * for another order yet, and for the order's own total; otherwise the refusal is thrown, in
 * Portuguese. Returns the payment's id.
 */
function checkPayment(db: SandboxDb, order: PaidOrder): string {
  const paymentId = paymentIdOf(order.body.paymentId);
  if (!paymentId) {
    throw new ClientError(402, 'Pedido sem pagamento: pague o pedido antes de enviá-lo.');
  }
  if (!order.uid) throw new ClientError(401, 'Faça login novamente para concluir o pedido.');
  const row = db
    .prepare('SELECT order_id, uid, code, record, used_by FROM transactions WHERE order_id = ?')
    .get(paymentId) as PaidTransactionRow | undefined;
  if (!row) throw new ClientError(422, 'Pagamento não encontrado.');
  if (row.uid !== order.uid) throw new ClientError(403, 'Este pagamento pertence a outro usuário.');
  if (row.code !== 'CON') throw new ClientError(402, 'O pagamento deste pedido não foi aprovado.');
  if (row.used_by) throw new ClientError(409, 'Este pagamento já foi usado em outro pedido.');
  const paid = Number((JSON.parse(row.record) as { total?: unknown }).total);
  const sameAmount = order.body.amount === undefined || priceInCents(order.body.amount) === paid;
  if (orderTotal(order.body.items) !== paid || !sameAmount) {
    throw new ClientError(422, 'O valor do pedido não confere com o valor pago.');
  }
  return paymentId;
}

/**
 * Creates a paid order: the payment is checked and taken by the new order in one transaction, so
 * one payment never pays for two orders.
 */
export function createPaidOrder<T extends { orderCode: number }>(
  db: SandboxDb,
  order: PaidOrder,
  create: () => T,
): T {
  return db.transaction(() => {
    const paymentId = checkPayment(db, order);
    const created = create();
    db.prepare('UPDATE transactions SET used_by = ? WHERE order_id = ?').run(
      `${order.kind}:${created.orderCode}`,
      paymentId,
    );
    return created;
  })();
}

/** Whether a create of this kind must be paid: delivery always, any order that names a payment. */
export function mustBePaid(kind: OrderKind, body: Record<string, unknown>): boolean {
  return kind === 'delivery' || body.paymentId !== undefined;
}
