import * as v from 'valibot';

/**
 * The pieces every document schema is built from. The services are loose about types (a flag
 * may come as 1 instead of "1", an id as a number) and a list may hold one broken entry; the
 * reading keeps what can be used and drops the rest, instead of failing the whole document:
 *
 * - a text field takes a number as its decimal text;
 * - a field of a record that does not fit is left out, as if it had not been sent;
 * - an entry of a list that does not fit is left out, the rest keep their order;
 * - fields a schema does not name are kept as received (the documents' own extra fields).
 */

export type Schema<T> = v.GenericSchema<unknown, T>;

/** Text, or a finite number read as its text. */
export const text: Schema<string> = v.pipe(
  v.union([v.string(), v.pipe(v.number(), v.finite())]),
  v.transform(String),
);

/** A finite number, or a text holding one ("12", " 3.5 "). */
export const numeric: Schema<number> = v.pipe(
  v.union([
    v.pipe(v.number(), v.finite()),
    v.pipe(v.string(), v.trim(), v.regex(/^-?\d+(\.\d+)?$/), v.transform(Number)),
  ]),
);

/** A text or a finite number, kept as it came. */
export const textOrNumber: Schema<string | number> = v.union([
  v.string(),
  v.pipe(v.number(), v.finite()),
]);

/** An identifier: a non-empty text or a finite number, kept as it came (lists match on type). */
export const id: Schema<string | number> = v.union([
  v.pipe(v.string(), v.minLength(1)),
  v.pipe(v.number(), v.finite()),
]);

export const flag: Schema<boolean> = v.boolean();

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record, not a list (valibot's object schemas take lists too). */
const plainRecord = v.custom<Record<string, unknown>>(isRecord, 'Esperava um registro.');

/** Any JSON record. */
export const anyRecord: Schema<Record<string, unknown>> = v.pipe(plainRecord, v.looseObject({}));

/** The field, when it fits; else none. */
export function maybe<T>(schema: Schema<T>) {
  return v.optional(v.fallback(schema as v.GenericSchema<unknown, T | undefined>, undefined));
}

function withoutUndefined<T extends Record<string, unknown>>(record: T): T {
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

type Entries = Record<string, v.GenericSchema<unknown, unknown>>;

const requiredSchemas = new WeakSet<object>();

/** A field a record cannot do without: the record fails when it is missing or does not fit. */
export function required<T>(schema: Schema<T>): Schema<T> {
  const marked = v.pipe(schema);
  requiredSchemas.add(marked);
  return marked;
}

/**
 * A record whose named fields are read by their schemas, each left out when it does not fit
 * (a `required` field fails the record instead); other fields are kept.
 */
export function record<T extends object>(entries: Entries) {
  const lenient: Record<string, v.GenericSchema<unknown, unknown>> = {};
  for (const [field, schema] of Object.entries(entries)) {
    lenient[field] = requiredSchemas.has(schema) ? schema : maybe(schema);
  }
  return v.pipe(
    plainRecord,
    v.looseObject(lenient),
    v.transform((value) => withoutUndefined(value as Record<string, unknown>)),
  ) as unknown as Schema<T>;
}

function keepFitting<T>(item: Schema<T>, entries: readonly unknown[]): T[] {
  return entries.flatMap((entry) => {
    const read = v.safeParse(item, entry);
    return read.success ? [read.output] : [];
  });
}

/** A list whose entries that do not fit are left out. */
export function listOf<T>(item: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => keepFitting(item, entries)),
  );
}

/**
 * A list as the hosted user database gives it back: a list with holes comes as a record of its
 * indices ({"0": a, "2": c}); read in index order, holes left out. Entries that do not fit too.
 */
export function indexedListOf<T>(item: Schema<T>): Schema<T[]> {
  const indexed = (value: unknown): value is unknown[] | Record<string, unknown> =>
    Array.isArray(value) ||
    (isRecord(value) && Object.keys(value).every((key) => /^\d+$/.test(key)));
  return v.pipe(
    v.custom<unknown[] | Record<string, unknown>>(indexed, 'Esperava uma lista.'),
    v.transform((entries) =>
      Array.isArray(entries)
        ? entries
        : Object.keys(entries)
            .sort((a, b) => Number(a) - Number(b))
            .map((key) => entries[key]),
    ),
    v.transform((entries) => keepFitting(item, entries)),
  );
}

/** One record or a list of them, as a feed converted from XML gives; the form is kept. */
export function oneOrList<T>(item: Schema<T>): Schema<T | T[]> {
  return v.union([listOf(item), item]);
}

/** A record of values by key (ids to texts, say); entries that do not fit are left out. */
export function recordOf<T>(value: Schema<T>): Schema<Record<string, T>> {
  return v.pipe(
    plainRecord,
    v.transform((entries) => {
      const kept: Record<string, T> = {};
      for (const [key, entry] of Object.entries(entries)) {
        const read = v.safeParse(value, entry);
        if (read.success) kept[key] = read.output;
      }
      return kept;
    }),
  );
}
