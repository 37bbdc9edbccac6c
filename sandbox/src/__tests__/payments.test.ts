/*
 * Tests the payments API from saving a card to looking up a paid transaction, and then what the
 * database keeps of it. The usual path is to add a card, create a transaction, pay it with the
 * card's id and a security code, and ask for its status. The card number decides how paying and
 * the lookup turn out. Most tests share one server that is reset before each of them; the last one
 * builds its own in order to read the tables directly. Two users appear throughout, to show that
 * neither reaches the other's data.
 */
import { testCards } from '../seed/accounts';
import { buildServer } from '../server';
import { tokenFor, withSandbox } from './helpers';

let running: Awaited<ReturnType<typeof withSandbox>>;
const call = (...args: Parameters<typeof running.call>) => running.call(...args);

beforeAll(async () => {
  // SQLite takes this name to mean a database held in memory, so nothing is left on disk after the
  // run.
  running = await withSandbox({ dataFile: ':memory:' });
});
afterAll(() => running.sandbox.close());
beforeEach(() => running.sandbox.reset());

const ana = tokenFor('uid-ana');
const bruno = tokenFor('uid-bruno');

/**
 * The expiry is month then year: '1230' is December 2030. Overrides come last, and one set to
 * undefined vanishes in JSON, which is how the cases below leave a field out.
 */
const newCard = (overrides: Record<string, unknown> = {}) => ({
  holder: 'Ana Souza',
  number: '4111111111111111',
  expiryDate: '1230',
  authorizerId: 1,
  storeId: '1001',
  ...overrides,
});

const transactionRequest = (overrides: Record<string, unknown> = {}) => ({
  storeId: '1001',
  unitId: '1005',
  saleId: '123456',
  orderNumber: '123456',
  latitude: 654321,
  longitude: 456,
  consumerDetails: {
    clientId: '123456',
    name: 'Ana Souza',
    email: 'ana.souza@pratelo.test',
    cpf: '12345678901',
  },
  delivery: true,
  items: [
    { title: 'Misto Quente', quantity: 2, price: '8.50', notes: 'A note', ref: '2101' },
    { title: 'Brownie', quantity: 1, price: '7.50', notes: 'A note', ref: '2401' },
  ],
  ...overrides,
});

/**
 * The brand stays at 1 whatever the number, and the API accepts that. The status is checked here
 * so that a failed setup stops at once instead of showing up later as a missing id.
 */
async function addCard(number: string, token = ana): Promise<{ id: string }> {
  const answer = await call('/tarvo/payment-cards', { body: newCard({ number }), token });
  expect(answer.status).toBe(201);
  return answer.json() as { id: string };
}

