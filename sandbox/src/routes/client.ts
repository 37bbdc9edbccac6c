import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { nextNumber } from '../db';
import { faultGuard, type FaultService } from '../faults';
import {
  bodyRecord,
  ClientError,
  DIGITS,
  type JsonRecord,
  queryText,
  sendPhp,
  text,
} from '../http';
import {
  createOrder,
  dayKeyOf,
  findOrder,
  hasOrderForDay,
  orderCodeOf,
  type OrderKind,
  saveOrder,
  type StoredOrder,
} from '../orders';
import { createPaidOrder, isPaidOrder, mustBePaid } from '../paidOrders';
import { linesKey, priceInCents } from '../pricing';
import { restaurants } from '../seed/restaurants';
import { bearerToken, readIdToken, type TokenUser } from '../tokens';
import { surveys, findSurvey } from '../seed/surveys';

/**
 * The list value names the restaurant field holding the comma-separated store ids that servesKind
 * searches, so it must match a key in the seed restaurants.
 */
const SERVICES: { path: string; kind: OrderKind; list: string; fault: FaultService }[] = [
  {
    path: '/client/menuOrderws.php',
    kind: 'reservations',
    list: 'reservasIdStore',
    fault: 'reservations',
  },
  {
    path: '/client/deliveryOrdersWS.php',
    kind: 'delivery',
    list: 'deliveryStoreId',
    fault: 'delivery',
  },
  {
    path: '/client/coffeeOrdersws.php',
    kind: 'coffeebreak',
    list: 'coffeeBreakStoreId',
    fault: 'coffeebreak',
  },
];

/**
 * Absent and blank values both give a 400. The trimmed text is returned, but the record itself
 * keeps what was sent.
 */
function required(record: JsonRecord, field: string): string {
  const value = text(record[field])?.trim();
  if (!value) throw new ClientError(400, `Campo obrigatório ausente: ${field}.`);
  return value;
}

function servesKind(storeId: string, list: string): boolean {
  // Whole ids are compared after splitting: "12,15" accepts "15" but not "5". A missing field
  // splits into one empty string, which cannot match because required() has already refused an
  // empty storeId.
  return restaurants.some((r) => (r[list] ?? '').split(',').includes(storeId));
}

/** The day an order is for: its delivery time (seconds, number or digits), else today. */
function orderDay(record: JsonRecord, now: Date): string {
  const raw = record.deliveryDate;
  // Anything that is neither number nor string becomes NaN, and an empty string becomes 0; both
  // fail the test below and fall back to today. The text "1700000000" counts the same as the
  // number.
  const seconds = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
  return dayKeyOf(Number.isFinite(seconds) && seconds > 0 ? seconds : now.getTime() / 1000);
}

/**
 * Leaves the meaning of a missing user to the caller: addOrder carries on without a uid, the other
 * actions answer 401.
 */
function tokenUser(ctx: SandboxContext, request: FastifyRequest): TokenUser | undefined {
  return readIdToken(bearerToken(request.headers.authorization), ctx.projectId);
}

/**
 * Orders placed with a token belong to that account; older ones, placed without, to the e-mail
 * they were placed with.
 */
function belongsTo(order: StoredOrder, user: TokenUser): boolean {
  // Once an order has a uid, the e-mail no longer counts, so a different account with the same
  // address does not match. The e-mail comparison ignores case.
  return order.uid !== undefined
    ? order.uid === user.uid
    : user.email !== undefined && user.email.toLowerCase() === order.email.toLowerCase();
}

/**
 * The stored order the body names, when it is the signed-in user's: the user comes from the
 * verified ID token, never from the body.
 */
function ownOrder(ctx: SandboxContext, kind: OrderKind, record: JsonRecord, user?: TokenUser) {
  if (!user) throw new ClientError(401, 'Faça login novamente para alterar o pedido.');
  const orderCode = orderCodeOf(record.orderCode);
  if (orderCode === undefined) throw new ClientError(400, 'Campo obrigatório ausente: orderCode.');
  const order = findOrder(ctx.db, kind, orderCode);
  if (!order) throw new ClientError(404, 'Pedido não encontrado.');
  if (!belongsTo(order, user)) throw new ClientError(403, 'Este pedido pertence a outro usuário.');
  return { order, user };
}

