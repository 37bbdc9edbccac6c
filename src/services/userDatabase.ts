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

async function send(method: Method, path: string, value?: unknown): Promise<unknown> {
  const url = `${config.USER_DB_URL}/${encodePath(path)}.json`;
  const attempt = async (forceRefresh: boolean): Promise<Response> => {
    const token = await authService.getIdToken(forceRefresh);
    const query = new URLSearchParams({ auth: token });
    return fetch(`${url}?${query.toString()}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(value === undefined ? {} : { body: JSON.stringify(value) }),
    });
  };

  let response = await attempt(false);
  // An expired token is refused once; a fresh one gets one more try.
  if (response.status === 401) response = await attempt(true);
  if (!response.ok) throw await failureOf(response);
  const text = await response.text();
  return text === '' ? null : (JSON.parse(text) as unknown);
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
};