describe('cards', () => {
  it.each([
    ['GET', '/tarvo/payment-cards?storeId=1001'],
    ['POST', '/tarvo/payment-cards'],
    ['DELETE', '/tarvo/payment-cards/x'],
    ['POST', '/tarvo/payment-transactions'],
    ['POST', '/tarvo/payment-transactions/x/pay'],
    ['GET', '/tarvo/payment-transactions/x'],
  ])('%s %s needs a valid bearer token', async (method, path) => {
    // No token, a malformed one and an expired one. The POST bodies are empty and the ids do not
    // exist, so the 401 must come before validation and lookup, which would give other answers.
    for (const token of [undefined, 'not-a-jwt', tokenFor('uid-ana', 'a@b.c', -10)]) {
      const answer = await call(path, { method, token, body: method === 'POST' ? {} : undefined });
      expect(answer.status).toBe(401);
      expect(answer.json()).toMatchObject({ message: expect.any(String) });
    }
  });

  it('keeps only the last digits and shows the brand with its logo', async () => {
    // A security code is sent along on purpose, so that the checks below can show it does not come
    // back from the list.
    const card = (
      await call('/tarvo/payment-cards', { body: newCard({ cvv: '123' }), token: ana })
    ).json() as Record<string, unknown>;
    expect(card).toMatchObject({
      id: expect.any(String),
      lastDigits: '1111',
      authorizer: {
        name: 'Visa',
        imageUrl: `${running.sandbox.url}/cdn/logos/authorizers/visa.png`,
      },
    });
    expect(JSON.stringify(card)).not.toContain('4111111111111111');
    const stored = JSON.stringify(
      (await call('/tarvo/payment-cards?storeId=1001', { token: ana })).json(),
    );
    expect(stored).not.toMatch(/4111111111111111|"cvv"/);
  });

  // The first number changes only the last digit of the valid one. In the Luhn sum the valid
  // number gives 30, a multiple of 10, and this one gives 31. A missing store is a malformed
  // request, 400, whereas an unknown store is a refused value, 422.
  it.each([
    ['a number failing the check digit', { number: '4111111111111112' }, 422],
    ['a short number', { number: '41111111111' }, 422],
    ['an expired card', { expiryDate: '0120' }, 422],
    ['month 13', { expiryDate: '1330' }, 422],
    ['an unknown brand', { authorizerId: 7 }, 422],
    ['no store', { storeId: undefined }, 400],
    ['an unknown store', { storeId: '9999' }, 422],
    ['an empty holder', { holder: ' ' }, 422],
  ])('refuses %s with a message', async (_case, overrides, status) => {
    const answer = await call('/tarvo/payment-cards', { body: newCard(overrides), token: ana });
    expect(answer.status).toBe(status);
    expect((answer.json() as { message: string }).message.length).toBeGreaterThan(0);
  });

  it('refuses the card the issuer rejects, with the issuer message', async () => {
    // Found by its outcome rather than written out, so the test follows the seed if the number
    // changes.
    const rejected = testCards.find((c) => c.outcome === 'rejected')!;
    const answer = await call('/tarvo/payment-cards', {
      body: newCard({ number: rejected.number }),
      token: ana,
    });
    expect(answer.status).toBe(422);
    expect(answer.json()).toEqual({ message: expect.stringContaining('operadora') });
  });

  // Three cards are saved: the first user has one in store 1001 and one in 1005, the second user
  // has one in 1001. Filtering by 1001 must leave one, and asking without a store must give the
  // first user's two.
  it('lists a user only their own cards of the asked store', async () => {
    await addCard('4111111111111111');
    await call('/tarvo/payment-cards', {
      body: newCard({ storeId: '1005', number: '5555555555554444', authorizerId: 2 }),
      token: ana,
    });
    await addCard('378282246310005', bruno);
    const list = (await call('/tarvo/payment-cards?storeId=1001', { token: ana })).json() as {
      cards: { lastDigits: string }[];
    };
    expect(list.cards.map((c) => c.lastDigits)).toEqual(['1111']);
    const all = (await call('/tarvo/payment-cards', { token: ana })).json() as { cards: unknown[] };
    expect(all.cards).toHaveLength(2);
  });

  it('deletes only a card of the user', async () => {
    const card = await addCard('4111111111111111');
    // The other user tries first, while the card still exists, so the 404 is about ownership. The
    // owner's delete afterwards finds it still there.
    expect(
      (await call(`/tarvo/payment-cards/${card.id}`, { method: 'DELETE', token: bruno })).status,
    ).toBe(404);
    // Labelled as JSON without a body, as the app sends every request.
    const deleted = await call(`/tarvo/payment-cards/${card.id}`, {
      method: 'DELETE',
      token: ana,
      headers: { 'content-type': 'application/json' },
    });
    expect(deleted.status).toBe(200);
    expect((await call('/tarvo/payment-cards?storeId=1001', { token: ana })).json()).toEqual({
      cards: [],
    });
  });
});

