import { PNG_SIGNATURE } from './fixtures';
import { COFFEE_LINES, DELIVERY_LINES, payFor, tokenFor, withSandbox } from './helpers';

/**
 * What the app relies on the order services for once money is involved: a paid create can be
 * sent again safely, the owner and the prices are the services' own, and a paid order stays what
 * was paid for.
 */

let running: Awaited<ReturnType<typeof withSandbox>>;
const call = (...args: Parameters<typeof running.call>) => running.call(...args);

beforeAll(async () => {
  running = await withSandbox();
});
afterAll(() => running.sandbox.close());
beforeEach(() => running.sandbox.reset());

const ANA = tokenFor('demo-ana-souza', 'ana.souza@pratelo.test');
const BRUNO = tokenFor('demo-bruno-lima', 'bruno.lima@pratelo.test');

/** Wednesday 11 March 2026 at 12:00 in São Paulo, in Unix seconds. */
const WEDNESDAY_NOON = Date.UTC(2026, 2, 11, 15, 0) / 1000;
const DAY = 86400;

type Body = Record<string, unknown>;
interface Stored {
  kind: string;
  orderCode: number;
  status: number;
  record: Body;
}

const storedOrders = async (kind?: string) =>
  ((await call('/_sandbox/orders')).json() as Stored[]).filter((o) => !kind || o.kind === kind);
const storedOrder = async (kind: string, orderCode: number) =>
  (await storedOrders(kind)).find((o) => o.orderCode === orderCode);

const base = (overrides: Body = {}): Body => ({
  action: 'addOrder',
  name: 'Ana Souza',
  email: 'ana.souza@pratelo.test',
  restaurantName: 'Restaurante',
  orderDate: String(WEDNESDAY_NOON - DAY),
  workNumber: '123',
  workPhoneNumber: '4321',
  workSector: 'TI',
  deliveryPlace: 'Torre B',
  deviceId: 'web-device-1',
  ...overrides,
});

const reservation = (overrides: Body = {}) =>
  base({
    storeId: '1001',
    weekDay: 2,
    deliveryDate: WEDNESDAY_NOON,
    items: [{ nome: 'Feijoada Completa', saved: true }],
    ...overrides,
  });

/** The two kinds paid by card, each with lines of its own product file and their total. */
const PAID_KINDS = [
  {
    kind: 'delivery',
    path: '/client/deliveryOrdersWS.php',
    lines: DELIVERY_LINES,
    amount: '24.50',
    order: (overrides: Body = {}) =>
      base({
        storeId: '1003',
        weekDay: '',
        Day: '',
        deliveryDate: WEDNESDAY_NOON,
        deliveryType: true,
        items: DELIVERY_LINES,
        ...overrides,
      }),
  },
  {
    kind: 'coffeebreak',
    path: '/client/coffeeOrdersws.php',
    lines: COFFEE_LINES,
    amount: '62.90',
    order: (overrides: Body = {}) =>
      base({
        storeId: '1002',
        weekDay: '',
        Day: '',
        deliveryDate: String(WEDNESDAY_NOON),
        deliveryEndDate: String(WEDNESDAY_NOON + 3600),
        observations: 'Sem açúcar',
        paymentTypeMultiple: 'Sem açúcar',
        items: COFFEE_LINES,
        ...overrides,
      }),
  },
] as const;

describe.each(PAID_KINDS)(
  'a paid $kind create sent again',
  ({ kind, path, lines, amount, order }) => {
    const paidOrder = async (token = ANA) =>
      order({ amount, paymentId: (await payFor(call, token, lines)).orderId });

    it('answers the order that payment made, once, at its current status', async () => {
      const body = await paidOrder();
      const first = (await call(path, { body, token: ANA })).json() as Stored['record'];
      expect(first).toMatchObject({ status: 0, orderCode: expect.any(Number) });
      // The push id may have arrived in between: it is the same order.
      const again = await call(path, { body: { ...body, deviceId: 'web-device-2' }, token: ANA });
      expect(again.status).toBe(200);
      expect(again.json()).toMatchObject({ orderCode: first.orderCode, status: 0 });

      await call(`/_sandbox/orders/${kind}/${first.orderCode as number}/status`, {
        body: { status: 2 },
      });
      expect((await call(path, { body, token: ANA })).json()).toMatchObject({
        orderCode: first.orderCode,
        status: 2,
      });
      expect(await storedOrders(kind)).toHaveLength(1);
    });

    it.each([
      ['another quantity', (b: Body) => ({ items: [{ ...(b.items as Body[])[0], quantity: 9 }] })],
      ['another time', () => ({ deliveryDate: String(WEDNESDAY_NOON + 7200) })],
      ['another restaurant', () => ({ storeId: '1001' })],
      ['another amount', () => ({ amount: '1.00' })],
    ])('refuses, in Portuguese, another order with that payment: %s', async (_case, change) => {
      const body = await paidOrder();
      expect((await call(path, { body, token: ANA })).status).toBe(200);
      const other = await call(path, { body: { ...body, ...change(body) }, token: ANA });
      expect(other.status).toBe(409);
      expect(other.json()).toEqual({ message: 'Este pagamento já foi usado em outro pedido.' });
      expect(await storedOrders(kind)).toHaveLength(1);
    });

    it("never answers one user's paid order to another", async () => {
      const body = await paidOrder();
      expect((await call(path, { body, token: ANA })).status).toBe(200);
      const replay = await call(path, { body, token: BRUNO });
      expect(replay.status).toBe(403);
      expect(replay.json()).toEqual({ message: 'Este pagamento pertence a outro usuário.' });
    });
  },
);