const SAME_DAY_MESSAGES: Record<OrderKind, string> = {
  reservations: 'Já tem uma reserva para o mesmo dia.',
  delivery: 'Já tem um pedido para o mesmo dia.',
  coffeebreak: 'Já tem um pedido para o mesmo dia.',
};

/** Who the order is, where it is for, and what it stands at: never taken from an update. */
const FIXED_FIELDS = ['email', 'storeId', 'orderCode', 'status', 'paymentId', 'uid'];
/** What a paid order may still change: its times and remarks. */
const PAID_CHANGEABLE = [
  'timeValue',
  'timeValueEnd',
  'orderDate',
  'deliveryDate',
  'deliveryEndDate',
  'observations',
  'paymentTypeMultiple',
];
/** What was paid for: a change is refused, not ignored, so the diner is not told it was made. */
const PAID_FOR = ['items', 'amount', 'ammountPaid'];

/** The fields of an update's body that the stored order takes. */
function updatableFields(order: StoredOrder, body: JsonRecord): JsonRecord {
  if (!isPaidOrder(order)) {
    return Object.fromEntries(Object.entries(body).filter(([key]) => !FIXED_FIELDS.includes(key)));
  }
  for (const field of PAID_FOR) {
    if (body[field] === undefined) continue;
    const same =
      field === 'items'
        ? linesKey(body.items) === linesKey(order.record.items)
        : priceInCents(body[field]) === priceInCents(order.record[field]);
    if (!same) {
      throw new ClientError(
        409,
        field === 'items'
          ? 'Este pedido já foi pago: os itens não podem ser alterados.'
          : 'Este pedido já foi pago: o valor não pode ser alterado.',
      );
    }
  }
  return Object.fromEntries(Object.entries(body).filter(([key]) => PAID_CHANGEABLE.includes(key)));
}

function handleOrder(ctx: SandboxContext, kind: OrderKind, list: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyRecord(request);
    const action = text(body.action);
    const now = ctx.now();
    switch (action) {
      case 'addOrder': {
        // The order is the token's user's: without a token nobody is placing it.
        const user = tokenUser(ctx, request);
        if (!user) throw new ClientError(401, 'Faça login novamente para fazer o pedido.');
        // A body's e-mail that is not the token's is ignored, not refused: refusing a paid order
        // would leave its charge without an order, and the e-mail names nobody here anyway.
        const email = user.email ?? required(body, 'email');
        const storeId = required(body, 'storeId');
        const record = { ...body, email };
        const items = body.items;
        const dayKey = orderDay(body, now);
        const paid = mustBePaid(kind, body);
        if (kind !== 'delivery') {
          // Delivery orders are paid before they are sent, so they are never refused here.
          if (!servesKind(storeId, list) || !Array.isArray(items) || items.length === 0) {
            return sendPhp(reply, { ...record, status: -1 });
          }
          // Nor is a paid order refused for its day: the card was charged already.
          if (!paid && hasOrderForDay(ctx.db, kind, user, dayKey)) {
            return sendPhp(reply, { ...record, status: -2 });
          }
        }
        const create = () =>
          createOrder(ctx.db, kind, { email, storeId, dayKey, uid: user.uid }, record, now);
        const order = paid
          ? createPaidOrder(ctx.db, { kind, uid: user.uid, storeId, body }, create)
          : create();
        return sendPhp(reply, order.record);
      }
      case 'chekOrderStatus': {
        if (!Array.isArray(body.items))
          throw new ClientError(400, 'items deve ser uma lista de códigos.');
        // Statuses are the user's own business: another account's codes are left out.
        const user = tokenUser(ctx, request);
        if (!user) throw new ClientError(401, 'Faça login novamente para consultar os pedidos.');
        const entries = body.items.flatMap((code: unknown) => {
          const orderCode = orderCodeOf(code);
          const order = orderCode === undefined ? undefined : findOrder(ctx.db, kind, orderCode);
          return order && belongsTo(order, user)
            ? [{ orderCode: order.orderCode, status: order.status }]
            : [];
        });
        return sendPhp(reply, entries);
      }
      case 'updateItems': {
        if (kind === 'delivery')
          throw new ClientError(400, 'Operação não suportada para delivery.');
        const { order, user } = ownOrder(ctx, kind, body, tokenUser(ctx, request));
        if (order.status >= 3)
          throw new ClientError(409, 'Este pedido não pode mais ser alterado.');
        const record = { ...order.record, ...updatableFields(order, body), action: 'updateItems' };
        const dayKey = orderDay(record, now);
        // One live order a day holds for a change of day as it does for a new order.
        if (
          dayKey !== order.dayKey &&
          hasOrderForDay(ctx.db, kind, user, dayKey, order.orderCode)
        ) {
          throw new ClientError(409, SAME_DAY_MESSAGES[kind]);
        }
        order.record = record;
        order.dayKey = dayKey;
        saveOrder(ctx.db, order);
        return sendPhp(reply, { status: 1, orderCode: order.orderCode });
      }
      case 'updateStatus': {
        if (kind === 'delivery')
          throw new ClientError(400, 'Operação não suportada para delivery.');
        const { order } = ownOrder(ctx, kind, body, tokenUser(ctx, request));
        // A diner may only cancel; the other statuses are the kitchen's.
        if (body.status !== 4 && body.status !== '4') {
          throw new ClientError(400, 'Só é possível cancelar o pedido (status 4).');
        }
        if (order.status === 3) throw new ClientError(409, 'Este pedido já foi entregue.');
        // A cancel changes the status alone, whatever else the body holds.
        order.status = 4;
        order.record = { ...order.record, action: 'updateStatus', status: 4 };
        saveOrder(ctx.db, order);
        return sendPhp(reply, { status: 1, orderCode: order.orderCode });
      }
      default:
        throw new ClientError(400, `Ação desconhecida: ${action ?? '(nenhuma)'}.`);
    }
  };
}

