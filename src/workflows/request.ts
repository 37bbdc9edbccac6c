import { call, retry, select } from 'redux-saga/effects';

import {
  buildHeaders,
  formHeaders,
  httpRequest,
  type HttpMethod,
  type HttpResult,
} from '@/services/http';
import type { RootState } from '@/store/rootReducer';
import type { Schema } from '@/store/schemas/fields';
import { readDocument } from '@/store/schemas/read';

/**
 * The one request step of the workflows: the token from the state, the headers, the call, and
 * the answer read through the schema of the document it must be. An answer that does not read
 * fails the step like any other failure, so the workflow ends in its error action.
 *
 *   const record = yield* request(restaurantUrl(id), { answer: restaurantRecord });
 */

type Step<Result> = Generator<unknown, Result, unknown>;

/** The whole current state, typed. */
export function* selectState(): Step<RootState> {
  return (yield select()) as RootState;
}

export interface RequestOptions {
  /** 'GET' unless given. */
  method?: HttpMethod;
  /** Sent as JSON text; a form is sent as multipart. */
  body?: unknown;
  /** Call with retries: this many attempts, `delayMs` apart. */
  retries?: { attempts: number; delayMs: number };
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Sends the request and gives the answer read through `answer`. */
export function request<T>(url: string, options: RequestOptions & { answer: Schema<T> }): Step<T>;
/** Sends the request; the answer is not read. */
export function request(url: string, options?: RequestOptions): Step<undefined>;
export function* request<T>(
  url: string,
  options: RequestOptions & { answer?: Schema<T> } = {},
): Step<T | undefined> {
  const state = yield* selectState();
  const headers = buildHeaders(state, 'bearer');
  const { body } = options;
  const init = {
    method: options.method ?? 'GET',
    headers: isForm(body) ? formHeaders(headers) : headers,
    ...(body === undefined ? {} : { body: isForm(body) ? body : JSON.stringify(body) }),
  };
  const response = (yield options.retries
    ? retry(options.retries.attempts, options.retries.delayMs, httpRequest, url, init)
    : call(httpRequest, url, init)) as HttpResult;
  return options.answer === undefined ? undefined : readDocument(options.answer, response.data);
}
