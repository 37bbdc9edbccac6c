import { MAX_PHOTO_BYTES } from '../routes/files';
import { PNG_SIGNATURE } from './fixtures';
import { COFFEE_LINES, DELIVERY_LINES, payFor, tokenFor, withSandbox } from './helpers';

let running: Awaited<ReturnType<typeof withSandbox>>;
const call = (...args: Parameters<typeof running.call>) => running.call(...args);

beforeAll(async () => {
  running = await withSandbox();
});
afterAll(() => running.sandbox.close());
beforeEach(() => running.sandbox.reset());

/** Wednesday 11 March 2026 at 12:00 in São Paulo, in Unix seconds. */
const WEDNESDAY_NOON = Date.UTC(2026, 2, 11, 15, 0) / 1000;

function reservation(overrides: Record<string, unknown> = {}) {
  return {
    action: 'addOrder',
    name: 'Ana Souza',
    email: 'ana.souza@pratelo.test',
    storeId: '1001',
    restaurantName: 'Restaurante Central Paulista',
    weekDay: 2,
    Day: { label: 'Quarta-Feira', id: 2, fileRef: '4f' },
    orderDate: String(WEDNESDAY_NOON - 86400),
    deliveryDate: WEDNESDAY_NOON,
    timeValue: new Date(WEDNESDAY_NOON * 1000).toISOString(),
    items: [{ nome: 'Feijoada Completa', categoria: 'Prato Principal', saved: true }],
    workNumber: '123',
    workPhoneNumber: '11 99999-0000',
    workSector: 'TI',
    deliveryPlace: 'Torre B, 5º andar',
    deviceId: 'web-device-1',
    ...overrides,
  };
}

const SERVICES = [
  ['reservations', '/client/menuOrderws.php', {}],
  [
    'coffee break',
    '/client/coffeeOrdersws.php',
    {
      deliveryDate: String(WEDNESDAY_NOON),
      deliveryEndDate: String(WEDNESDAY_NOON + 3600),
      storeId: '1002',
      weekDay: '',
      Day: '',
    },
  ],
] as const;

describe('survey service', () => {
  it('answers a survey as JSON text under an HTML content type', async () => {
    const answer = await call('/client/inquiry.php?equipmentId=502');
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('text/html; charset=UTF-8');
    expect(answer.json()).toMatchObject({
      state: '1',
      idEquipment: '502',
      workingHoursNames: 'Almoço|Jantar',
    });
  });

  it('keeps a switched-off survey with state "0" for the app to drop', async () => {
    expect((await call('/client/inquiry.php?equipmentId=505')).json()).toMatchObject({
      state: '0',
    });
  });

  it('chains questions through the answers', async () => {
    const survey = (await call('/client/inquiry.php?equipmentId=501')).json() as {
      inquiry: { fields: { nextQuestion?: { description: string | null } }[] };
    };
    expect(
      survey.inquiry.fields.every((f) => typeof f.nextQuestion?.description === 'string'),
    ).toBe(true);
  });

  it.each([
    ['an unknown equipment', '?equipmentId=999', 404],
    ['no equipment', '', 400],
  ])('answers %s with an error status', async (_name, query, status) => {
    expect((await call(`/client/inquiry.php${query}`)).status).toBe(status);
  });

  it('registers an answer and refuses one without its questionnaire', async () => {
    const ok = await call('/client/inquiryws.php', {
      body: {
        action: 'register_stat',
        id_questionaire: '71',
        internal_id: '1001',
        inquiry_field_value: 4,
        email: 'a@b.c',
        registeredtime: 1,
        equipment_id: 'x',
      },
    });
    expect(ok.status).toBe(200);
    const missing = await call('/client/inquiryws.php', {
      body: { action: 'register_stat', internal_id: '1001' },
    });
    expect(missing.status).toBe(400);
  });

  it('lists the answers received, in order, for the operator until a reset', async () => {
    const answer = (fields: Record<string, unknown>) => ({
      action: 'register_stat',
      id_questionaire: '72',
      internal_id: '1001',
      inquiry_field_value: 3,
      registeredtime: 1,
      ...fields,
    });
    await call('/client/inquiryws.php', { body: answer({ inquiry_period: 'Jantar' }) });
    await call('/client/inquiryws.php', { body: answer({ comment: 'Mais opções' }) });
    // A refused answer is not listed.
    await call('/client/inquiryws.php', { body: answer({ id_questionaire: '99' }) });
    const listed = (await call('/_sandbox/survey-answers')).json() as {
      record: Record<string, unknown>;
      receivedAt: string;
    }[];
    expect(listed.map((entry) => entry.record)).toEqual([
      answer({ inquiry_period: 'Jantar' }),
      answer({ comment: 'Mais opções' }),
    ]);
    expect(Number.isNaN(Date.parse(listed[0]!.receivedAt))).toBe(false);
    await running.sandbox.reset();
    expect((await call('/_sandbox/survey-answers')).json()).toEqual([]);
  });
});

