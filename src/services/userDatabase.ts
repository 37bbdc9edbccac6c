import { config } from '@/app/config';

import { authService } from './auth';

/** A refused or failed database request; its code is none of the sign-in service's. */
export class UserDatabaseError extends Error {
  readonly code: string;
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'UserDatabaseError';
    this.code = status === undefined ? 'database/invalid-path' : 'database/request-failed';
    if (status !== undefined) this.status = status;
  }
}

type Method = 'GET' | 'PUT' | 'PATCH';

/**
 * "/users/<uid>/lastRestaurantId" → "users/<uid>/lastRestaurantId", each segment
 * encoded, so a segment can never climb out of the record or add a query.
 */
function encodePath(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) {
    throw new UserDatabaseError(`Caminho inválido: ${path}`);
  }
  return segments.map(encodeURIComponent).join('/');
}

async function failureOf(response: Response): Promise<UserDatabaseError> {
  let message = response.statusText || `HTTP ${response.status}`;
  try {
    const body: unknown = await response.json();
    if (typeof body === 'object' && body !== null && 'error' in body) {
      const error = (body as { error: unknown }).error;
      if (typeof error === 'string' && error !== '') message = error;
    }
  } catch {
    // A body that is not JSON leaves the status text as the message.
  }
  return new UserDatabaseError(message, response.status);
}

function valueOf(text: string): unknown {
  return text === '' ? null : (JSON.parse(text) as unknown);
}

/** The request with the ID token, tried once more with a fresh one when it is refused. */
async function request(
  method: Method,
  path: string,
  value: unknown,
  headers: Record<string, string> = {},
): Promise<Response> {
  const url = `${config.USER_DB_URL}/${encodePath(path)}.json`;
  const attempt = async (forceRefresh: boolean): Promise<Response> => {
    const token = await authService.getIdToken(forceRefresh);
    const query = new URLSearchParams({ auth: token });
    return fetch(`${url}?${query.toString()}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      ...(value === undefined ? {} : { body: JSON.stringify(value) }),
    });
  };

  const response = await attempt(false);
  // An expired token is refused once; a fresh one gets one more try.
  return response.status === 401 ? attempt(true) : response;
}

async function send(method: Method, path: string, value?: unknown): Promise<unknown> {
  const response = await request(method, path, value);
  if (!response.ok) throw await failureOf(response);
  return valueOf(await response.text());
}

/** A value as read together with the tag of its version. */
export interface TaggedValue {
  value: unknown;
  etag: string;
}

/** What a conditional write did: written, or refused with the value stored now and its tag. */
export type ConditionalWrite = { written: true } | ({ written: false } & TaggedValue);

function etagOf(response: Response): string {
  const etag = response.headers.get('ETag');
  if (etag === null || etag === '') {
    throw new UserDatabaseError(
      'O banco de dados não informou a versão do registro.',
      response.status,
    );
  }
  return etag;
}

/**
 * The user records of the hosted realtime database, through its REST interface
 * with the signed-in user's ID token. Values are sent as JSON (fields holding
 * `undefined` are left out, `null` clears). Failures are raised to the caller.
 */
export const userDatabase = {
  /** The value stored at `path`, or null when nothing is stored there. */
  async readOnce(path: string): Promise<unknown> {
    return send('GET', path);
  },
  /** Replaces the whole value at `path`. */
  async set(path: string, value: unknown): Promise<void> {
    await send('PUT', path, value);
  },
  /** Replaces only the given fields at `path`; the others stay. */
  async update(path: string, fields: Record<string, unknown>): Promise<void> {
    await send('PATCH', path, fields);
  },
  /** The value stored at `path` (null when none) with the tag of this version of it. */
  async readTagged(path: string): Promise<TaggedValue> {
    const response = await request('GET', path, undefined, { 'X-Firebase-ETag': 'true' });
    if (!response.ok) throw await failureOf(response);
    const etag = etagOf(response);
    return { value: valueOf(await response.text()), etag };
  },
  /**
   * Replaces the value at `path` only if it is still the version `etag` names; otherwise nothing
   * is written and the value stored now comes back with its tag, to merge with and try again.
   */
  async setIfUnchanged(path: string, value: unknown, etag: string): Promise<ConditionalWrite> {
    const response = await request('PUT', path, value, { 'if-match': etag });
    if (response.status === 412) {
      const current = etagOf(response);
      return { written: false, value: valueOf(await response.text()), etag: current };
    }
    if (!response.ok) throw await failureOf(response);
    return { written: true };
  },
};