it('refuses a paid delivery payment sent again as a coffee-break order', async () => {
  const [delivery, coffee] = PAID_KINDS;
  const { orderId } = await payFor(call, ANA, DELIVERY_LINES);
  const body = delivery.order({ amount: '24.50', paymentId: orderId });
  expect((await call(delivery.path, { body, token: ANA })).status).toBe(200);
  const answer = await call(coffee.path, {
    body: coffee.order({ paymentId: orderId }),
    token: ANA,
  });
  expect(answer.status).toBe(409);
  expect(await storedOrders('coffeebreak')).toEqual([]);
});

const ALL_SERVICES = [
  ['reservations', '/client/menuOrderws.php', () => reservation()],
  ['delivery', PAID_KINDS[0].path, () => PAID_KINDS[0].order({ paymentId: 'TRX1' })],
  ['coffeebreak', PAID_KINDS[1].path, () => PAID_KINDS[1].order()],
] as const;

describe('the owner of an order is the token’s user', () => {
  it.each(ALL_SERVICES)(
    'refuses a %s create without a token, and stores nothing',
    async (kind, path, body) => {
      for (const token of [undefined, tokenFor('demo-ana-souza', 'a@b.c', -10)]) {
        const answer = await call(path, { body: body(), token });
        expect(answer.status).toBe(401);
        expect(answer.json()).toEqual({ message: 'Faça login novamente para fazer o pedido.' });
      }
      expect(await storedOrders(kind)).toEqual([]);
    },
  );

  it.each([
    ['reservations', '/client/menuOrderws.php', reservation],
    ['coffeebreak', PAID_KINDS[1].path, PAID_KINDS[1].order],
  ] as const)(
    'ignores a %s body’s e-mail of another user: the order is the token’s',
    async (kind, path, order) => {
      const placed = (
        await call(path, { body: order({ email: 'bruno.lima@pratelo.test' }), token: ANA })
      ).json() as Body;
      expect(placed).toMatchObject({ status: 0, email: 'ana.souza@pratelo.test' });
      const code = placed.orderCode as number;
      expect((await storedOrder(kind, code))?.record.email).toBe('ana.souza@pratelo.test');

      // Bruno sees nothing of it, cannot cancel it, and still has his day free.
      const check = { action: 'chekOrderStatus', items: [code] };
      expect((await call(path, { body: check, token: BRUNO })).json()).toEqual([]);
      const cancel = { ...placed, action: 'updateStatus', status: 4 };
      expect((await call(path, { body: cancel, token: BRUNO })).status).toBe(403);
      const brunos = order({ email: 'bruno.lima@pratelo.test' });
      expect((await call(path, { body: brunos, token: BRUNO })).json()).toMatchObject({
        status: 0,
      });
      // Ana's day is taken, whatever e-mail she names.
      expect((await call(path, { body: order(), token: ANA })).json()).toMatchObject({
        status: -2,
      });
    },
  );
});

