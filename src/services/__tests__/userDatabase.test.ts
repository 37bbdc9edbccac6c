import { config } from '@/app/config';
import { AuthFailure, NO_CURRENT_USER } from '@/services/auth/types';
import { UserDatabaseError, userDatabase } from '@/services/userDatabase';

jest.mock('@/services/auth', () => ({
  authService: { getIdToken: jest.fn() },
}));

const { authService } = jest.requireMock<{ authService: { getIdToken: jest.Mock } }>(
  '@/services/auth',
);

const STATUS_TEXT: Record<number, string> = { 401: 'Unauthorized', 503: 'Service Unavailable' };

interface Sent {
  method: string;
  url: URL;
  body?: unknown;
}

/** The database answers in turn; each request is kept as sent. */
function answerWith(...answers: { status: number; body: unknown }[]): Sent[] {
  const sent: Sent[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    sent.push({
      method: init?.method ?? 'GET',
      url: new URL(String(input)),
      ...(typeof init?.body === 'string' ? { body: JSON.parse(init.body) } : {}),
    });
    const answer = answers.shift() ?? { status: 200, body: null };
    return new Response(JSON.stringify(answer.body), {
      status: answer.status,
      statusText: STATUS_TEXT[answer.status] ?? 'OK',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  });
  return sent;
}

beforeEach(() => {
  authService.getIdToken.mockReset();
  authService.getIdToken.mockImplementation(async (force: boolean) =>
    force ? 'fresh+token/=' : 'cached-token',
  );
});

afterEach(() => jest.restoreAllMocks());

describe('user database requests', () => {
  it('reads once, sets and updates at a path with the ID token', async () => {
    const sent = answerWith(
      { status: 200, body: { uid: 'u1', lastRestaurantId: '1001' } },
      { status: 200, body: { uid: 'u1' } },
      { status: 200, body: { lastRestaurantId: '1002' } },
    );
    await expect(userDatabase.readOnce('/users/u1')).resolves.toEqual({
      uid: 'u1',
      lastRestaurantId: '1001',
    });
    await userDatabase.set('/users/u1', { uid: 'u1', name: null });
    await userDatabase.update('/users/u1', { lastRestaurantId: '1002' });

    expect(sent.map((s) => [s.method, `${s.url.origin}${s.url.pathname}`, s.body])).toEqual([
      ['GET', `${config.USER_DB_URL}/users/u1.json`, undefined],
      ['PUT', `${config.USER_DB_URL}/users/u1.json`, { uid: 'u1', name: null }],
      ['PATCH', `${config.USER_DB_URL}/users/u1.json`, { lastRestaurantId: '1002' }],
    ]);
    expect(sent.every((s) => s.url.searchParams.get('auth') === 'cached-token')).toBe(true);
  });

  it('gives null where nothing is stored', async () => {
    answerWith({ status: 200, body: null });
    await expect(userDatabase.readOnce('/users/u1/lastRestaurantId')).resolves.toBeNull();
  });

  it.each([
    ['/users/u1/lastRestaurantId', '/users/u1/lastRestaurantId.json'],
    ['users/u1', '/users/u1.json'],
    ['/users/a b/x', '/users/a%20b/x.json'],
    ['/users/x?print=silent#y', '/users/x%3Fprint%3Dsilent%23y.json'],
  ])('keeps every segment of %s inside its path', async (path, expected) => {
    const sent = answerWith({ status: 200, body: null });
    await userDatabase.readOnce(path);
    expect(sent[0]!.url.pathname).toBe(`${new URL(config.USER_DB_URL).pathname}${expected}`);
    expect([...sent[0]!.url.searchParams.keys()]).toEqual(['auth']);
  });

  it.each(['', '/', '/users/..', '/users/./u1'])(
    'refuses the path %j without a request',
    async (path) => {
      const sent = answerWith();
      await expect(userDatabase.readOnce(path)).rejects.toMatchObject({
        code: 'database/invalid-path',
      });
      expect(sent).toHaveLength(0);
    },
  );
});

describe('user database failures', () => {
  it('tries once more with a refreshed token after a refusal', async () => {
    const sent = answerWith(
      { status: 401, body: { error: 'Permission denied' } },
      { status: 200, body: { uid: 'u1' } },
    );
    await expect(userDatabase.readOnce('/users/u1')).resolves.toEqual({ uid: 'u1' });
    expect(sent.map((s) => s.url.searchParams.get('auth'))).toEqual([
      'cached-token',
      'fresh+token/=',
    ]);
  });

  it('raises a second refusal after exactly one retry', async () => {
    const sent = answerWith(
      { status: 401, body: { error: 'Permission denied' } },
      { status: 401, body: { error: 'Permission denied' } },
    );
    const failure = await userDatabase.update('/users/u1', { cards: [] }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UserDatabaseError);
    expect(failure).toMatchObject({
      status: 401,
      message: 'Permission denied',
      code: 'database/request-failed',
    });
    expect(sent).toHaveLength(2);
  });

  it('raises other failures at once, with the status text when the body has no error', async () => {
    const sent = answerWith({ status: 503, body: {} });
    await expect(userDatabase.set('/users/u1', { uid: 'u1' })).rejects.toMatchObject({
      status: 503,
    });
    expect(sent).toHaveLength(1);
  });

  it('raises the missing user and sends nothing', async () => {
    authService.getIdToken.mockRejectedValue(new AuthFailure(NO_CURRENT_USER, 'none'));
    const sent = answerWith();
    await expect(userDatabase.readOnce('/users/u1')).rejects.toMatchObject({
      code: NO_CURRENT_USER,
    });
    expect(sent).toHaveLength(0);
  });
});

describe('user database conditional writes', () => {
  interface Answer {
    status: number;
    body: unknown;
    etag?: string;
  }

  /** As `answerWith`, with the ETag header of each answer and the headers of each request. */
  function answerTagged(...answers: Answer[]) {
    const sent: {
      method: string;
      path: string;
      headers: Record<string, string>;
      body?: unknown;
    }[] = [];
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      sent.push({
        method: init?.method ?? 'GET',
        path: new URL(String(input)).pathname,
        headers: { ...(init?.headers as Record<string, string>) },
        ...(typeof init?.body === 'string' ? { body: JSON.parse(init.body) } : {}),
      });
      const answer = answers.shift() ?? { status: 200, body: null };
      return new Response(JSON.stringify(answer.body), {
        status: answer.status,
        statusText: STATUS_TEXT[answer.status] ?? 'OK',
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          ...(answer.etag === undefined ? {} : { ETag: answer.etag }),
        },
      });
    });
    return sent;
  }

  const base = new URL(config.USER_DB_URL).pathname;

  it('reads a value with its tag, and writes it back only with that tag', async () => {
    const sent = answerTagged(
      { status: 200, body: [{ orderCode: 1 }], etag: 'v1' },
      { status: 200, body: [{ orderCode: 1 }, { orderCode: 2 }] },
    );
    await expect(userDatabase.readTagged('/users/u1/reservations')).resolves.toEqual({
      value: [{ orderCode: 1 }],
      etag: 'v1',
    });
    await expect(
      userDatabase.setIfUnchanged(
        '/users/u1/reservations',
        [{ orderCode: 1 }, { orderCode: 2 }],
        'v1',
      ),
    ).resolves.toEqual({ written: true });
    expect(sent.map((s) => [s.method, s.path, s.headers, s.body])).toEqual([
      [
        'GET',
        `${base}/users/u1/reservations.json`,
        { 'Content-Type': 'application/json', 'X-Firebase-ETag': 'true' },
        undefined,
      ],
      [
        'PUT',
        `${base}/users/u1/reservations.json`,
        { 'Content-Type': 'application/json', 'if-match': 'v1' },
        [{ orderCode: 1 }, { orderCode: 2 }],
      ],
    ]);
  });

  it('gives the value stored now and its tag when the write is refused as stale', async () => {
    answerTagged({ status: 412, body: [{ orderCode: 3 }], etag: 'v2' });
    await expect(
      userDatabase.setIfUnchanged('/users/u1/delivery', [{ orderCode: 1 }], 'v1'),
    ).resolves.toEqual({ written: false, value: [{ orderCode: 3 }], etag: 'v2' });
  });

  it('tries a conditional write once more with a fresh token, then raises other failures', async () => {
    const sent = answerTagged(
      { status: 401, body: { error: 'Permission denied' } },
      { status: 503, body: {} },
    );
    await expect(userDatabase.setIfUnchanged('/users/u1/delivery', [], 'v1')).rejects.toMatchObject(
      { status: 503 },
    );
    expect(sent.map((s) => s.headers['if-match'])).toEqual(['v1', 'v1']);
  });

  it.each([
    ['a read', () => userDatabase.readTagged('/users/u1/reservations'), 200],
    ['a refusal', () => userDatabase.setIfUnchanged('/users/u1/reservations', [], 'v1'), 412],
  ])('fails %s that comes without a tag', async (_case, run, status) => {
    answerTagged({ status, body: null });
    await expect(run()).rejects.toBeInstanceOf(UserDatabaseError);
  });
});
