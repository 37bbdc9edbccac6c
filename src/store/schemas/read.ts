import * as v from 'valibot';

import { checkBounds, parseBoundedJson } from '@/store/schemas/bounds';
import type { Schema } from '@/store/schemas/fields';

/** An answer that came but is not the document its request asked for. */
export class UnreadableDocument extends Error {
  constructor() {
    super('A resposta do serviço não pôde ser lida.');
    this.name = 'UnreadableDocument';
  }
}

/**
 * The one reading of a document that comes in: JSON text is parsed (several services answer
 * JSON under a text type), the value is held to the size and depth limits, then read through
 * its schema. Throws when any step fails; gives the schema's output, never the raw value.
 */
export function readDocument<T>(schema: Schema<T>, data: unknown): T {
  let value: unknown;
  if (typeof data === 'string') {
    value = parseBoundedJson(data);
  } else {
    checkBounds(data);
    value = data;
  }
  const read = v.safeParse(schema, value);
  if (!read.success) throw new UnreadableDocument();
  return read.output;
}

/** As `readDocument`, for a value that may be missing or broken: none then, never a failure. */
export function readOrNone<T>(schema: Schema<T>, data: unknown): T | undefined {
  try {
    return readDocument(schema, data);
  } catch {
    return undefined;
  }
}
