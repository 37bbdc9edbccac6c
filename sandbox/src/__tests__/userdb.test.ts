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
      body: { uid: 'uid-ana', reservations: [], name: null, cards: [null, {}], a: { b: [] } },
    });
    expect((await call(at('uid-ana'))).json()).toEqual({ uid: 'uid-ana' });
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

describe('user database lists', () => {
  // A list is kept as a record keyed by index: a hole never moves the entries after it. It
  // reads back as a list while at least half of its slots are filled, else as that record.
  it.each([
    ['a full list', [1, 2, 3], [1, 2, 3]],
    ['a list with a hole', [1, null, 3], [1, null, 3]],
    ['a list with a hole in front', [null, 'b', 'c'], [null, 'b', 'c']],
    ['a list half filled', [null, null, 'c', 'd'], [null, null, 'c', 'd']],
    ['a list mostly empty', [null, null, null, 'd'], { '3': 'd' }],
    ['a sparse list', ['a', null, null, null, 'e'], { '0': 'a', '4': 'e' }],
    ['a list of nulls', [null, null], null],
    ['a record keyed by indices', { '0': 'a', '1': 'b' }, ['a', 'b']],
    ['a record with an index and a name', { '0': 'a', x: 'b' }, { '0': 'a', x: 'b' }],
    ['a record keyed by a padded index', { '00': 'a', '1': 'b' }, { '00': 'a', '1': 'b' }],
    ['a list of records with holes inside', [{ a: [1, null, 3] }], [{ a: [1, null, 3] }]],
  ])('reads %s back as the hosted database does', async (_case, sent, read) => {
    await call(at('uid-ana/reservations'), { method: 'PUT', body: sent });
    expect((await call(at('uid-ana/reservations'))).json()).toEqual(read);
  });

  it('keeps the indices when an entry is cleared or written alone', async () => {
    await call(at('uid-ana/reservations'), { method: 'PUT', body: ['a', 'b', 'c', 'd', 'e'] });
    for (const index of [1, 3])
      await call(at(`uid-ana/reservations/${index}`), { method: 'DELETE' });
    expect((await call(at('uid-ana/reservations'))).json()).toEqual(['a', null, 'c', null, 'e']);
    await call(at('uid-ana/reservations/0'), { method: 'DELETE' });
    expect((await call(at('uid-ana/reservations'))).json()).toEqual({ '2': 'c', '4': 'e' });
    expect((await call(at('uid-ana/reservations/4'))).json()).toBe('e');
    await call(at('uid-ana/reservations'), { method: 'PATCH', body: { '0': 'z' } });
    expect((await call(at('uid-ana/reservations'))).json()).toEqual(['z', null, 'c', null, 'e']);
  });
});

describe('user database conditional writes', () => {
  const withTag = { 'x-firebase-etag': 'true' };

  async function read(path: string) {
    const response = await fetch(`${running.sandbox.url}${at(path)}`, { headers: withTag });
    return {
      status: response.status,
      etag: response.headers.get('etag'),
      body: await response.json(),
    };
  }

  async function write(path: string, method: string, body: unknown, ifMatch?: string) {
    const response = await fetch(`${running.sandbox.url}${at(path)}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(ifMatch === undefined ? {} : { 'if-match': ifMatch }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return {
      status: response.status,
      etag: response.headers.get('etag'),
      body: text === '' ? undefined : (JSON.parse(text) as unknown),
    };
  }

  it('tags a read only when asked, and the tag follows the value', async () => {
    expect((await call(at('uid-ana'))).status).toBe(200);
    const plain = await fetch(`${running.sandbox.url}${at('uid-ana')}`);
    expect(plain.headers.get('etag')).toBeNull();

    const empty = await read('uid-ana/reservations');
    expect(empty).toMatchObject({ status: 200, body: null });
    expect(empty.etag).toEqual(expect.any(String));

    await write('uid-ana/reservations', 'PUT', [{ orderCode: 1 }]);
    const one = await read('uid-ana/reservations');
    expect(one.etag).not.toBe(empty.etag);
    // The same value written again, fields in another order, keeps its tag.
    await write('uid-ana', 'PATCH', { reservations: [{ orderCode: 1 }] });
    expect((await read('uid-ana/reservations')).etag).toBe(one.etag);
    // A change elsewhere in the record leaves the list's tag alone.
    await write('uid-ana', 'PATCH', { lastRestaurantId: '1002' });
    expect((await read('uid-ana/reservations')).etag).toBe(one.etag);
    expect((await read('uid-ana')).etag).not.toBe(one.etag);
  });

  it.each(['PUT', 'PATCH', 'DELETE'])(
    'writes with %s when the tag matches, and refuses with 412, the value and its tag when not',
    async (method) => {
      await write('uid-ana', 'PUT', {
        uid: 'uid-ana',
        reservations: [{ orderCode: 1, status: 0 }],
      });
      const first = await read('uid-ana/reservations');
      // Another phone writes in between.
      await write('uid-ana/reservations', 'PUT', [
        { orderCode: 1, status: 0 },
        { orderCode: 2, status: 0 },
      ]);
      const body =
        method === 'PATCH'
          ? { '0': { orderCode: 1, status: 4 } }
          : method === 'PUT'
            ? []
            : undefined;

      const refused = await write('uid-ana/reservations', method, body, first.etag!);
      expect(refused.status).toBe(412);
      expect(refused.body).toEqual([
        { orderCode: 1, status: 0 },
        { orderCode: 2, status: 0 },
      ]);
      const now = await read('uid-ana/reservations');
      expect(refused.etag).toBe(now.etag);
      expect(now.body).toEqual(refused.body);

      const accepted = await write('uid-ana/reservations', method, body, refused.etag!);
      expect(accepted.status).toBe(200);
      expect((await read('uid-ana/reservations')).etag).not.toBe(now.etag);
    },
  );

  it('takes a write to a location nothing is stored at with the tag of nothing', async () => {
    await write('uid-ana', 'PUT', { uid: 'uid-ana' });
    const empty = await read('uid-ana/delivery');
    expect((await write('uid-ana/delivery', 'PUT', [{ orderCode: 7 }], empty.etag!)).status).toBe(
      200,
    );
    expect((await write('uid-ana/delivery', 'PUT', [{ orderCode: 8 }], empty.etag!)).status).toBe(
      412,
    );
    expect((await read('uid-ana')).body).toEqual({ uid: 'uid-ana', delivery: [{ orderCode: 7 }] });
  });

  it('checks the user before the tag: another user learns nothing from a 412', async () => {
    const bruno = tokenFor('uid-bruno');
    const response = await fetch(`${running.sandbox.url}${at('uid-ana', bruno)}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'if-match': 'stale' },
      body: '{}',
    });
    expect(response.status).toBe(401);
    expect(response.headers.get('etag')).toBeNull();
  });
});
