/*
 * Registers the routes that simulate card payments. A client saves a card for a store, creates a
 * pending transaction, pays it with a card of that same store and then asks for the status. The
 * result is settled when the card is saved: its number selects an outcome, which is stored and
 * later decides what the pay and status routes answer. Every route runs a fault hook first and
 * then resolves the user, and lookups are limited to that user's rows. A transaction's code column
 * carries its current state, while its JSON record stays as it was created.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { faultGuard, type FaultService } from '../faults';
import { bodyRecord, ClientError, isRecord, type JsonRecord, queryText, text } from '../http';
import { outcomeOf, type CardOutcome } from '../seed/accounts';
import { findRestaurant } from '../seed/restaurants';
import { bearerToken, readIdToken, type TokenUser } from '../tokens';

/**
 * Keyed by the authorizerId that clients send. The ids are not contiguous: 6 and 7, like an id
 * that is not a number, find no entry and the card is refused with 422. The logo is a file name
 * that gets appended to the public logo path.
 */
export const AUTHORIZERS: Record<number, { name: string; logo: string }> = {
  1: { name: 'Visa', logo: 'visa.png' },
  2: { name: 'Mastercard', logo: 'mcard.png' },
  3: { name: 'American Express', logo: 'amex.png' },
  4: { name: 'VR Refeição', logo: 'vr.png' },
  5: { name: 'Alelo Refeição', logo: 'alelo.png' },
  8: { name: 'Sodexo Vale Refeição', logo: 'sodexo.png' },
};

/**
 * Luhn checksum, read from the right with every second digit doubled; subtracting 9 equals adding
 * the two digits of the product, so 7 gives 14 and then 5. For "18" the sum is 8 + 2 = 10, which
 * passes. Non-digits would make the sum NaN and fail, but the caller has already checked the
 * format.
 */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  let double = false;
  for (let i = digits.length - 1; i >= 0; i -= 1) {
    let n = Number(digits[i]);
    if (double) {
      n *= 2;
      if (n > 9) n -= 9;
    }
    sum += n;
    double = !double;
  }
  return sum % 10 === 0;
}

/**
 * Expects MMYY, already checked by the caller's pattern. Date.UTC counts months from 0, so passing
 * the month as written points at the first day of the following one: "1225" gives month index 12
 * of 2025, which rolls over to 1 January 2026, the first instant at which the card counts as
 * expired.
 */
function expired(expiry: string, now: Date): boolean {
  const month = Number(expiry.slice(0, 2));
  const year = 2000 + Number(expiry.slice(2));
  // A card is valid through the last day of its month.
  return now.getTime() >= Date.UTC(year, month, 1);
}

interface CardRow {
  id: string;
  uid: string;
  store_id: string;
  /**
   * Chosen from the card number when the card is saved. It stays in its own column and is not part
   * of the record, so it does not appear in the replies that send the card back.
   */
  outcome: CardOutcome;
  record: string;
}
interface TransactionRow {
  order_id: string;
  uid: string;
  store_id: string;
  /**
   * The current state: PEN at creation, then CON, NEG or ERR after an attempt to pay. The status
   * inside the record stays PEN, so read this column instead.
   */
  code: string;
  description: string;
  /**
   * Null until the first payment attempt reaches settlement; a later attempt overwrites it with
   * its own card.
   */
  card_id: string | null;
  record: string;
}

const STATUS_TEXT: Record<string, string> = {
  PEN: 'Pagamento pendente.',
  CON: 'Pagamento aprovado.',
  NEG: 'Pagamento recusado pelo emissor do cartão. Utilize outro cartão.',
  ERR: 'Não foi possível confirmar o pagamento junto à operadora.',
};

/**
 * Adds up the items in whole cents and throws a 422 on the first invalid one, so a transaction is
 * stored only with a complete, positive total. Single items may cost zero as long as the sum does
 * not.
 */
