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

/** The request body as a JSON record, whatever content type it came under. */
export function bodyRecord(request: FastifyRequest): JsonRecord {
  let body: unknown = request.body;
  if (typeof body === 'string' || Buffer.isBuffer(body)) {
    const text = body.toString();
    try {
      body = JSON.parse(text);
    } catch {
      throw new ClientError(400, 'O corpo da requisição não é um JSON válido.');
    }
  }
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
