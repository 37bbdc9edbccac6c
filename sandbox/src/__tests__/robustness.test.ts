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
