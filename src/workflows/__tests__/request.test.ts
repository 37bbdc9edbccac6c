import { runSaga } from 'redux-saga';

import { HttpError } from '@/services/http';
import { restaurantRecord } from '@/store/schemas/documents';
import { UnreadableDocument } from '@/store/schemas/read';
import { request, type RequestOptions } from '@/workflows/request';

interface Sent {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body?: unknown;
}

let sent: Sent[] = [];
let answers: (() => Response)[] = [];

const json =
  (status: number, body: unknown, type = 'application/json') =>
  () =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': type } });

const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = (async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: init.method,
      headers: init.headers as Record<string, string>,
      body: init.body,
    });
    const next = answers.shift();
    if (!next) throw new TypeError('Network request failed');
    return next();
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});
beforeEach(() => {
  sent = [];
  answers = [];
});

function perform(options: RequestOptions & { answer?: typeof restaurantRecord }, token?: string) {
  const state = { auth: { authToken: token, ui: { loading: false } } };
  return runSaga({ getState: () => state, dispatch: () => undefined }, function* () {
    return options.answer
      ? yield* request('http://servico/x', { ...options, answer: options.answer })
      : yield* request('http://servico/x', options);
  }).toPromise();
}

describe('the request step', () => {
  it('sends the stored token and gives the answer as its schema reads it', async () => {
    // JSON under a text type, as several services answer.
    answers = [
      () =>
        new Response(JSON.stringify({ customer_internal_id: 7, inquiry: 1 }), {
          status: 200,
          headers: { 'Content-Type': 'text/html' },
        }),
    ];
    await expect(perform({ answer: restaurantRecord }, 'tok')).resolves.toEqual({
      customer_internal_id: 7,
      inquiry: '1',
    });
    expect(sent).toEqual([
      {
        url: 'http://servico/x',
        method: 'GET',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
        body: undefined,
      },
    ]);
  });

  it('sends a record as JSON text, and a form as it is, without a Content-Type of its own', async () => {
    answers = [json(200, {}), json(200, {})];
    await perform({ method: 'POST', body: { a: 1 } });
    const form = new FormData();
    await perform({ method: 'POST', body: form }, 'tok');
    expect(sent.map(({ headers, body }) => ({ headers, body }))).toEqual([
      { headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' },
      { headers: { Authorization: 'Bearer tok' }, body: form },
    ]);
  });

  it.each([
    ['an answer that is not the document', json(200, { name: 'sem id' }), UnreadableDocument],
    ['an error status', json(500, { message: 'Falhou' }), HttpError],
  ])('fails on %s', async (_case, answer, kind) => {
    answers = [answer];
    await expect(perform({ answer: restaurantRecord })).rejects.toBeInstanceOf(kind);
  });

  it('reads nothing when no document is asked for', async () => {
    answers = [() => new Response('<html>ok</html>', { status: 200 })];
    await expect(perform({ method: 'DELETE' })).resolves.toBeUndefined();
  });

  it('calls again on a failure when retries are asked for', async () => {
    answers = [json(503, {}), json(200, { customer_internal_id: '1' })];
    await expect(
      perform({ answer: restaurantRecord, retries: { attempts: 3, delayMs: 0 } }),
    ).resolves.toEqual({ customer_internal_id: '1' });
    expect(sent).toHaveLength(2);
  });
});