/** Ana's and Bruno's ID tokens, as the app sends them. */
const ANA = tokenFor('demo-ana-souza', 'ana.souza@pratelo.test');
const BRUNO = tokenFor('demo-bruno-lima', 'bruno.lima@pratelo.test');

describe.each(SERVICES)('%s web service', (_name, path, extra) => {
  const order = (overrides: Record<string, unknown> = {}) =>
    reservation({ ...extra, ...overrides });

  it('creates an order echoing the request with orderCode and status 0', async () => {
    const answer = await call(path, { body: order(), token: ANA });
    expect(answer.type).toBe('text/html; charset=UTF-8');
    const created = answer.json() as Record<string, unknown>;
    expect(created).toMatchObject({ ...order(), status: 0, orderCode: expect.any(Number) });
  });

  it('answers -2 to a second order of the same user for the same day, and takes it after a cancel', async () => {
    const first = (await call(path, { body: order(), token: ANA })).json() as {
      orderCode: number;
    };
    const again = (await call(path, { body: order(), token: ANA })).json();
    expect(again).toMatchObject({ status: -2 });
    const otherUser = (
      await call(path, { body: order({ email: 'bruno.lima@pratelo.test' }), token: BRUNO })
    ).json();
    expect(otherUser).toMatchObject({ status: 0 });

    await call(path, {
      body: { ...order(), orderCode: first.orderCode, status: 4, action: 'updateStatus' },
      token: ANA,
    });
    expect((await call(path, { body: order(), token: ANA })).json()).toMatchObject({ status: 0 });
  });

  it.each([
    ['no dishes', { items: [] }],
    ['a restaurant that does not take these orders', { storeId: '1006' }],
  ])('answers -1 for %s', async (_case, overrides) => {
    expect((await call(path, { body: order(overrides), token: ANA })).json()).toMatchObject({
      status: -1,
    });
  });

  it('reports the statuses of known codes only, with the kitchen moves', async () => {
    const created = (await call(path, { body: order(), token: ANA })).json() as {
      orderCode: number;
    };
    const kind = path.includes('coffee') ? 'coffeebreak' : 'reservations';
    await call(`/_sandbox/orders/${kind}/${created.orderCode}/status`, { body: { status: 2 } });
    const answer = await call(path, {
      body: {
        action: 'chekOrderStatus',
        items: [created.orderCode, String(created.orderCode), 99999],
      },
      token: ANA,
    });
    expect(answer.json()).toEqual([
      { orderCode: created.orderCode, status: 2 },
      { orderCode: created.orderCode, status: 2 },
    ]);
  });

  it('tells each account the statuses of its own orders only', async () => {
    const code = async (overrides: Record<string, unknown>, token: string) =>
      ((await call(path, { body: order(overrides), token })).json() as { orderCode: number })
        .orderCode;
    const anas = await code({}, ANA);
    const brunos = await code({ email: 'bruno.lima@pratelo.test' }, BRUNO);
    const ask = (token?: string) =>
      call(path, { body: { action: 'chekOrderStatus', items: [anas, brunos] }, token });

    const statuses = async (token: string) =>
      ((await ask(token)).json() as { orderCode: number }[]).map((entry) => entry.orderCode);
    expect(await statuses(ANA)).toEqual([anas]);
    expect(await statuses(BRUNO)).toEqual([brunos]);
    const anonymous = await ask();
    expect(anonymous.status).toBe(401);
    expect(anonymous.json()).toEqual({ message: expect.any(String) });
  });

  it('updates the items of an order and keeps its status', async () => {
    const created = (await call(path, { body: order(), token: ANA })).json() as Record<
      string,
      unknown
    >;
    const items = [{ nome: 'Risoto de Cogumelos', saved: true }];
    const answer = await call(path, {
      body: { ...created, items, action: 'updateItems', status: 3 },
      token: ANA,
    });
    expect(answer.status).toBe(200);
    const orders = (await call('/_sandbox/orders')).json() as { record: Record<string, unknown> }[];
    expect(orders[0]!.record).toMatchObject({ items, status: 0, action: 'updateItems' });
  });

  it.each([
    ['a code nobody holds', { orderCode: 424242 }, ANA, 404],
    ['no signed-in user', {}, undefined, 401],
    ['another account', {}, BRUNO, 403],
    ['another account that names the owner', { email: 'ana.souza@pratelo.test' }, BRUNO, 403],
    ['a kitchen status', { status: 3 }, ANA, 400],
  ])('refuses a status change for %s', async (_case, overrides, token, status) => {
    const created = (await call(path, { body: order(), token: ANA })).json() as Record<
      string,
      unknown
    >;
    const answer = await call(path, {
      body: { ...created, status: 4, action: 'updateStatus', ...overrides },
      token,
    });
    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject({ message: expect.any(String) });
  });

  it.each([
    ['updateItems', { items: [{ nome: 'Salada', saved: true }] }],
    ['updateStatus', { status: 4 }],
  ])('refuses %s of another account’s order in Portuguese', async (action, change) => {
    const created = (await call(path, { body: order(), token: ANA })).json() as Record<
      string,
      unknown
    >;
    const answer = await call(path, { body: { ...created, ...change, action }, token: BRUNO });
    expect(answer.status).toBe(403);
    expect(answer.json()).toEqual({ message: 'Este pedido pertence a outro usuário.' });
    const orders = (await call('/_sandbox/orders')).json() as { record: Record<string, unknown> }[];
    expect(orders[0]!.record).toMatchObject({ status: 0, items: order().items });
  });
});