describe.each(PAID_KINDS)('$kind prices come from the product file', ({ path, lines, order }) => {
  const [first, second] = lines;

  it.each([
    ['"R$ 8,5" for "R$ 8,50"', (preco: string) => preco.replace(/0$/, '')],
    ['a decimal point', (preco: string) => preco.replace('R$ ', '').replace(',', '.')],
    ['no price at all', () => undefined],
  ])('takes a line price written otherwise: %s', async (_case, write) => {
    const { orderId } = await payFor(call, ANA, lines);
    const items = [{ ...first, preco: write(first.preco) }, second];
    const answer = await call(path, { body: order({ items, paymentId: orderId }), token: ANA });
    expect(answer.json()).toMatchObject({ status: 0 });
  });

  it('refuses a line priced below the file, even when that lower total was paid', async () => {
    const cheap = [{ ...first, preco: 'R$ 0,10' }, second];
    const { orderId } = await payFor(call, ANA, cheap);
    const answer = await call(path, {
      body: order({ items: cheap, paymentId: orderId }),
      token: ANA,
    });
    expect(answer.status).toBe(422);
    expect(answer.json()).toEqual({
      message: `O preço de "${first.nome}" não confere com o cardápio da loja.`,
    });
  });

  it('refuses a total paid at prices of its own, with lines that carry none', async () => {
    const { orderId } = await payFor(call, ANA, [{ ...first, preco: 'R$ 0,10' }, second]);
    const items = lines.map(({ preco: _preco, ...line }) => line);
    const answer = await call(path, { body: order({ items, paymentId: orderId }), token: ANA });
    expect(answer.status).toBe(422);
    expect(answer.json()).toEqual({ message: 'O valor do pedido não confere com o valor pago.' });
  });

  it.each([
    ['a product the file does not hold', { nome: 'Caviar', preco: 'R$ 1,00', quantity: 1 }],
    ['a product of the other file', (lines === DELIVERY_LINES ? COFFEE_LINES : DELIVERY_LINES)[0]],
  ])('refuses %s', async (_case, line) => {
    const { orderId } = await payFor(call, ANA, [line]);
    const answer = await call(path, {
      body: order({ items: [line], paymentId: orderId }),
      token: ANA,
    });
    expect(answer.status).toBe(422);
    expect(answer.json()).toEqual({
      message: `O produto "${line.nome}" não está no cardápio desta loja.`,
    });
  });
});

describe('updates', () => {
  const coffee = PAID_KINDS[1];
  const paidCoffee = async () => {
    const body = coffee.order({
      amount: '62.90',
      paymentId: (await payFor(call, ANA, COFFEE_LINES)).orderId,
    });
    return (await call(coffee.path, { body, token: ANA })).json() as Body;
  };
  const update = (path: string, record: Body, change: Body) =>
    call(path, { body: { ...record, ...change, action: 'updateItems' }, token: ANA });

  it('let a paid order change its times and remarks', async () => {
    const placed = await paidCoffee();
    const times = {
      timeValue: new Date((WEDNESDAY_NOON + 1800) * 1000).toISOString(),
      deliveryDate: String(WEDNESDAY_NOON + 1800),
      deliveryEndDate: String(WEDNESDAY_NOON + 5400),
      observations: 'Com adoçante',
      paymentTypeMultiple: 'Com adoçante',
    };
    expect((await update(coffee.path, placed, times)).status).toBe(200);
    expect((await storedOrder('coffeebreak', placed.orderCode as number))?.record).toMatchObject({
      ...times,
      items: COFFEE_LINES,
      amount: '62.90',
    });
  });

  it.each([
    [
      'more of a line',
      { items: [{ ...COFFEE_LINES[0], quantity: 3 }, COFFEE_LINES[1]] },
      'Este pedido já foi pago: os itens não podem ser alterados.',
    ],
    [
      'a line less',
      { items: [COFFEE_LINES[0]] },
      'Este pedido já foi pago: os itens não podem ser alterados.',
    ],
    [
      'another amount',
      { amount: '1.00' },
      'Este pedido já foi pago: o valor não pode ser alterado.',
    ],
  ])('refuse to change what a paid order paid for: %s', async (_case, change, message) => {
    const placed = await paidCoffee();
    const answer = await update(coffee.path, placed, change);
    expect(answer.status).toBe(409);
    expect(answer.json()).toEqual({ message });
    expect((await storedOrder('coffeebreak', placed.orderCode as number))?.record).toMatchObject({
      items: COFFEE_LINES,
      amount: '62.90',
    });
  });

  const FIXED = {
    email: 'bruno.lima@pratelo.test',
    storeId: '1004',
    status: 2,
    paymentId: 'TRXFORGED',
    uid: 'demo-bruno-lima',
  };

  it.each([
    [
      'an unpaid reservation',
      '/client/menuOrderws.php',
      async () => {
        const answer = await call('/client/menuOrderws.php', { body: reservation(), token: ANA });
        return answer.json() as Body;
      },
    ],
    ['a paid coffee break', coffee.path, paidCoffee],
  ])('never rewrite who, where, status or payment of %s', async (_case, path, place) => {
    const placed = await place();
    expect((await update(path, placed, FIXED)).status).toBe(200);
    const kind = path === coffee.path ? 'coffeebreak' : 'reservations';
    const stored = await storedOrder(kind, placed.orderCode as number);
    expect(stored?.status).toBe(0);
    expect(stored?.record).toMatchObject({
      email: 'ana.souza@pratelo.test',
      storeId: placed.storeId,
      status: 0,
      orderCode: placed.orderCode,
    });
    expect(stored?.record.paymentId).toBe(placed.paymentId);
    expect(stored?.record.uid).toBeUndefined();
    // The order is still Ana's, not Bruno's.
    const check = { action: 'chekOrderStatus', items: [placed.orderCode] };
    expect((await call(path, { body: check, token: BRUNO })).json()).toEqual([]);
  });

  it.each([
    [
      'reservations',
      '/client/menuOrderws.php',
      reservation,
      'Já tem uma reserva para o mesmo dia.',
    ],
    [
      'coffeebreak',
      coffee.path,
      (o: Body = {}) =>
        coffee.order({ ...o, deliveryDate: String(o.deliveryDate ?? WEDNESDAY_NOON) }),
      'Já tem um pedido para o mesmo dia.',
    ],
  ] as const)('keep one live %s order a day', async (kind, path, order, message) => {
    const place = async (day: number) =>
      (await call(path, { body: order({ deliveryDate: day }), token: ANA })).json() as Body;
    const wednesday = await place(WEDNESDAY_NOON);
    const thursday = await place(WEDNESDAY_NOON + DAY);
    expect(thursday).toMatchObject({ status: 0 });
    const moveThursday = (day: number) =>
      update(path, thursday, { deliveryDate: kind === 'coffeebreak' ? String(day) : day });

    const refused = await moveThursday(WEDNESDAY_NOON + 600);
    expect(refused.status).toBe(409);
    expect(refused.json()).toEqual({ message });
    expect((await storedOrder(kind, thursday.orderCode as number))?.record.deliveryDate).toBe(
      thursday.deliveryDate,
    );
    // Another time of its own day, or a free day, is fine; so is Wednesday once it is cancelled.
    expect((await moveThursday(WEDNESDAY_NOON + DAY + 600)).status).toBe(200);
    expect((await moveThursday(WEDNESDAY_NOON + 2 * DAY)).status).toBe(200);
    await call(path, {
      body: { ...wednesday, action: 'updateStatus', status: 4 },
      token: ANA,
    });
    expect((await moveThursday(WEDNESDAY_NOON)).status).toBe(200);
  });

  it('let a cancel change the status only', async () => {
    const placed = await paidCoffee();
    const answer = await call(coffee.path, {
      body: {
        ...placed,
        items: [],
        amount: '0.00',
        email: 'x@y.z',
        action: 'updateStatus',
        status: 4,
      },
      token: ANA,
    });
    expect(answer.status).toBe(200);
    const stored = await storedOrder('coffeebreak', placed.orderCode as number);
    expect(stored?.status).toBe(4);
    expect(stored?.record).toMatchObject({
      status: 4,
      items: COFFEE_LINES,
      amount: '62.90',
      email: 'ana.souza@pratelo.test',
    });
  });
});

