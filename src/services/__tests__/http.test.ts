import {
  answerStatus,
  buildHeaders,
  HttpError,
  httpRequest,
  type HeaderSource,
} from '@/services/http';
import { OutOfBounds } from '@/store/schemas/bounds';

const URL = 'http://127.0.0.1:18080/api/restaurants/42';
const GET = { method: 'GET' as const, headers: { 'Content-Type': 'application/json' } };

function answer(body: string, init: ResponseInit & { type?: string } = {}): Response {
  const headers = new Headers(init.headers);
  if (init.type !== undefined) headers.set('Content-Type', init.type);
  return new Response(body, { status: init.status ?? 200, statusText: init.statusText, headers });
}

/** Response parses in Node's own realm, so its SyntaxError is not this realm's class. */
function expectParseFailure(failure: unknown): void {
  expect(failure).not.toBeInstanceOf(HttpError);
  expect((failure as Error).name).toBe('SyntaxError');
}

const fetchMock = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit | undefined]>();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('httpRequest on a success', () => {
  const record = '{"name":"Sede","mainMenu":"42"}';

  it.each([
    ['JSON with a charset', 'application/json; charset=utf-8', { name: 'Sede', mainMenu: '42' }],
    [
      'a JSON type that is not the first',
      'text/plain, application/json',
      { name: 'Sede', mainMenu: '42' },
    ],
    ['HTML', 'text/html; charset=UTF-8', record],
    ['plain text', 'text/plain', record],
  ])('%s gives the matching data', async (_case, type, data) => {
    fetchMock.mockResolvedValue(answer(record, { type }));
    await expect(httpRequest(URL, GET)).resolves.toEqual({ data });
  });

  it('gives the body text when there is no content type', async () => {
    // A Blob-less body still gets text/plain from Response; take the header away.
    const response = answer(record);
    response.headers.delete('Content-Type');
    fetchMock.mockResolvedValue(response);
    await expect(httpRequest(URL, GET)).resolves.toEqual({ data: record });
  });

  it.each([200, 201, 299])('treats %i as a success', async (status) => {
    fetchMock.mockResolvedValue(answer('[]', { status, type: 'application/json' }));
    await expect(httpRequest(URL, GET)).resolves.toEqual({ data: [] });
  });

  it('sends the method, headers and body it was given', async () => {
    fetchMock.mockResolvedValue(answer('{}', { type: 'application/json' }));
    const body = JSON.stringify({ action: 'addOrder' });
    await httpRequest(URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(URL);
    expect(init).toEqual({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
  });

  it('rejects with the parse failure when a JSON answer is not JSON', async () => {
    fetchMock.mockResolvedValue(answer('<html>', { type: 'application/json' }));
    const failure = await httpRequest(URL, GET).catch((e: unknown) => e);
    expectParseFailure(failure);
  });

  it('rejects a JSON answer nested past the limits before parsing it', async () => {
    fetchMock.mockResolvedValue(
      answer(`${'['.repeat(5000)}${']'.repeat(5000)}`, { type: 'application/json' }),
    );
    await expect(httpRequest(URL, GET)).rejects.toBeInstanceOf(OutOfBounds);
  });
});

describe('httpRequest on an error status', () => {
  it.each([
    [
      'a message',
      400,
      'Bad Request',
      '{"message":"Cartão inválido"}',
      'text/html',
      'Cartão inválido',
    ],
    ['an empty record', 400, 'Bad Request', '{}', 'application/json', 'Bad Request'],
    ['an empty message', 404, 'Not Found', '{"message":""}', 'application/json', 'Not Found'],
    [
      'a message that is not text',
      500,
      'Server Error',
      '{"message":{"a":1}}',
      undefined,
      'Server Error',
    ],
    ['a redirect status', 302, 'Found', '{}', undefined, 'Found'],
  ])(
    'with %s rejects with an HttpError',
    async (_case, status, statusText, body, type, message) => {
      fetchMock.mockResolvedValue(answer(body, { status, statusText, type }));
      const failure = await httpRequest(URL, GET).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpError);
      expect(failure).toMatchObject({ status, statusText, message });
      // Copied into an error action or the saved state, it keeps all three fields.
      expect(JSON.parse(JSON.stringify(failure))).toMatchObject({ status, statusText, message });
    },
  );

  it.each([
    ['an HTML page', '<html><body>Erro</body></html>', 502],
    ['an empty body', '', 502],
    ['an HTML "not found" page', '<html><body>404 Not Found</body></html>', 404],
  ])(
    'with %s rejects with the parse failure, not an HttpError, that keeps the status',
    async (_case, body, status) => {
      fetchMock.mockResolvedValue(answer(body, { status, statusText: 'Erro', type: 'text/html' }));
      const failure = await httpRequest(URL, GET).catch((e: unknown) => e);
      expectParseFailure(failure);
      expect(answerStatus(failure)).toBe(status);
    },
  );
});

it('rejects with the network failure itself when nothing answers', async () => {
  const offline = new TypeError('Network request failed');
  fetchMock.mockRejectedValue(offline);
  const failure = await httpRequest(URL, GET).catch((e: unknown) => e);
  expect(failure).toBe(offline);
  expect(answerStatus(failure)).toBeUndefined();
});

describe('buildHeaders', () => {
  const json = { 'Content-Type': 'application/json' };
  const withToken: HeaderSource = { auth: { authToken: 'token-123' } };
  const cases: [string, HeaderSource, 'bearer' | undefined, Record<string, string>][] = [
    ['bearer with a token', withToken, 'bearer', { ...json, Authorization: 'Bearer token-123' }],
    ['bearer without a token', { auth: {} }, 'bearer', json],
    ['bearer with an empty token', { auth: { authToken: '' } }, 'bearer', json],
    ['bearer without an auth slice', {}, 'bearer', json],
    ['no type, token stored', withToken, undefined, json],
  ];

  it.each(cases)('%s', (_case, state, type, headers) => {
    expect(buildHeaders(state, type)).toStrictEqual(headers);
  });
});
