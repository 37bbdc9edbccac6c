import type { FastifyReply, FastifyRequest } from 'fastify';

/** An answer with a 4xx status and a JSON `message`, thrown from any handler. */
export class ClientError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const PHP_TYPE = 'text/html; charset=UTF-8';

/** The client's PHP services answer JSON text without labelling it as JSON. */
export function sendPhp(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply.code(status).type(PHP_TYPE).send(JSON.stringify(value));
}

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON nested deeper than this is refused before it is read: no client sends such a thing. */
export const MAX_JSON_DEPTH = 64;

/**
 * Whether a JSON text opens more than `limit` lists or records inside each other. Counted on the
 * text, without recursion, so even a body that is nothing but brackets costs one pass.
 */
export function nestedDeeperThan(text: string, limit = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}

export const TOO_DEEP_MESSAGE = `O JSON enviado tem mais de ${MAX_JSON_DEPTH} níveis aninhados.`;

/** A JSON text as a value; a text that is no JSON, or is nested too deep, is a client error. */
export function parseJsonText(text: string): unknown {
  if (nestedDeeperThan(text)) throw new ClientError(400, TOO_DEEP_MESSAGE);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ClientError(400, 'O corpo da requisição não é um JSON válido.');
  }
}

/**
 * The boundary a multipart content type names, when it names a usable one (1 to 70 characters of
 * those a boundary may hold, quoted or not); undefined otherwise.
 */
export function multipartBoundary(contentType: string): string | undefined {
  const match = /;\s*boundary=(?:"([^"]*)"|([^;\s]*))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary || boundary.length > 70) return undefined;
  return /^[0-9A-Za-z'()+_,\-./:=? ]*[0-9A-Za-z'()+_,\-./:=?]$/.test(boundary)
    ? boundary
    : undefined;
}

/** The request body as a JSON record, whatever content type it came under. */
export function bodyRecord(request: FastifyRequest): JsonRecord {
  let body: unknown = request.body;
  if (typeof body === 'string' || Buffer.isBuffer(body)) body = parseJsonText(body.toString());
  if (!isRecord(body)) throw new ClientError(400, 'O corpo da requisição deve ser um objeto JSON.');
  return body;
}

export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A path id that is only digits: everything else names nothing. */
export const DIGITS = /^\d{1,12}$/;

/** A query value given once; a repeated key is a client error, not a list to guess from. */
export function queryText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  throw new ClientError(400, 'Parâmetro repetido ou inválido na consulta.');
}
