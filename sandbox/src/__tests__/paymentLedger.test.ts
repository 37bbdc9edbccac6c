import { DELIVERY_LINES, payFor, tokenFor, withSandbox } from './helpers';

/**
 * The operator's view of the money: every transaction and the order it paid, and the faults that
 * part a charge from its answer or its order.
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
const DELIVERY_PATH = '/client/deliveryOrdersWS.php';

const deliveryOrder = (paymentId: string) => ({
  action: 'addOrder',
  name: 'Ana Souza',
  email: 'ana.souza@pratelo.test',
  storeId: '1003',
  weekDay: '',
  Day: '',
  deliveryDate: Date.UTC(2026, 2, 10, 16, 0) / 1000,
  deliveryType: true,
  items: DELIVERY_LINES,
  amount: '24.50',
  paymentId,
  deviceId: null,
});

interface Listed {
  id: string;
  uid: string;
  email: string | null;
  storeId: string;
  amount: number;
  status: string;
  paid: boolean;
  order: { kind: string; orderCode: number } | null;
  createdAt: string;
}
const payments = async () => (await call('/_sandbox/payments')).json() as Listed[];
const setFault = (service: string, mode: string, status?: number) =>
  call('/_sandbox/faults', { body: { service, mode, status } });

describe('the payments list', () => {
  it('gives every transaction: who, how much, whether paid, and the order it paid', async () => {
    const ordered = await payFor(call, ANA, DELIVERY_LINES);
    await call(DELIVERY_PATH, { body: deliveryOrder(ordered.orderId), token: ANA });
    const orphan = await payFor(call, ANA, DELIVERY_LINES);
    const refused = await payFor(call, ANA, DELIVERY_LINES, '4000000000000002');
    const unpaid = await payFor(call, BRUNO, [DELIVERY_LINES[1]!], null);

    const ana = { uid: 'demo-ana-souza', email: 'ana.souza@pratelo.test', storeId: '1001' };
    expect(await payments()).toEqual([
      {
        ...ana,
        id: ordered.orderId,
        amount: 2450,
        status: 'CON',
        paid: true,
        order: { kind: 'delivery', orderCode: 20001 },
        createdAt: expect.any(String),
      },
      {
        ...ana,
        id: orphan.orderId,
        amount: 2450,
        status: 'CON',
        paid: true,
        order: null,
        createdAt: expect.any(String),
      },
      {
        ...ana,
        id: refused.orderId,
        amount: 2450,
        status: 'NEG',
        paid: false,
        order: null,
        createdAt: expect.any(String),
      },
      {
        uid: 'demo-bruno-lima',
        email: 'ana.souza@pratelo.test',
        storeId: '1001',
        id: unpaid.orderId,
        amount: 750,
        status: 'PEN',
        paid: false,
        order: null,
        createdAt: expect.any(String),
      },
    ]);
  });

  it('shows the same on the operator page, as a table with headings', async () => {
    const ordered = await payFor(call, ANA, DELIVERY_LINES);
    await call(DELIVERY_PATH, { body: deliveryOrder(ordered.orderId), token: ANA });
    const orphan = await payFor(call, ANA, DELIVERY_LINES);
    const page = (await call('/_sandbox')).text;
    const section = page.slice(page.indexOf('<h2>Pagamentos</h2>'), page.indexOf('<h2>Receitas'));
    expect(section).toContain('<caption>');
    for (const heading of ['Transação', 'Cliente', 'Valor', 'Pago', 'Pedido']) {
      expect(section).toContain(`<th scope="col">${heading}</th>`);
    }
    const rows = section.split('<tr>').slice(2);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toContain(ordered.orderId);
    expect(rows[0]).toContain('R$ 24,50');
    expect(rows[0]).toContain('delivery 20001');
    expect(rows[1]).toContain(orphan.orderId);
    expect(rows[1]).toContain('pago sem pedido');
  });

  it('says so when there is none', async () => {
    expect(await payments()).toEqual([]);
    expect((await call('/_sandbox')).text).toContain('Nenhum pagamento ainda.');
  });
});

describe('the "lost" fault', () => {
  it('charges the card and never answers the pay request; the status lookup tells', async () => {
    const transaction = await payFor(call, ANA, DELIVERY_LINES, null);
    const card = (
      await call('/tarvo/payment-cards', {
        token: ANA,
        body: {
          holder: 'Ana',
          number: '4111111111111111',
          expiryDate: '1239',
          authorizerId: 1,
          storeId: '1001',
        },
      })
    ).json() as { id: string };
    await setFault('pay', 'lost');
    await expect(
      call(`/tarvo/payment-transactions/${transaction.orderId}/pay`, {
        token: ANA,
        body: { cardId: card.id, securityNumber: '123' },
      }),
    ).rejects.toThrow();
    expect((await payments())[0]).toMatchObject({ paid: true, order: null });
    const lookup = await call(`/tarvo/payment-transactions/${transaction.orderId}`, { token: ANA });
    expect(lookup.json()).toMatchObject({ orderId: transaction.orderId, code: 'CON', total: 2450 });
  });

  it.each([
    ['an error status', 'error', 503],
    ['a page that is no answer', 'invalid', 200],
    ['an empty record', 'empty', undefined],
  ])(
    'lets the status lookup of a charged payment fail with %s, then answer',
    async (_case, mode, status) => {
      const transaction = await payFor(call, ANA, DELIVERY_LINES);
      await setFault('paymentStatus', mode, status);
      const path = `/tarvo/payment-transactions/${transaction.orderId}`;
      const failing = await call(path, { token: ANA });
      expect(failing.status).toBe(status ?? 200);
      expect(failing.text).not.toContain('CON');
      await setFault('paymentStatus', 'drop');
      await expect(call(path, { token: ANA })).rejects.toThrow();
      await setFault('paymentStatus', 'off');
      expect((await call(path, { token: ANA })).json()).toMatchObject({ code: 'CON' });
    },
  );

  it('stores a create whose answer is lost, and the same create sent again gets that order', async () => {
    const { orderId } = await payFor(call, ANA, DELIVERY_LINES);
    await setFault('delivery', 'lost');
    await expect(
      call(DELIVERY_PATH, { body: deliveryOrder(orderId), token: ANA }),
    ).rejects.toThrow();
    await setFault('delivery', 'off');
    const again = await call(DELIVERY_PATH, { body: deliveryOrder(orderId), token: ANA });
    expect(again.json()).toMatchObject({ orderCode: 20001, status: 0, paymentId: orderId });
    expect((await payments())[0]).toMatchObject({ order: { kind: 'delivery', orderCode: 20001 } });
    const orders = (await call('/_sandbox/orders')).json() as unknown[];
    expect(orders).toHaveLength(1);
  });

  it('leaves a charge without its order while the order service fails, until it heals', async () => {
    const { orderId } = await payFor(call, ANA, DELIVERY_LINES);
    await setFault('delivery', 'error', 500);
    expect((await call(DELIVERY_PATH, { body: deliveryOrder(orderId), token: ANA })).status).toBe(
      500,
    );
    expect((await payments())[0]).toMatchObject({ paid: true, order: null });
    await setFault('delivery', 'off');
    expect((await call(DELIVERY_PATH, { body: deliveryOrder(orderId), token: ANA })).status).toBe(
      200,
    );
    expect((await payments())[0]).toMatchObject({ order: { kind: 'delivery', orderCode: 20001 } });
  });

  it('is described on the operator page with the other modes', async () => {
    const page = (await call('/_sandbox')).text;
    expect(page).toContain('<option>lost</option>');
    expect(page).toMatch(/<code>lost<\/code>: [^<]*cobra o cartão/);
  });
});