describe('recipe photos', () => {
  const recipe = { action: 'upload_receipt', internal_id: '1004', receipt_name: 'Bolo' };
  const photo = () => {
    const form = new FormData();
    form.append('file', new Blob([PNG_SIGNATURE]), 'foto.png');
    return form;
  };

  it('refuse a recipe sent without a token', async () => {
    const answer = await call('/client/receipsws.php', { body: recipe });
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({ message: 'Faça login novamente para enviar a receita.' });
    expect((await call('/_sandbox/recipes')).json()).toEqual([]);
  });

  it.each([
    ['no token', undefined, 401, 'Faça login novamente para enviar a foto da receita.'],
    [
      'an expired token',
      tokenFor('demo-ana-souza', 'ana.souza@pratelo.test', -10),
      401,
      'Faça login novamente para enviar a foto da receita.',
    ],
    ['another user', BRUNO, 403, 'Esta receita foi enviada por outro usuário.'],
  ])('refuse an upload with %s and keep nothing', async (_case, token, status, message) => {
    const { orderCode } = (
      await call('/client/receipsws.php', { body: recipe, token: ANA })
    ).json() as { orderCode: number };
    for (const body of [photo(), { fileKey: 'file', id: orderCode }]) {
      const answer = await call(`/upload/uploadReceipt.php?orderCode=${orderCode}`, {
        body,
        token,
      });
      expect(answer.status).toBe(status);
      expect(answer.json()).toEqual({ message });
    }
    const [stored] = (await call('/_sandbox/recipes')).json() as Body[];
    expect(stored).toMatchObject({ photo: null, photoRequest: null });

    const own = await call(`/upload/uploadReceipt.php?orderCode=${orderCode}`, {
      body: photo(),
      token: ANA,
    });
    expect(own.status).toBe(200);
  });
});