function amountInCents(items: unknown): number {
  if (!Array.isArray(items) || items.length === 0) {
    throw new ClientError(422, 'A transação precisa de pelo menos um item.');
  }
  let cents = 0;
  for (const item of items) {
    if (!isRecord(item) || !text(item.title)) throw new ClientError(422, 'Item sem título.');
    const quantity = Number(item.quantity);
    const price = Number(text(item.price));
    if (!Number.isInteger(quantity) || quantity <= 0) {
      throw new ClientError(422, `Quantidade inválida para "${text(item.title)}".`);
    }
    if (!Number.isFinite(price) || price < 0) {
      throw new ClientError(422, `Preço inválido para "${text(item.title)}".`);
    }
    // Rounding happens per unit, before multiplying, so floating-point error cannot grow with the
    // quantity: "12.90" twice is 1290 * 2 = 2580.
    cents += Math.round(price * 100) * quantity;
  }
  if (cents <= 0) throw new ClientError(422, 'O valor da transação deve ser maior que zero.');
  return cents;
}

/** The payments API: cards and transactions of the token's user, each bound to a store. */
export function paymentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const userOf = (request: FastifyRequest): TokenUser => {
    const user = readIdToken(bearerToken(request.headers.authorization), ctx.projectId);
    if (!user) throw new ClientError(401, 'Token de acesso ausente, inválido ou expirado.');
    return user;
  };
  // Used as an onRequest hook, which Fastify runs before it parses the body and calls the handler.
  // A simulated fault can therefore answer before the token or the input is looked at.
  const guard = (...services: FaultService[]) => faultGuard(ctx.faults, 'payments', ...services);

  // Returns the stored JSON as it was sent on creation. The rowid breaks ties between cards saved
  // in the same millisecond, so the list keeps its insertion order.
  const cardsOf = (uid: string, storeId: string | undefined): JsonRecord[] =>
    (
      (storeId === undefined
        ? ctx.db.prepare('SELECT * FROM cards WHERE uid = ? ORDER BY created_at, rowid').all(uid)
        : ctx.db
            .prepare(
              'SELECT * FROM cards WHERE uid = ? AND store_id = ? ORDER BY created_at, rowid',
            )
            .all(uid, storeId)) as CardRow[]
    ).map((row) => JSON.parse(row.record) as JsonRecord);

  // Matching on uid as well as id makes another user's card look the same as one that does not
  // exist; ownTransaction does likewise.
  const ownCard = (uid: string, id: string): CardRow | undefined =>
    ctx.db.prepare('SELECT * FROM cards WHERE id = ? AND uid = ?').get(id, uid) as
      CardRow | undefined;

  const ownTransaction = (uid: string, orderId: string): TransactionRow => {
    const row = ctx.db
      .prepare('SELECT * FROM transactions WHERE order_id = ? AND uid = ?')
      .get(orderId, uid) as TransactionRow | undefined;
    if (!row) throw new ClientError(404, 'Transação não encontrada.');
    return row;
  };

  app.get<{ Querystring: { storeId?: string } }>(
    '/tarvo/payment-cards',
    { onRequest: guard('cards') },
    async (request) => {
      const user = userOf(request);
      const storeId = queryText(request.query.storeId);
      return { cards: cardsOf(user.uid, storeId === '' ? undefined : storeId) };
    },
  );

  app.post('/tarvo/payment-cards', { onRequest: guard('cards') }, async (request, reply) => {
    const user = userOf(request);
    const body = bodyRecord(request);
    const holder = text(body.holder)?.trim();
    const number = text(body.number)?.replace(/[\s-]/g, '');
    const expiryDate = text(body.expiryDate);
    const authorizerId = Number(body.authorizerId);
    const storeId = text(body.storeId);
    if (!storeId) throw new ClientError(400, 'Informe o storeId.');
    if (!findRestaurant(storeId)) throw new ClientError(422, 'Loja desconhecida.');
    if (!holder || holder.length > 80) throw new ClientError(422, 'Nome do titular inválido.');
    if (!number || !/^\d{12,19}$/.test(number) || !luhnValid(number)) {
      throw new ClientError(422, 'Número de cartão inválido.');
    }
    if (!expiryDate || !/^(0[1-9]|1[0-2])\d{2}$/.test(expiryDate)) {
      throw new ClientError(422, 'Data de validade inválida.');
    }
    if (expired(expiryDate, ctx.now())) throw new ClientError(422, 'Cartão expirado.');
    const authorizer = AUTHORIZERS[authorizerId];
    if (!authorizer) throw new ClientError(422, 'Bandeira não suportada.');
    // Has to be read while the full number is still at hand, since only the last four digits are
    // stored. 'rejected' stops here and leaves no row; other outcomes are saved and take effect in
    // the pay route.
    const outcome = outcomeOf(number);
    if (outcome === 'rejected') {
      throw new ClientError(
        422,
        'Cartão não autorizado pela operadora. Entre em contato com o emissor.',
      );
    }
    // Only the last digits are kept; the outcome of a test number is kept instead of the number.
    const card = {
      id: randomUUID(),
      holder,
      lastDigits: number.slice(-4),
      expiryDate,
      authorizerId,
      authorizer: {
        id: authorizerId,
        name: authorizer.name,
        imageUrl: `${ctx.publicUrl}/cdn/logos/authorizers/${authorizer.logo}`,
      },
      storeId,
      createdAt: ctx.now().toISOString(),
    };
    ctx.db
      .prepare(
        'INSERT INTO cards (id, uid, store_id, outcome, record, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(card.id, user.uid, storeId, outcome, JSON.stringify(card), ctx.now().getTime());
    return reply.code(201).send(card);
  });

  app.delete<{ Params: { id: string } }>(
    '/tarvo/payment-cards/:id',
    { onRequest: guard('cards') },
    async (request) => {
      const user = userOf(request);
      const card = ownCard(user.uid, request.params.id);
      if (!card) throw new ClientError(404, 'Cartão não encontrado.');
      ctx.db.prepare('DELETE FROM cards WHERE id = ?').run(card.id);
      return { id: card.id, deleted: true };
    },
  );

  app.post(
    '/tarvo/payment-transactions',
    { onRequest: guard('transactions') },
    async (request, reply) => {
      const user = userOf(request);
      const body = bodyRecord(request);
      const storeId = text(body.storeId);
      if (!storeId) throw new ClientError(400, 'Informe o storeId.');
      if (!findRestaurant(storeId)) throw new ClientError(422, 'Loja desconhecida.');
      if (!isRecord(body.consumerDetails))
        throw new ClientError(422, 'Informe os dados do consumidor.');
      const total = amountInCents(body.items);
      // Six random bytes give twelve hex digits, so an id is 15 characters long with its prefix.
      const orderId = `TRX${randomBytes(6).toString('hex').toUpperCase()}`;
      // The consumer's documents are not kept; the transaction needs only who and how much.
      const transaction = {
        orderId,
        total,
        status: 'PEN',
        storeId,
        unitId: body.unitId ?? storeId,
        saleId: body.saleId,
        orderNumber: body.orderNumber,
        delivery: body.delivery === true,
        items: body.items,
        consumer: { name: body.consumerDetails.name, email: body.consumerDetails.email },
        createdAt: ctx.now().toISOString(),
      };
      ctx.db
        .prepare(
          `INSERT INTO transactions (order_id, uid, store_id, code, description, record, created_at)
         VALUES (?, ?, ?, 'PEN', ?, ?, ?)`,
        )
        .run(
          orderId,
          user.uid,
          storeId,
          STATUS_TEXT.PEN,
          JSON.stringify(transaction),
          ctx.now().getTime(),
        );
      return reply.code(201).send(transaction);
    },
  );

  app.post<{ Params: { orderId: string } }>(
    '/tarvo/payment-transactions/:orderId/pay',
    { onRequest: guard('pay') },
    async (request, reply) => {
      const user = userOf(request);
      const transaction = ownTransaction(user.uid, request.params.orderId);
      const body = bodyRecord(request);
      // Only a confirmed payment is final. After NEG or ERR the same transaction can be paid
      // again, with the same or another card.
      if (transaction.code === 'CON') throw new ClientError(409, 'Esta transação já foi paga.');
      const cardId = text(body.cardId);
      const card = cardId ? ownCard(user.uid, cardId) : undefined;
      if (!card) throw new ClientError(404, 'Cartão não encontrado.');
      if (card.store_id !== transaction.store_id) {
        throw new ClientError(422, 'Este cartão não está cadastrado para esta loja.');
      }
      // The security code is checked here and never written anywhere.
      if (!/^\d{3,4}$/.test(text(body.securityNumber) ?? '')) {
        throw new ClientError(422, 'Código de segurança inválido.');
      }
      // Called in each branch before its reply, so that the stored state is already in place when
      // the client reacts to an error by asking for the status.
      const settle = (code: string, description: string) =>
        ctx.db
          .prepare(
            'UPDATE transactions SET code = ?, description = ?, card_id = ? WHERE order_id = ?',
          )
          .run(code, description, card.id, transaction.order_id);
      const record = JSON.parse(transaction.record) as JsonRecord;
      switch (card.outcome) {
        case 'refused':
          settle('NEG', STATUS_TEXT.NEG!);
          return reply.code(402).send({ message: 'Transação negada pelo emissor do cartão.' });
        // The client sees a timeout although the payment is stored as CON. A status query then
        // reports it as approved, and paying again ends in the 409 above.
        case 'confirmedAfterFailure':
          settle('CON', 'Pagamento confirmado pela operadora.');
          return reply.code(504).send({ message: 'Tempo de resposta da operadora esgotado.' });
        // The same outcome also makes statusOf answer 503, so with this card neither the payment
        // nor the later query gives the client a definite result.
        case 'statusFails':
          settle('ERR', STATUS_TEXT.ERR!);
          return reply.code(502).send({ message: 'Falha de comunicação com a operadora.' });
        default: {
          settle('CON', STATUS_TEXT.CON!);
          // Three random bytes range from 0 to 16777215; the remainder by 900000 plus 100000
          // always lands between 100000 and 999999, so the code has six digits and no leading
          // zero.
          return {
            orderId: transaction.order_id,
            status: 'CON',
            total: record.total,
            authorizationCode: String(100000 + (randomBytes(3).readUIntBE(0, 3) % 900000)),
            paidAt: ctx.now().toISOString(),
          };
        }
      }
    },
  );

  // Shared by the two status routes, which differ only in taking the id from the path or from the
  // query string. The card is looked up again on each call: once it has been deleted, its outcome
  // no longer applies and the stored code is reported.
  const statusOf = (request: FastifyRequest, reply: FastifyReply, orderId: string | undefined) => {
    const user = userOf(request);
    if (!orderId) throw new ClientError(400, 'Informe o orderId da transação.');
    const transaction = ownTransaction(user.uid, orderId);
    const card = transaction.card_id ? ownCard(user.uid, transaction.card_id) : undefined;
    if (card?.outcome === 'statusFails') {
      return reply.code(503).send({ message: 'Consulta de status indisponível no momento.' });
    }
    const record = JSON.parse(transaction.record) as JsonRecord;
    return reply.send({
      orderId: transaction.order_id,
      code: transaction.code,
      description: transaction.description,
      total: record.total,
    });
  };

  app.get<{ Params: { orderId: string } }>(
    '/tarvo/payment-transactions/:orderId',
    { onRequest: guard('paymentStatus') },
    async (request, reply) => statusOf(request, reply, request.params.orderId),
  );
  app.get<{ Querystring: { orderId?: string } }>(
    '/tarvo/payment-transactions',
    { onRequest: guard('paymentStatus') },
    async (request, reply) => statusOf(request, reply, queryText(request.query.orderId)),
  );
}
