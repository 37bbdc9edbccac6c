import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { faultGuard } from '../faults';
import { isRecord } from '../http';
import { readIdToken } from '../tokens';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/** A value as the database keeps it: lists are records keyed by their indices. */
type Stored = boolean | number | string | { [key: string]: Stored };

const DENIED = { error: 'Permission denied' };
/** Keys the database refuses, as the hosted one does. */
const BAD_KEY = /[.#$[\]\u0000-\u001f\u007f]/;

/** The hosted database refuses data nested deeper than this. */
const MAX_DEPTH = 32;

/**
 * A plain value or an empty container counts 0 and each level of nesting adds one, so {a: {b: 1}}
 * gives 2. The walk stops as soon as the limit is passed, which also bounds its own recursion; the
 * handler runs it before normalize, which has no such limit.
 */
function depthOf(value: unknown, level = 0): number {
  if (level > MAX_DEPTH || value === null || typeof value !== 'object') return level;
  let deepest = level;
  for (const child of Object.values(value as Record<string, unknown>)) {
    deepest = Math.max(deepest, depthOf(child, level + 1));
    if (deepest > MAX_DEPTH) break;
  }
  return deepest;
}

function isNode(value: Stored | undefined): value is { [key: string]: Stored } {
  return typeof value === 'object' && value !== null;
}

/**
 * What the database keeps of a value: a list becomes a record keyed by index (so a hole keeps
 * the indices after it), and nulls, empty records and empty lists are not kept at all.
 */
export function normalize(value: unknown): Stored | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => [k, normalize(v)] as const)
      .filter((entry): entry is readonly [string, Stored] => entry[1] !== undefined);
    return entries.length === 0 ? undefined : Object.fromEntries(entries);
  }
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string')
    return value;
  return undefined;
}

/** Keys the database takes for list indices: 0, 1, … without leading zeros, 32-bit. */
const INDEX_KEY = /^(0|[1-9]\d{0,9})$/;
const MAX_INDEX = 2 ** 31 - 1;

/**
 * A stored value as it reads back. A record whose keys are all indices reads as a list when at
 * least half of the slots up to its highest index are filled, with null in the empty ones; a
 * sparser one stays a record keyed by index, as the hosted database answers.
 */
export function render(value: Stored | undefined): Json {
  if (value === undefined) return null;
  if (!isNode(value)) return value;
  const keys = Object.keys(value);
  const indices = keys.map((k) => (INDEX_KEY.test(k) ? Number(k) : NaN));
  const allIndices = indices.every((i) => Number.isInteger(i) && i <= MAX_INDEX);
  const highest = Math.max(...indices);
  if (allIndices && highest < 2 * keys.length) {
    const list: Json[] = Array.from({ length: highest + 1 }, () => null);
    for (const key of keys) list[Number(key)] = render(value[key]);
    return list;
  }
  return Object.fromEntries(keys.map((k) => [k, render(value[k])]));
}

function getAt(root: Stored | undefined, path: string[]): Stored | undefined {
  let node: Stored | undefined = root;
  for (const key of path) {
    if (!isNode(node)) return undefined;
    node = node[key];
  }
  return node;
}

/** The root with `value` (already normalized) at `path`; emptied records go, as nulls do. */
function setAt(
  root: Stored | undefined,
  path: string[],
  value: Stored | undefined,
): Stored | undefined {
  if (path.length === 0) return value;
  const [key, ...rest] = path as [string, ...string[]];
  const base: Record<string, Stored> = isNode(root) ? { ...root } : {};
  const child = setAt(base[key], rest, value);
  if (child === undefined) delete base[key];
  else base[key] = child;
  return Object.keys(base).length === 0 ? undefined : base;
}

/** JSON text with every record's keys in order, so equal values give equal text. */
function canonical(value: Stored | undefined): string {
  if (value === undefined) return 'null';
  if (!isNode(value)) return JSON.stringify(value);
  const keys = Object.keys(value).sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical(value[k])}`).join(',')}}`;
}

/** The tag of the value at a location: it changes whenever the value does. */
export function etagOf(value: Stored | undefined): string {
  return createHash('sha1').update(canonical(value)).digest('base64');
}

/**
 * Splits "users/abc/address/city.json" into uid abc and path address, city. Empty segments are
 * dropped, so doubled slashes count as one. A malformed percent escape or a forbidden key gives
 * undefined, which the handler treats as a path it does not serve.
 */