const lines = DELIVERY_LINES;

/** A transaction of `token`'s user for the lines above (24,50), paid with `number` unless told. */
const payment = (token = ANA, number: string | null = '4111111111111111') =>
  payFor(call, token, lines, number);

describe('delivery web service', () => {
  const delivery = (paymentId: unknown, overrides: Record<string, unknown> = {}) =>
    reservation({
      storeId: '1003',
      weekDay: '',
      Day: '',
      items: lines,
      amount: '24.50',
      paymentId,
      deliveryType: true,
      ...overrides,
    });

  const send = (body: unknown, token: string | null = ANA) =>
    call('/client/deliveryOrdersWS.php', { body, token: token ?? undefined });

  it('creates a paid order, a second one the same day with its own payment too', async () => {
    const first = await send(delivery((await payment()).orderId));
    expect(first.json()).toMatchObject({ status: 0, orderCode: 20001 });
    const second = await send(delivery((await payment()).orderId));
    expect(second.json()).toMatchObject({ status: 0, orderCode: 20002 });
  });

  it('never takes one payment for two orders', async () => {
    const { orderId } = await payment();
    expect((await send(delivery(orderId))).status).toBe(200);
    const another = await send(delivery(orderId, { deliveryDate: WEDNESDAY_NOON + 3600 }));
    expect(another.status).toBe(409);
    expect(another.json()).toEqual({ message: 'Este pagamento já foi usado em outro pedido.' });
  });

  it.each([
    [
      'no payment',
      async () => delivery(undefined),
      ANA,
      402,
      'Pedido sem pagamento: pague o pedido antes de enviá-lo.',
    ],
    [
      'no signed-in user',
      async () => delivery((await payment()).orderId),
      null,
      401,
      'Faça login novamente para fazer o pedido.',
    ],
    [
      'an unknown payment',
      async () => delivery('TRX000000000000'),
      ANA,
      422,
      'Pagamento não encontrado.',
    ],
    [
      "another user's payment",
      async () => delivery((await payment(BRUNO)).orderId),
      ANA,
      403,
      'Este pagamento pertence a outro usuário.',
    ],
    [
      'a payment never paid',
      async () => delivery((await payment(ANA, null)).orderId),
      ANA,
      402,
      'O pagamento deste pedido não foi aprovado.',
    ],
    [
      'a refused payment',
      async () => delivery((await payment(ANA, '4000000000000002')).orderId),
      ANA,
      402,
      'O pagamento deste pedido não foi aprovado.',
    ],
    [
      'more than was paid for',
      async () =>
        delivery((await payment()).orderId, { items: [{ ...lines[0], quantity: 5 }, lines[1]] }),
      ANA,
      422,
      'O valor do pedido não confere com o valor pago.',
    ],
    [
      'another amount',
      async () => delivery((await payment()).orderId, { amount: '0.50' }),
      ANA,
      422,
      'O valor do pedido não confere com o valor pago.',
    ],
  ])(
    'refuses an order with %s, in Portuguese, and stores nothing',
    async (_name, body, token, status, message) => {
      const answer = await send(await body(), token);
      expect(answer.status).toBe(status);
      expect(answer.json()).toEqual({ message });
      const orders = (await call('/_sandbox/orders')).json() as { kind: string }[];
      expect(orders.filter((o) => o.kind === 'delivery')).toEqual([]);
    },
  );

  it('leaves a payment free when its order is refused', async () => {
    const { orderId } = await payment();
    expect((await send(delivery(orderId, { amount: '1.00' }))).status).toBe(422);
    expect((await send(delivery(orderId))).status).toBe(200);
  });

  it('has no update or cancel operation', async () => {
    const answer = await send({
      ...delivery('TRX1'),
      orderCode: 20001,
      action: 'updateStatus',
      status: 4,
    });
    expect(answer.status).toBe(400);
  });
});

