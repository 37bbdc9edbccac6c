/*
 * Starts a sandbox server for a test file and returns it with a request function bound to its
 * address. The clock stands at LUNCH_TIME unless the caller's options, spread last, replace it.
 * Whoever calls withSandbox must close the sandbox. Tokens are made separately and passed with
 * each request.
 */
import { type RunningSandbox, startSandbox, type SandboxOptions } from '../server';
import { makeIdToken } from '../tokens';

export const PROJECT = 'demo-pratelo';

/** Tuesday 10 March 2026, 12:30 in São Paulo: lunch rush, a weekday with menus. */
export const LUNCH_TIME = new Date('2026-03-10T15:30:00Z');

export interface Answer {
  status: number;
  type: string;
  text: string;
  json: () => unknown;
}

export async function withSandbox(options: Partial<SandboxOptions> = {}) {
  const sandbox: RunningSandbox = await startSandbox({
    port: 0,
    now: () => LUNCH_TIME,
    ...options,
  });
  const call = async (
    path: string,
    init: {
      method?: string;
      body?: unknown;
      token?: string;
      headers?: Record<string, string>;
    } = {},
  ): Promise<Answer> => {
    const headers: Record<string, string> = { ...init.headers };
    // FormData stays unlabelled because fetch must add the multipart boundary itself. Strings are
    // labelled as JSON but sent unchanged, which lets a test send malformed JSON.
    if (init.body !== undefined && !(init.body instanceof FormData) && !headers['content-type'])
      headers['content-type'] = 'application/json';
    if (init.token) headers.authorization = `Bearer ${init.token}`;
    const response = await fetch(`${sandbox.url}${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body:
        init.body === undefined
          ? undefined
          : typeof init.body === 'string' || init.body instanceof FormData
            ? init.body
            : JSON.stringify(init.body),
    });
    const text = await response.text();
    return {
      status: response.status,
      type: response.headers.get('content-type') ?? '',
      text,
      // Parsed on demand, so an HTML or empty answer throws only where a test asks for JSON.
      json: () => JSON.parse(text),
    };
  };
  return { sandbox, call };
}

export function tokenFor(uid: string, email = `${uid}@pratelo.test`, lifetime = 3600): string {
  return makeIdToken({ uid, email, name: uid }, PROJECT, lifetime);
}
