import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PNG_SIGNATURE } from './fixtures';
import { tokenFor, withSandbox } from './helpers';

let running: Awaited<ReturnType<typeof withSandbox>>;
let webRoot: string;
const call = (...args: Parameters<typeof running.call>) => running.call(...args);

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'pratelo-web-'));
  writeFileSync(
    path.join(webRoot, 'index.html'),
    '<!doctype html><title>Pratelo</title><div id="root"></div>',
  );
  writeFileSync(
    path.join(webRoot, 'zxing_reader.wasm'),
    Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]),
  );
  running = await withSandbox({ webRoot });
});
afterAll(async () => {
  await running.sandbox.close();
  rmSync(webRoot, { recursive: true, force: true });
});
beforeEach(() => running.sandbox.reset());

const reservation = {
  action: 'addOrder',
  email: 'ana.souza@pratelo.test',
  storeId: '1001',
  deliveryDate: Date.UTC(2026, 2, 11, 15) / 1000,
  items: [{ nome: 'Feijoada Completa' }],
};
const ANA = tokenFor('demo-ana-souza', 'ana.souza@pratelo.test');

describe('operator interface', () => {
  it('lists the seeded restaurants with their QR texts and switches', async () => {
    const list = (await call('/_sandbox/restaurants')).json() as {
      id: string;
      qr: string;
      switches: Record<string, boolean>;
    }[];
    expect(list.length).toBeGreaterThanOrEqual(6);
    for (const r of list) expect(r.qr).toBe(`PRATELO-${r.id}`);
    expect(list[0]!.switches).toMatchObject({
      delivery: true,
      reservations: true,
      facebookLogin: true,
    });
  });

  it('shows the QR codes as pictures, the accounts and the test cards', async () => {
    const page = await call('/_sandbox');
    expect(page.type).toContain('text/html');
    expect(
      page.text.match(/<img class="qr"[^>]+src="data:image\/png;base64,/g)?.length,
    ).toBeGreaterThanOrEqual(6);
    expect(page.text).toContain('ana.souza@pratelo.test');
    expect(page.text).toContain('4000000000000002');
  });

  it('reports every build-time key by its name, at this address, without the cipher key', async () => {
    const config = (await call('/_sandbox/config')).json() as Record<string, string>;
    for (const key of [
      'CLIENT_NAME',
      'API_URL',
      'MENU_URL',
      'CLIENT_URL',
      'STORE_URL',
      'MEDIA_URL',
      'TARVO_URL',
      'PREFIX',
      'ONESIGNAL_ID',
      'QUEUE_URL',
      'RECIPE_UPLOAD_URL',
      'CARD_LOGO_URL',
      'USER_DB_URL',
      'AUTH_EMULATOR_URL',
    ]) {
      expect(config).toHaveProperty(key);
    }
    expect(config.API_URL).toBe(`${running.sandbox.url}/api/restaurants`);
    expect(config.USER_DB_URL).toBe(`${running.sandbox.url}/db`);
    expect(config.SECRET_KEY).not.toContain('#');
  });

  it('lists the demo accounts and test cards as JSON', async () => {
    const accounts = (await call('/_sandbox/accounts')).json() as {
      accounts: unknown[];
      testCards: { outcome: string }[];
    };
    expect(accounts.accounts).toHaveLength(2);
    expect(new Set(accounts.testCards.map((c) => c.outcome))).toEqual(
      new Set(['approved', 'refused', 'confirmedAfterFailure', 'statusFails', 'rejected']),
    );
  });

  it('moves an order on as the kitchen would', async () => {
    const order = (
      await call('/client/menuOrderws.php', { body: reservation, token: ANA })
    ).json() as {
      orderCode: number;
    };
    const moved = await call(`/_sandbox/orders/reservations/${order.orderCode}/status`, {
      body: { status: 1 },
    });
    expect(moved.json()).toEqual({ kind: 'reservations', orderCode: order.orderCode, status: 1 });
    const check = await call('/client/menuOrderws.php', {
      body: { action: 'chekOrderStatus', items: [order.orderCode] },
      token: ANA,
    });
    expect(check.json()).toEqual([{ orderCode: order.orderCode, status: 1 }]);
  });

  it.each([
    ['an unknown kind', '/_sandbox/orders/pizza/10001/status', { status: 1 }, 404],
    ['an unknown order', '/_sandbox/orders/delivery/20001/status', { status: 1 }, 404],
    [
      'a status out of the table',
      '/_sandbox/orders/reservations/{code}/status',
      { status: 7 },
      400,
    ],
    ['no status', '/_sandbox/orders/reservations/{code}/status', {}, 400],
  ])('refuses to move %s', async (_case, template, body, status) => {
    const order = (
      await call('/client/menuOrderws.php', { body: reservation, token: ANA })
    ).json() as {
      orderCode: number;
    };
    expect((await call(template.replace('{code}', String(order.orderCode)), { body })).status).toBe(
      status,
    );
  });

  it('resets to the seed, emptying orders, cards, user records and uploads', async () => {
    const token = tokenFor('uid-ana');
    await call('/client/menuOrderws.php', { body: reservation, token: ANA });
    await call('/tarvo/payment-cards', {
      body: {
        holder: 'Ana',
        number: '4111111111111111',
        expiryDate: '1230',
        authorizerId: 1,
        storeId: '1001',
      },
      token,
    });
    await call(`/db/users/uid-ana.json?auth=${token}`, { method: 'PUT', body: { uid: 'uid-ana' } });
    await call('/_sandbox/faults', { body: { service: 'menus', mode: 'error' } });

    expect((await call('/_sandbox/reset', { body: {} })).json()).toEqual({ reset: true });

    expect((await call('/_sandbox/orders')).json()).toEqual([]);
    expect((await call('/tarvo/payment-cards?storeId=1001', { token })).json()).toEqual({
      cards: [],
    });
    expect((await call(`/db/users/uid-ana.json?auth=${token}`)).text).toBe('null');
    expect((await call('/menus/1001-2f.xml')).status).toBe(200);
    // Order codes start again too.
    expect(
      (await call('/client/menuOrderws.php', { body: reservation, token: ANA })).json(),
    ).toMatchObject({
      orderCode: 10001,
    });
  });
});

describe('fault switches', () => {
  it('answers an error status with a JSON message until switched off', async () => {
    await call('/_sandbox/faults', {
      body: { service: 'restaurants', mode: 'error', status: 503 },
    });
    const failing = await call('/api/restaurants/1001');
    expect([failing.status, typeof (failing.json() as { message: string }).message]).toEqual([
      503,
      'string',
    ]);
    expect((await call('/menus/1001-2f.xml')).status).toBe(200);
    await call('/_sandbox/faults', { body: { service: 'restaurants', mode: 'off' } });
    expect((await call('/api/restaurants/1001')).status).toBe(200);
  });

  it.each([
    ['a 200', undefined, 200],
    ['a web server\'s "Not Found"', 404, 404],
  ])('answers an HTML page as %s', async (_case, status, expected) => {
    await call('/_sandbox/faults', { body: { service: 'restaurants', mode: 'invalid', status } });
    const answer = await call('/api/restaurants/1001');
    expect(answer.status).toBe(expected);
    expect(answer.type).toContain('text/html');
    expect(() => answer.json()).toThrow();
  });

  it('answers a 200 whose JSON is an empty record', async () => {
    await call('/_sandbox/faults', { body: { service: 'restaurants', mode: 'empty' } });
    const answer = await call('/api/restaurants/1001');
    expect([answer.status, answer.json()]).toEqual([200, {}]);
  });

  it('answers a survey malformed, its name a record, and refuses the mode elsewhere', async () => {
    await call('/_sandbox/faults', { body: { service: 'survey', mode: 'malformed' } });
    const answer = await call('/client/inquiry.php?equipmentId=501');
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({ idEquipment: '501', name: { pt: expect.any(String) } });
    const refused = await call('/_sandbox/faults', {
      body: { service: 'menus', mode: 'malformed' },
    });
    expect(refused.status).toBe(400);
  });

  it('closes the connection without an answer', async () => {
    await call('/_sandbox/faults', { body: { service: 'pay', mode: 'drop' } });
    await expect(
      call('/tarvo/payment-transactions/x/pay', { body: {}, token: tokenFor('u') }),
    ).rejects.toThrow();
    expect((await call('/tarvo/payment-cards', { token: tokenFor('u') })).status).toBe(200);
  });

  it.each([
    ['an unknown service', { service: 'kitchen', mode: 'error' }],
    ['an unknown mode', { service: 'menus', mode: 'explode' }],
    ['a status that is not an error', { service: 'menus', mode: 'error', status: 200 }],
    ['a page status that is no status', { service: 'menus', mode: 'invalid', status: 99 }],
    ['a status for an empty record', { service: 'menus', mode: 'empty', status: 404 }],
    ['no body', 'x'],
  ])('refuses %s', async (_case, body) => {
    expect((await call('/_sandbox/faults', { body })).status).toBe(400);
  });
});

describe('web build and the one address', () => {
  it.each([
    ['the root', '/', 'text/html'],
    ['an app route', '/Restaurant/Menu', 'text/html'],
    ['the scanner wasm', '/zxing_reader.wasm', 'application/wasm'],
  ])('serves %s', async (_case, url, type) => {
    const answer = await call(url);
    expect(answer.status).toBe(200);
    expect(answer.type).toContain(type);
  });

  it('never answers the app for an unknown back-end path', async () => {
    const answer = await call('/tarvo/unknown');
    expect([answer.status, answer.type]).toEqual([404, 'application/json; charset=utf-8']);
  });

  it('answers CORS preflights for the methods the app uses', async () => {
    const response = await fetch(`${running.sandbox.url}/db/users/u.json`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'content-type,authorization',
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
  });

  it('serves the dalmira pages and 404s others', async () => {
    expect((await call('/_sandbox/pages/noticias')).status).toBe(200);
    expect((await call('/_sandbox/pages/constructor')).status).toBe(404);
  });

  it('serves an upload only under the type its bytes show', async () => {
    const recipe = (
      await call('/client/receipsws.php', {
        body: { action: 'upload_receipt', internal_id: '1004' },
        token: ANA,
      })
    ).json() as { orderCode: number };
    const form = new FormData();
    form.append('file', new Blob([PNG_SIGNATURE], { type: 'text/html' }), 'x.html');
    await call(`/upload/uploadReceipt.php?orderCode=${recipe.orderCode}`, {
      body: form,
      token: ANA,
    });
    const photo = await fetch(`${running.sandbox.url}/_sandbox/uploads/${recipe.orderCode}`);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(photo.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
