import { tokenFor, withSandbox } from './helpers';

let running: Awaited<ReturnType<typeof withSandbox>>;

beforeAll(async () => {
  running = await withSandbox();
});
afterAll(() => running.sandbox.close());

const token = tokenFor('uid-ana');
const deep = '{"a":'.repeat(40) + '1' + '}'.repeat(40);

describe('odd requests get a 4xx answer and the sandbox keeps serving', () => {
  it.each([
    [
      'a repeated query key',
      'GET',
      '/client/inquiry.php?equipmentId=1&equipmentId=2',
      undefined,
      undefined,
    ],
    ['a repeated store id', 'GET', '/tarvo/payment-cards?storeId=1&storeId=2', undefined, 'bearer'],
    [
      'a repeated auth token',
      'GET',
      `/db/users/uid-ana.json?auth=${token}&auth=${token}`,
      undefined,
      undefined,
    ],
    ['a broken percent escape', 'GET', '/db/users/%E0%A4%A.json?auth=x', undefined, undefined],
    ['a body nested too deep', 'PUT', `/db/users/uid-ana.json?auth=${token}`, deep, undefined],
    ['an empty JSON body', 'POST', '/client/menuOrderws.php', '', undefined],
    [
      'a card number given as a list',
      'POST',
      '/tarvo/payment-cards',
      '{"number":["4111"],"storeId":"1001"}',
      'bearer',
    ],
    [
      'a pay request with numbers for everything',
      'POST',
      '/tarvo/payment-transactions/1/pay',
      '{"cardId":1,"securityNumber":123}',
      'bearer',
    ],
    [
      'an order code given as a record',
      'POST',
      '/client/menuOrderws.php',
      '{"action":"updateStatus","orderCode":{"$gt":0},"status":4}',
      undefined,
    ],
    [
      'a status check with a string for items',
      'POST',
      '/client/coffeeOrdersws.php',
      '{"action":"chekOrderStatus","items":"10001"}',
      undefined,
    ],
    ['an unsupported body type', 'POST', '/client/receipsws.php', '<xml/>', 'xml'],
  ])('%s', async (_case, method, path, body, extra) => {
    const headers: Record<string, string> = {};
    if (body !== undefined)
      headers['content-type'] = extra === 'xml' ? 'application/xml' : 'application/json';
    const answer = await running.call(path, {
      method,
      body,
      headers,
      token: extra === 'bearer' ? token : undefined,
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect((await running.call('/api/restaurants/1001')).status).toBe(200);
  });
});

describe('malformed bodies get a 400 with a message, never a 500', () => {
  const part = '--x\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n';
  const whole = `${part}\x89PNG\r\n--x--\r\n`;
  let recipeCode: number;

  beforeAll(async () => {
    const recipe = await running.call('/client/receipsws.php', {
      body: { action: 'upload_receipt', internal_id: '1004' },
      token,
    });
    recipeCode = (recipe.json() as { orderCode: number }).orderCode;
  });

  const MULTIPART = [
    ['no boundary', 'multipart/form-data', whole],
    ['an empty boundary', 'multipart/form-data; boundary=', whole],
    ['a boundary too long', `multipart/form-data; boundary=${'x'.repeat(71)}`, whole],
    ['a boundary of characters none may hold', 'multipart/form-data; boundary=a{b}', whole],
    ['a body that breaks off inside its part', 'multipart/form-data; boundary=x', `${part}\x89PN`],
    ['a body that never uses its boundary', 'multipart/form-data; boundary=y', whole],
  ] as const;

  const PATHS = [
    ['the recipe photo upload', () => `/upload/uploadReceipt.php?orderCode=${recipeCode}`],
    ['an order service', () => '/client/menuOrderws.php'],
    ['the payments API', () => '/tarvo/payment-cards'],
  ] as const;

  describe.each(PATHS)('at %s', (_where, path) => {
    it.each(MULTIPART)('a multipart body with %s', async (_case, type, body) => {
      const answer = await running.call(path(), {
        body,
        headers: { 'content-type': type },
        token,
      });
      expect(answer.status).toBe(400);
      expect(answer.json()).toEqual({ message: expect.any(String) });
    });
  });

  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const statusCheck = (extra: string) => `{"action":"chekOrderStatus","items":[],"extra":${extra}}`;

  it.each([
    ['JSON', 'application/json'],
    ['JSON text under a text type', 'text/plain'],
  ])('refuses %s nested deeper than 64 levels, and takes 64', async (_case, type) => {
    const send = (body: string) =>
      running.call('/client/menuOrderws.php', { body, headers: { 'content-type': type }, token });
    // The record itself is the first level.
    const deepest = await send(statusCheck(nested(63)));
    expect([deepest.status, deepest.json()]).toEqual([200, []]);
    const tooDeep = await send(statusCheck(nested(64)));
    expect(tooDeep.status).toBe(400);
    expect(tooDeep.json()).toEqual({
      message: 'O JSON enviado tem mais de 64 níveis aninhados.',
    });
    // Brackets inside a text are no nesting.
    const inText = await send(statusCheck(JSON.stringify(`"\\${nested(500)}`)));
    expect(inText.status).toBe(200);
  });

  it.each([
    ['an order service', '/client/coffeeOrdersws.php'],
    ['the payments API', '/tarvo/payment-transactions'],
    ['the user database', `/db/users/uid-ana.json?auth=${token}`],
  ])('refuses a body of a million brackets at %s', async (_case, path) => {
    const answer = await running.call(path, {
      method: path.startsWith('/db') ? 'PUT' : 'POST',
      body: nested(1_000_000).slice(0, 1_000_000),
      headers: { 'content-type': 'application/json' },
      token,
    });
    expect(answer.status).toBe(400);
    expect((await running.call('/api/restaurants/1001')).status).toBe(200);
  });
});