function parsePath(raw: string): { uid: string; path: string[] } | undefined {
  const match = /^users\/(.+)\.json$/.exec(raw);
  if (!match) return undefined;
  let segments: string[];
  try {
    segments = match[1]!
      .split('/')
      .filter((s) => s !== '')
      .map(decodeURIComponent);
  } catch {
    return undefined;
  }
  if (segments.length === 0 || segments.some((s) => BAD_KEY.test(s) || s.length > 768))
    return undefined;
  const [uid, ...path] = segments as [string, ...string[]];
  return { uid, path };
}

/** The user database's REST interface: a user reads and writes only /users/<own uid>. */
export function userDbRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const load = (uid: string): Stored | undefined => {
    const row = ctx.db.prepare('SELECT record FROM users WHERE uid = ?').get(uid) as
      { record: string } | undefined;
    return row ? normalize(JSON.parse(row.record)) : undefined;
  };
  const store = (uid: string, record: Stored | undefined) => {
    if (record === undefined) ctx.db.prepare('DELETE FROM users WHERE uid = ?').run(uid);
    else
      ctx.db
        .prepare(
          'INSERT INTO users (uid, record) VALUES (?, ?) ON CONFLICT(uid) DO UPDATE SET record = excluded.record',
        )
        .run(uid, JSON.stringify(record));
  };

  const answer = (reply: FastifyReply, silent: boolean, value: Stored | undefined) =>
    silent
      ? reply.code(204).send()
      : reply.type('application/json; charset=utf-8').send(JSON.stringify(render(value)));

  app.route<{ Params: { '*': string }; Querystring: { auth?: string; print?: string } }>({
    method: ['GET', 'PUT', 'PATCH', 'DELETE'],
    url: '/db/*',
    onRequest: faultGuard(ctx.faults, 'userdb'),
    handler: async (request, reply) => {
      const target = parsePath(request.params['*']);
      const auth = request.query.auth;
      const user = readIdToken(typeof auth === 'string' ? auth : undefined, ctx.projectId);
      if (!user) return reply.code(401).send(DENIED);
      if (!target) {
        // Anything outside /users/<uid> is closed, like the rules of the hosted database.
        return /\.json$/.test(request.params['*'])
          ? reply.code(401).send(DENIED)
          : reply.code(400).send({ error: 'Invalid path. Paths end in ".json".' });
      }
      if (target.uid !== user.uid) return reply.code(401).send(DENIED);
      const silent = request.query.print === 'silent';
      const wantsETag = request.headers['x-firebase-etag'] === 'true';
      const record = load(user.uid);
      const current = getAt(record, target.path);

      if (request.method === 'GET') {
        if (wantsETag) reply.header('ETag', etagOf(current));
        return answer(reply, silent, current);
      }

      // A conditional write: refused with the value now stored and its tag when that value
      // is no longer the one the writer read.
      const ifMatch = request.headers['if-match'];
      if (typeof ifMatch === 'string' && ifMatch !== etagOf(current)) {
        return reply
          .code(412)
          .header('ETag', etagOf(current))
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(render(current)));
      }
      const written = (next: Stored | undefined, echo: Stored | undefined) => {
        store(user.uid, next);
        if (wantsETag) reply.header('ETag', etagOf(getAt(next, target.path)));
        return answer(reply, silent, echo);
      };

      if (request.method === 'DELETE')
        return written(setAt(record, target.path, undefined), undefined);

      let body: unknown = request.body;
      if (typeof body === 'string') {
        try {
          body = JSON.parse(body);
        } catch {
          return reply
            .code(400)
            .send({ error: "Invalid data; couldn't parse JSON object, array, or value." });
        }
      }
      if (depthOf(body) > MAX_DEPTH) {
        return reply.code(400).send({ error: `Data nested deeper than ${MAX_DEPTH} levels.` });
      }
      if (body === undefined) {
        return reply.code(400).send({ error: 'No data supplied.' });
      }
      if (request.method === 'PUT') {
        const next = setAt(record, target.path, normalize(body));
        return written(next, getAt(next, target.path));
      }
      if (!isRecord(body)) {
        return reply
          .code(400)
          .send({ error: "Invalid data; couldn't parse JSON object. PATCH takes an object." });
      }
      let next = record;
      for (const [key, value] of Object.entries(body)) {
        const child = key.split('/').filter((s) => s !== '');
        if (child.length === 0 || child.some((s) => BAD_KEY.test(s))) {
          return reply.code(400).send({ error: `Invalid key: ${key}` });
        }
        next = setAt(next, [...target.path, ...child], normalize(value));
      }
      return written(next, normalize(body));
    },
  });
}
