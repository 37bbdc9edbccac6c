import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import { appConfig } from '../config';
import type { SandboxContext } from '../context';
import {
  FAULT_MODES,
  FAULT_SERVICES,
  FAULT_STATUS,
  isFaultMode,
  isFaultService,
  MALFORMED_SERVICES,
} from '../faults';
import { ClientError, isRecord, type JsonRecord } from '../http';
import { findOrder, isOrderKind, listOrders, orderCodeOf, saveOrder } from '../orders';
import { listPayments } from '../paidOrders';
import { demoAccounts, facebookTestPeople, testCards } from '../seed/accounts';
import { WEEKDAYS } from '../seed/documents';
import { RESTAURANT_FLAGS, restaurants } from '../seed/restaurants';
import { operatorPage, simplePage } from './operatorPage';

export function restaurantSummaries(prefix: string) {
  return restaurants.map((r) => ({
    id: r.customer_internal_id!,
    name: r.name!,
    qr: `${prefix}-${r.customer_internal_id}`,
    mainMenu: r.mainMenu!,
    switches: Object.fromEntries(RESTAURANT_FLAGS.map((flag) => [flag, r[flag] === '1'])),
    siblings: {
      parentMenu: r.parentMenu ?? '',
      reservasIdStore: r.reservasIdStore ?? '',
      deliveryStoreId: r.deliveryStoreId ?? '',
      coffeeBreakStoreId: r.coffeeBreakStoreId ?? '',
    },
  }));
}

export const PAGES: Record<string, { title: string; text: string }> = {
  noticias: {
    title: 'Notícias',
    text: 'Novidades do restaurante: semana da culinária nordestina, cardápio de festa junina e o novo espaço de convivência.',
  },
  facebook: {
    title: 'Facebook',
    text: 'Página social do restaurante (página de demonstração do sandbox).',
  },
  twitter: { title: 'Twitter', text: 'Perfil do restaurante (página de demonstração do sandbox).' },
  linkedin: {
    title: 'LinkedIn',
    text: 'Perfil institucional (página de demonstração do sandbox).',
  },
  instagram: {
    title: 'Instagram',
    text: 'Fotos dos pratos do dia (página de demonstração do sandbox).',
  },
};