describe('paid coffee-break orders', () => {
  const coffee = (overrides: Record<string, unknown> = {}) =>
    reservation({ ...SERVICES[1][2], items: COFFEE_LINES, ...overrides });
  const paid = async (overrides: Record<string, unknown> = {}) =>
    coffee({
      amount: '62.90',
      paymentId: (await payFor(call, ANA, COFFEE_LINES)).orderId,
      ...overrides,
    });
  const send = (body: unknown) => call('/client/coffeeOrdersws.php', { body, token: ANA });
  const storedCoffee = async () =>
    ((await call('/_sandbox/orders')).json() as { kind: string }[]).filter(
      (o) => o.kind === 'coffeebreak',
    );

  it('takes a paid order for a day that already holds one, and keeps the day rule for unpaid ones', async () => {
    expect((await send(coffee())).json()).toMatchObject({ status: 0 });
    const paidOrder = await paid();
    expect((await send(paidOrder)).json()).toMatchObject({ status: 0, orderCode: 30002 });
    expect((await send(coffee())).json()).toMatchObject({ status: -2 });
    expect(await storedCoffee()).toHaveLength(2);
  });

  it.each([
    [
      'a payment never paid',
      async () => coffee({ paymentId: (await payFor(call, ANA, COFFEE_LINES, null)).orderId }),
      402,
    ],
    ['another amount', async () => paid({ amount: '0.50' }), 422],
  ])('still refuses, on a day that holds an order, one with %s', async (_case, body, status) => {
    await send(coffee());
    const answer = await send(await body());
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual({ message: expect.any(String) });
    expect(await storedCoffee()).toHaveLength(1);
  });
});

describe.each([
  '/client/menuOrderws.php',
  '/client/deliveryOrdersWS.php',
  '/client/coffeeOrdersws.php',
  '/client/inquiryws.php',
  '/client/receipsws.php',
])('malformed bodies at %s', (path) => {
  it.each([
    ['text that is not JSON', '{"action": "addOrder",', 'application/json'],
    ['a JSON list', '[1,2]', 'application/json'],
    ['plain text that is not JSON', 'action=addOrder', 'text/plain'],
    ['an unknown action', '{"action":"dropTables"}', 'application/json'],
  ])('answers 400 to %s', async (_case, body, type) => {
    const answer = await call(path, { body, headers: { 'content-type': type } });
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ message: expect.any(String) });
  });
});