/** The client's PHP web services: survey, orders and recipes; JSON text under an HTML type. */
export function clientRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Querystring: { equipmentId?: string } }>(
    '/client/inquiry.php',
    { onRequest: faultGuard(ctx.faults, 'survey') },
    async (request, reply) => {
      const id = queryText(request.query.equipmentId);
      if (id === undefined || id === '') throw new ClientError(400, 'Informe o equipmentId.');
      const survey = DIGITS.test(id) ? findSurvey(id) : undefined;
      if (!survey) return sendPhp(reply, { message: 'Pesquisa não encontrada.' }, 404);
      if (ctx.faults.find(['survey'])?.mode === 'malformed') {
        return sendPhp(reply, { ...survey, name: { pt: survey.name } });
      }
      return sendPhp(reply, survey);
    },
  );

  app.post(
    '/client/inquiryws.php',
    { onRequest: faultGuard(ctx.faults, 'survey') },
    async (request, reply) => {
      const body = bodyRecord(request);
      if (body.action !== 'register_stat') throw new ClientError(400, 'Ação desconhecida.');
      const inquiryId = required(body, 'id_questionaire');
      required(body, 'internal_id');
      if (!surveys.some((s) => s.inquiryId === inquiryId)) {
        throw new ClientError(404, 'Questionário não encontrado.');
      }
      ctx.db
        .prepare('INSERT INTO survey_answers (record, created_at) VALUES (?, ?)')
        .run(JSON.stringify(body), ctx.now().getTime());
      return sendPhp(reply, { status: 1, message: 'Obrigado pela sua avaliação!' });
    },
  );

  for (const service of SERVICES) {
    app.post(
      service.path,
      { onRequest: faultGuard(ctx.faults, service.fault) },
      handleOrder(ctx, service.kind, service.list),
    );
  }

  app.post(
    '/client/receipsws.php',
    { onRequest: faultGuard(ctx.faults, 'recipes') },
    async (request, reply) => {
      const body = bodyRecord(request);
      if (body.action !== 'upload_receipt') throw new ClientError(400, 'Ação desconhecida.');
      required(body, 'internal_id');
      // The sender is the token's user: only they may add the recipe's photo.
      const user = tokenUser(ctx, request);
      if (!user) throw new ClientError(401, 'Faça login novamente para enviar a receita.');
      const orderCode = ctx.db.transaction(() => {
        const code = nextNumber(ctx.db, 'recipes', 40001);
        ctx.db
          .prepare('INSERT INTO recipes (order_code, record, created_at, uid) VALUES (?, ?, ?, ?)')
          .run(code, JSON.stringify({ ...body, orderCode: code }), ctx.now().getTime(), user.uid);
        return code;
      })();
      return sendPhp(reply, { orderCode, status: 1 });
    },
  );
}