/** The operator's interface: overview page, seed listings, reset, faults and kitchen moves. */
export function operatorRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  reset: () => Promise<void>,
): void {
  const config = () => appConfig(ctx.publicUrl, ctx.authEmulatorUrl);

  app.get('/_sandbox', async (_request, reply) => {
    const cfg = config();
    const prefix = cfg.PREFIX ?? 'PRATELO';
    const summaries = await Promise.all(
      restaurantSummaries(prefix).map(async (r) => ({
        ...r,
        qrImage: await QRCode.toDataURL(r.qr, { margin: 1, width: 180 }),
      })),
    );
    const recipes = ctx.db
      .prepare(
        'SELECT order_code, record, photo_type FROM recipes ORDER BY order_code DESC LIMIT 50',
      )
      .all() as { order_code: number; record: string; photo_type: string | null }[];
    const html = operatorPage({
      publicUrl: ctx.publicUrl,
      webBuild: ctx.webRoot !== undefined,
      restaurants: summaries,
      accounts: demoAccounts,
      facebookPeople: facebookTestPeople,
      cards: testCards,
      faults: ctx.faults.list(),
      orders: listOrders(ctx.db, 50),
      payments: listPayments(ctx.db),
      recipes: recipes.map((row) => ({
        orderCode: row.order_code,
        record: JSON.parse(row.record) as JsonRecord,
        hasPhoto: row.photo_type !== null,
      })),
      weekdays: WEEKDAYS,
    });
    return reply.type('text/html; charset=utf-8').send(html);
  });

  app.get('/_sandbox/restaurants', async () => restaurantSummaries(config().PREFIX ?? 'PRATELO'));

  app.get('/_sandbox/accounts', async () => ({
    accounts: demoAccounts,
    facebookTestPeople,
    testCards: testCards.map(({ number, brand, authorizerId, outcome, behaviour }) => ({
      number,
      brand,
      authorizerId,
      outcome,
      behaviour,
    })),
  }));

  app.get('/_sandbox/config', async () => config());

  app.post('/_sandbox/reset', async () => {
    await reset();
    return { reset: true };
  });

  app.get('/_sandbox/faults', async () => ({
    faults: ctx.faults.list(),
    services: FAULT_SERVICES,
    modes: [...FAULT_MODES, 'off'],
  }));

  app.post('/_sandbox/faults', async (request) => {
    const body = request.body;
    if (!isRecord(body)) throw new ClientError(400, 'Envie {"service": …, "mode": …}.');
    if (!isFaultService(body.service)) {
      throw new ClientError(400, `Serviço desconhecido. Use um de: ${FAULT_SERVICES.join(', ')}.`);
    }
    if (body.mode === 'off') {
      ctx.faults.set(body.service, undefined);
    } else if (body.mode === 'malformed' && !MALFORMED_SERVICES.includes(body.service)) {
      throw new ClientError(
        400,
        `O modo malformed vale só para: ${MALFORMED_SERVICES.join(', ')}.`,
      );
    } else if (isFaultMode(body.mode)) {
      const range = FAULT_STATUS[body.mode];
      const status = body.status === undefined ? range.initial : Number(body.status);
      if (!Number.isInteger(status) || status < range.min || status > range.max) {
        throw new ClientError(
          400,
          range.min === range.max
            ? `O modo ${body.mode} não aceita outro status.`
            : `status deve ser um código entre ${range.min} e ${range.max}.`,
        );
      }
      ctx.faults.set(body.service, { mode: body.mode, status });
    } else {
      throw new ClientError(
        400,
        `Modo desconhecido. Use um de: ${[...FAULT_MODES, 'off'].join(', ')}.`,
      );
    }
    return { faults: ctx.faults.list() };
  });

  app.delete('/_sandbox/faults', async () => {
    ctx.faults.clear();
    return { faults: {} };
  });

  app.get('/_sandbox/orders', async () =>
    listOrders(ctx.db).map((o) => ({
      kind: o.kind,
      orderCode: o.orderCode,
      status: o.status,
      record: o.record,
    })),
  );

  // Every transaction, with the order it paid: a paid one without an order is money taken for nothing.
  app.get('/_sandbox/payments', async () => listPayments(ctx.db));

  app.get('/_sandbox/survey-answers', async () =>
    (
      ctx.db.prepare('SELECT record, created_at FROM survey_answers ORDER BY id').all() as {
        record: string;
        created_at: number;
      }[]
    ).map((row) => ({
      record: JSON.parse(row.record) as JsonRecord,
      receivedAt: new Date(row.created_at).toISOString(),
    })),
  );

  // The recipes received, in order, with what came for their photo (bytes at /_sandbox/uploads/<code>).
  app.get('/_sandbox/recipes', async () =>
    (
      ctx.db
        .prepare(
          'SELECT order_code, record, photo_type, photo_name, length(photo) AS photo_size, photo_request FROM recipes ORDER BY order_code',
        )
        .all() as {
        order_code: number;
        record: string;
        photo_type: string | null;
        photo_name: string | null;
        photo_size: number | null;
        photo_request: string | null;
      }[]
    ).map((row) => ({
      orderCode: row.order_code,
      record: JSON.parse(row.record) as JsonRecord,
      photo:
        row.photo_type === null
          ? null
          : { type: row.photo_type, name: row.photo_name, size: row.photo_size },
      photoRequest:
        row.photo_request === null ? null : (JSON.parse(row.photo_request) as JsonRecord),
    })),
  );

  app.post<{ Params: { kind: string; orderCode: string } }>(
    '/_sandbox/orders/:kind/:orderCode/status',
    async (request) => {
      const { kind } = request.params;
      if (!isOrderKind(kind))
        throw new ClientError(
          404,
          'Tipo de pedido desconhecido (reservations, delivery, coffeebreak).',
        );
      const orderCode = orderCodeOf(request.params.orderCode);
      const order = orderCode === undefined ? undefined : findOrder(ctx.db, kind, orderCode);
      if (!order) throw new ClientError(404, 'Pedido não encontrado.');
      const body = request.body;
      const status = isRecord(body) ? Number(body.status) : NaN;
      if (!Number.isInteger(status) || status < 0 || status > 4) {
        throw new ClientError(400, 'status deve ser um número de 0 a 4.');
      }
      order.status = status;
      order.record = { ...order.record, status };
      saveOrder(ctx.db, order);
      return { kind, orderCode: order.orderCode, status };
    },
  );

  app.get<{ Params: { name: string } }>('/_sandbox/pages/:name', async (request, reply) => {
    const page = Object.hasOwn(PAGES, request.params.name) ? PAGES[request.params.name] : undefined;
    if (!page)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(simplePage('Página não encontrada', 'Esta página não existe.'));
    return reply.type('text/html; charset=utf-8').send(simplePage(page.title, page.text));
  });
}
