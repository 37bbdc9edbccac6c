import { parseBoundedJson } from '@/store/schemas/bounds';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequestOptions {
  method: HttpMethod;
  headers: Record<string, string>;
  /** JSON text of the request record, or a multipart form (send it with `formHeaders`). */
  body?: string | FormData;
}

export interface HttpResult<T = unknown> {
  /** Parsed JSON for a JSON answer, else the body text. */
  data: T;
}

/** An answer outside 200-299; `message` is the body's own `message` when it has one. */
export class HttpError extends Error {
  readonly status: number;
  readonly statusText: string;

  constructor(status: number, statusText: string, message: string) {
    super(message);
    // Enumerable like the other fields, so the error reads as a plain record when copied or saved.
    Object.defineProperty(this, 'message', { value: message, enumerable: true, writable: true });
    this.name = 'HttpError';
    this.status = status;
    this.statusText = statusText;
  }
}

function errorMessage(body: unknown, statusText: string): string {
  if (typeof body === 'object' && body !== null && 'message' in body) {
    const { message } = body;
    if (typeof message === 'string' && message !== '') return message;
  }
  return statusText;
}

function withStatus(failure: unknown, status: number): unknown {
  if (typeof failure === 'object' && failure !== null) {
    Object.defineProperty(failure, 'status', { value: status, enumerable: true });
  }
  return failure;
}

/** The status of the answer a request failed on; none when nothing answered. */
export function answerStatus(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null || !('status' in failure)) return undefined;
  const { status } = failure as { status: unknown };
  return typeof status === 'number' ? status : undefined;
}

/**
 * Sends one request. Resolves with `data` for a 2xx answer; rejects with an `HttpError` for any
 * other status, and with the failure itself when nothing answers or a JSON body does not parse
 * or is larger or deeper than any real answer (with the answer's `status` when there was one).
 */
export async function httpRequest<T = unknown>(
  url: string,
  options: HttpRequestOptions,
): Promise<HttpResult<T>> {
  const init: RequestInit = { method: options.method, headers: options.headers };
  if (options.body !== undefined) init.body = options.body;
  const response = await fetch(url, init);

  if (response.status >= 200 && response.status <= 299) {
    const contentType = response.headers.get('Content-Type');
    const text = await response.text();
    const data: unknown = contentType?.includes('application/json') ? parseBoundedJson(text) : text;
    return { data: data as T };
  }

  // Error bodies are read as JSON whatever their type; a body that is not JSON rejects with the
  // parse failure, which keeps the answer's status: an HTML "not found" page still says that
  // nothing is there.
  let body: unknown;
  try {
    body = parseBoundedJson(await response.text());
  } catch (failure) {
    throw withStatus(failure, response.status);
  }
  throw new HttpError(
    response.status,
    response.statusText,
    errorMessage(body, response.statusText),
  );
}

/** The slice of the state that `buildHeaders` reads; any whole state fits. */
export interface HeaderSource {
  auth?: { authToken?: string | null } | null;
}

/** Content-Type always; Authorization only for 'bearer' with a stored, non-empty token. */
export function buildHeaders(state: HeaderSource, type?: 'bearer'): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (type !== 'bearer') return headers;
  const token = state.auth?.authToken;
  if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
  return headers;
}

/**
 * The headers for a multipart body: those given, without their Content-Type, which the platform
 * writes itself with the form's boundary.
 */
export function formHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}