describe('transactions', () => {
  // Runs the whole path and returns the raw answers without checking them, because callers also
  // use it for cards that fail. The status is asked for after paying, so it shows what the pay
  // call left behind, even when that call answered an error.
  async function pay(number: string) {
    const card = await addCard(number);
    const transaction = (
      await call('/tarvo/payment-transactions', { body: transactionRequest(), token: ana })
    ).json() as {
      orderId: string;
      total: number;
    };
    const paid = await call(
      `/tarvo/payment-transactions/${encodeURIComponent(transaction.orderId)}/pay`,
      {
        body: { cardId: card.id, securityNumber: '123' },
        token: ana,
      },
    );
    const status = await call(
      `/tarvo/payment-transactions/${encodeURIComponent(transaction.orderId)}`,
      { token: ana },
    );
    return { transaction, paid, status };
  }

  it('totals the items in cents', async () => {
    const answer = await call('/tarvo/payment-transactions', {
      body: transactionRequest(),
      token: ana,
    });
    expect(answer.status).toBe(201);
    // 2 × 8.50 + 1 × 7.50 = 24.50, which is 2450 cents. Prices go in as decimal strings and the
    // total comes out as a whole number.
    expect(answer.json()).toMatchObject({ orderId: expect.any(String), total: 2450 });
  });

  it.each([
    ['no items', { items: [] }],
    ['a zero quantity', { items: [{ title: 'X', quantity: 0, price: '1.00' }] }],
    ['a price that is not a number', { items: [{ title: 'X', quantity: 1, price: 'R$ 1,00' }] }],
    ['no consumer', { consumerDetails: undefined }],
  ])('refuses a transaction with %s', async (_case, overrides) => {
    const answer = await call('/tarvo/payment-transactions', {
      body: transactionRequest(overrides),
      token: ana,
    });
    expect(answer.status).toBe(422);
  });

  // In the third case paying answers 504 although the lookup says CON. A failed pay call therefore
  // does not prove that nothing was paid; the lookup decides.
  it.each([
    ['approved', '4111111111111111', 200, 'CON'],
    ['refused', '4000000000000002', 402, 'NEG'],
    ['failing to pay but confirmed', '4000000000000010', 504, 'CON'],
  ])('%s card: pay answers %i and the status lookup %s', async (_case, number, payStatus, code) => {
    const { paid, status } = await pay(number);
    expect(paid.status).toBe(payStatus);
    if (payStatus !== 200) expect(paid.json()).toEqual({ message: expect.any(String) });
    expect(status.status).toBe(200);
    expect(status.json()).toMatchObject({ code, description: expect.any(String) });
  });

  it('approved pay answers a non-empty record and cannot be paid twice', async () => {
    const { paid, transaction } = await pay('4111111111111111');
    expect(paid.json()).toMatchObject({ orderId: transaction.orderId, status: 'CON' });
    // A fresh, valid card of the same store, so the 409 can only come from the transaction having
    // been paid already.
    const card = await addCard('5555555555554444');
    const again = await call(`/tarvo/payment-transactions/${transaction.orderId}/pay`, {
      body: { cardId: card.id, securityNumber: '123' },
      token: ana,
    });
    expect(again.status).toBe(409);
  });

  it('the card whose status lookup fails fails both calls with a message', async () => {
    // Here the lookup fails as well, so the client cannot learn the outcome from either call.
    const { paid, status } = await pay('4000000000000028');
    expect(paid.status).toBe(502);
    expect(status.status).toBe(503);
    expect(status.json()).toEqual({ message: expect.any(String) });
  });

  it('also answers the status lookup by query', async () => {
    const { transaction } = await pay('4111111111111111');
    const answer = await call(`/tarvo/payment-transactions?orderId=${transaction.orderId}`, {
      token: ana,
    });
    expect(answer.json()).toMatchObject({ orderId: transaction.orderId, code: 'CON' });
    // Without an order id there is nothing to look up, and the answer is 400 rather than a list of
    // transactions.
    expect((await call('/tarvo/payment-transactions', { token: ana })).status).toBe(400);
  });

  // The table is built before any card exists, so `bruno` and `other-store` are placeholders that
  // the test swaps for real ids.
  it.each([
    ['a security code of two digits', { securityNumber: '12' }, 422],
    ['another user card', { cardId: 'bruno' }, 404],
    ['a card of another store', { cardId: 'other-store' }, 422],
  ])('refuses to pay with %s', async (_case, overrides, status) => {
    const own = await addCard('4111111111111111');
    const brunoCard = await addCard('4111111111111111', bruno);
    const otherStore = (
      await call('/tarvo/payment-cards', { body: newCard({ storeId: '1005' }), token: ana })
    ).json() as { id: string };
    const ids: Record<string, string> = { bruno: brunoCard.id, 'other-store': otherStore.id };
    const transaction = (
      await call('/tarvo/payment-transactions', { body: transactionRequest(), token: ana })
    ).json() as { orderId: string };
    const body = { cardId: own.id, securityNumber: '123', ...overrides };
    // Only the two placeholders are keys of `ids`. In the security code case the body keeps the
    // user's own card id, so nothing but the code is wrong.
    if (typeof body.cardId === 'string' && ids[body.cardId]) body.cardId = ids[body.cardId]!;
    const answer = await call(`/tarvo/payment-transactions/${transaction.orderId}/pay`, {
      body,
      token: ana,
    });
    expect(answer.status).toBe(status);
  });

  it("never shows one user's transaction to another", async () => {
    const transaction = (
      await call('/tarvo/payment-transactions', { body: transactionRequest(), token: ana })
    ).json() as { orderId: string };
    expect(
      (await call(`/tarvo/payment-transactions/${transaction.orderId}`, { token: bruno })).status,
    ).toBe(404);
  });
});

describe('what the payments API keeps', () => {
  it('stores neither the card number nor the security code', async () => {
    // Built by hand because this test needs `ctx.db` to read the tables. It is a separate server,
    // so it has its own address and post function and must be closed at the end.
    const { app, ctx } = await buildServer({ port: 0 });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    // address() may also return a string or null, so the port has to be narrowed before use.
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    const post = async (path: string, body: unknown) =>
      fetch(`${base}${path}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${ana}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const card = (await (
      await post('/tarvo/payment-cards', newCard({ number: '5555555555554444', authorizerId: 2 }))
    ).json()) as { id: string };
    const transaction = (await (
      await post('/tarvo/payment-transactions', transactionRequest())
    ).json()) as { orderId: string };
    // The code 9071 appears nowhere else in the requests. The usual 123 would also match inside
    // the sale and order number 123456 and make the search below meaningless.
    const paid = await post(`/tarvo/payment-transactions/${transaction.orderId}/pay`, {
      cardId: card.id,
      securityNumber: '9071',
    });
    expect(paid.status).toBe(200);

    const everything = JSON.stringify(
      ['cards', 'transactions'].map((table) => ctx.db.prepare(`SELECT * FROM ${table}`).all()),
    );
    // Finding the last digits first shows that the dump really holds the card; on empty tables the
    // negative checks would pass without proving anything.
    expect(everything).toContain('4444');
    expect(everything).not.toContain('5555555555554444');
    expect(everything).not.toContain('9071');
    expect(everything).not.toContain('12345678901');
    await app.close();
  });
});