describe('recipes and their photo', () => {
  const recipe = {
    action: 'upload_receipt',
    internal_id: '1004',
    receipt_name: 'Bolo de <b>Milho</b>',
    receipt_type: 'Sobremesa',
    image: null,
    email: 'ana.souza@pratelo.test',
    userName: 'Ana',
    registeredtime: 1,
    equipment_id: 'u1',
    orderDate: 1,
  };

  async function register(): Promise<number> {
    const answer = await call('/client/receipsws.php?cacheKiller=1', { body: recipe, token: ANA });
    expect(answer.type).toBe('text/html; charset=UTF-8');
    return (answer.json() as { orderCode: number }).orderCode;
  }

  it('stores the photo bytes sent as multipart and shows them on the operator page', async () => {
    const orderCode = await register();
    const bytes = Buffer.concat([PNG_SIGNATURE, Buffer.from('rest of a picture')]);
    const form = new FormData();
    form.append('file', new Blob([bytes]), 'receita.png');
    form.append('fileName', 'receita.png');
    form.append('id', String(orderCode));
    const upload = await call(`/upload/uploadReceipt.php?cacheKiller=2&orderCode=${orderCode}`, {
      body: form,
      token: ANA,
    });
    expect(upload.status).toBe(200);

    const photo = await fetch(`${running.sandbox.url}/_sandbox/uploads/${orderCode}`);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(bytes);
    expect((await call('/_sandbox/recipes')).json()).toEqual([
      {
        orderCode,
        record: { ...recipe, orderCode },
        photo: { type: 'image/png', name: expect.any(String), size: bytes.length },
        photoRequest: { fileName: 'receita.png', id: String(orderCode) },
      },
    ]);
    const page = (await call('/_sandbox')).text;
    expect(page).toContain(`/_sandbox/uploads/${orderCode}`);
    expect(page).toContain('Bolo de &lt;b&gt;Milho&lt;/b&gt;');
  });

  it.each([
    ['a path on the phone', 'file:///data/user/0/app/cache/foto.png'],
    ['a path that climbs out', '../../../../etc/passwd'],
    ['a name with quotes', 'x".png'],
  ])('names the photo itself whatever the client calls it: %s', async (_case, clientName) => {
    const orderCode = await register();
    const form = new FormData();
    form.append('file', new Blob([PNG_SIGNATURE]), clientName);
    form.append('fileName', clientName);
    const upload = await call(`/upload/uploadReceipt.php?orderCode=${orderCode}`, {
      body: form,
      token: ANA,
    });
    const { name } = upload.json() as { name: string };
    expect(name).toMatch(new RegExp(`^receita-${orderCode}-[0-9a-f]{16}\\.png$`));
    const photo = await fetch(`${running.sandbox.url}/_sandbox/uploads/${orderCode}`);
    expect(photo.headers.get('content-disposition')).toBe(`inline; filename="${name}"`);
  });

  it('gives two uploads of the same name names of their own', async () => {
    const names = [];
    for (const code of [await register(), await register()]) {
      const form = new FormData();
      form.append('file', new Blob([PNG_SIGNATURE]), 'foto.png');
      const upload = await call(`/upload/uploadReceipt.php?orderCode=${code}`, {
        body: form,
        token: ANA,
      });
      names.push((upload.json() as { name: string }).name);
    }
    expect(new Set(names).size).toBe(2);
  });

  it('takes the JSON photo request, which names no bytes', async () => {
    const orderCode = await register();
    const answer = await call(`/upload/uploadReceipt.php?cacheKiller=3&orderCode=${orderCode}`, {
      body: {
        fileKey: 'file',
        fileName: 'file:///data/foto.jpg',
        chunkedMode: false,
        mimeType: 'multipart/form-data',
        params: { fileName: 'file:///data/foto.jpg' },
        id: orderCode,
      },
      token: ANA,
    });
    expect(answer.json()).toMatchObject({ status: 1, stored: false });
  });

  it.each([
    ['a file that is not a picture', 'text/html', '<script>alert(1)</script>', 415],
    ['an empty file', 'image/png', '', 400],
  ])('refuses %s', async (_case, type, content, status) => {
    const orderCode = await register();
    const form = new FormData();
    form.append('file', new Blob([content], { type }), 'foto.png');
    expect(
      (await call(`/upload/uploadReceipt.php?orderCode=${orderCode}`, { body: form, token: ANA }))
        .status,
    ).toBe(status);
  });

  it('refuses a photo over the size limit and keeps nothing', async () => {
    const orderCode = await register();
    const form = new FormData();
    const tooLarge = Buffer.alloc(MAX_PHOTO_BYTES + 1);
    PNG_SIGNATURE.copy(tooLarge);
    form.append('file', new Blob([tooLarge]), 'foto.png');
    const upload = await call(`/upload/uploadReceipt.php?orderCode=${orderCode}`, {
      body: form,
      token: ANA,
    });
    expect(upload.status).toBe(413);
    expect((await fetch(`${running.sandbox.url}/_sandbox/uploads/${orderCode}`)).status).toBe(404);
  });

  it("refuses a photo whose id names another recipe than the address's", async () => {
    const [first, second] = [await register(), await register()];
    const form = new FormData();
    form.append('file', new Blob([PNG_SIGNATURE]), 'foto.png');
    form.append('id', String(second));
    const upload = await call(`/upload/uploadReceipt.php?orderCode=${first}`, {
      body: form,
      token: ANA,
    });
    expect(upload.status).toBe(400);
  });

  it('refuses a photo for a recipe nobody registered', async () => {
    expect(
      (await call('/upload/uploadReceipt.php?orderCode=777', { body: {}, token: ANA })).status,
    ).toBe(404);
    expect((await call('/upload/uploadReceipt.php', { body: {}, token: ANA })).status).toBe(400);
  });
});
