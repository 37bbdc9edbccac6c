import { normalize } from '../routes/userdb';
import { tokenFor, withSandbox } from './helpers';
import { makeIdToken } from '../tokens';

let running: Awaited<ReturnType<typeof withSandbox>>;
const call = (...args: Parameters<typeof running.call>) => running.call(...args);

beforeAll(async () => {
  running = await withSandbox();
});
afterAll(() => running.sandbox.close());
beforeEach(() => running.sandbox.reset());

const ana = tokenFor('uid-ana');
/** `null` sends no token at all. */
const at = (path: string, token: string | null = ana) =>
  `/db/users/${path}.json${token === null ? '' : `?auth=${encodeURIComponent(token)}`}`;

describe('user database', () => {
  it('answers null where nothing is stored', async () => {
    const answer = await call(at('uid-ana'));
    expect(answer.status).toBe(200);
    expect(answer.type).toContain('application/json');
    expect(answer.text).toBe('null');
  });

  it('replaces a record with PUT and merges fields with PATCH', async () => {
    await call(at('uid-ana'), {
      method: 'PUT',
      body: { uid: 'uid-ana', name: 'Ana', email: 'a@p.t', lastRestaurantId: '1001' },
    });
    const patched = await call(at('uid-ana'), {
      method: 'PATCH',
      body: { lastRestaurantId: '1002', cards: [{ id: 'c1' }] },
    });
    expect(patched.json()).toEqual({ lastRestaurantId: '1002', cards: [{ id: 'c1' }] });
    expect((await call(at('uid-ana'))).json()).toEqual({
      uid: 'uid-ana',
      name: 'Ana',
      email: 'a@p.t',
      lastRestaurantId: '1002',
      cards: [{ id: 'c1' }],
    });
    await call(at('uid-ana'), { method: 'PUT', body: { uid: 'uid-ana' } });
    expect((await call(at('uid-ana'))).json()).toEqual({ uid: 'uid-ana' });
  });

  it('reads and writes a sub-path', async () => {
    await call(at('uid-ana'), {
      method: 'PUT',
      body: { uid: 'uid-ana', lastRestaurantId: '1003' },
    });
    expect((await call(at('uid-ana/lastRestaurantId'))).json()).toBe('1003');
    await call(at('uid-ana/reservations'), { method: 'PUT', body: [{ orderCode: 10001 }] });
    expect((await call(at('uid-ana'))).json()).toMatchObject({
      lastRestaurantId: '1003',
      reservations: [{ orderCode: 10001 }],
    });
    expect((await call(at('uid-ana/nothing/here'))).text).toBe('null');
  });

  it('keeps no empty lists or nulls, as the hosted database', async () => {
    await call(at('uid-ana'), {
      method: 'PUT',
      body: { uid: 'uid-ana', reservations: [], name: null },
    });
    expect((await call(at('uid-ana'))).json()).toEqual({ uid: 'uid-ana' });
    expect(normalize({ a: { b: [] }, c: [1, null, 2] })).toEqual({ c: [1, 2] });
  });

  it.each([
    ['no token', 'uid-ana', null],
    ['a token that is not a JWT', 'uid-ana', 'garbage'],
    ["another user's record", 'uid-bruno', ana],
    ['an expired token', 'uid-ana', tokenFor('uid-ana', 'a@p.t', -60)],
    ['a token of another project', 'uid-ana', makeIdToken({ uid: 'uid-ana' }, 'other-project')],
  ])('answers 401 Permission denied for %s', async (_case, uid, token) => {
    for (const method of ['GET', 'PUT', 'PATCH']) {
      const answer = await call(at(uid, token), {
        method,
        body: method === 'GET' ? undefined : { x: 1 },
      });
      expect([method, answer.status, answer.json()]).toEqual([
        method,
        401,
        { error: 'Permission denied' },
      ]);
    }
  });

  it('keeps other records closed', async () => {
    expect((await call(`/db/.json?auth=${ana}`)).status).toBe(401);
    expect((await call(`/db/orders.json?auth=${ana}`)).status).toBe(401);
  });

  it.each([
    ['a body that is not JSON', 'PUT', '{"uid":', 400],
    ['a PATCH with a list', 'PATCH', '[1,2]', 400],
    ['a key with a forbidden character', 'PATCH', '{"a.b":1}', 400],
  ])('refuses %s', async (_case, method, body, status) => {
    const answer = await call(at('uid-ana'), {
      method,
      body,
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(status);
  });

  it('answers nothing with print=silent', async () => {
    const answer = await call(`${at('uid-ana')}&print=silent`, {
      method: 'PUT',
      body: { uid: 'uid-ana' },
    });
    expect([answer.status, answer.text]).toEqual([204, '']);
  });
});
