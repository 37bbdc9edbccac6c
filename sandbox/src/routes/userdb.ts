/*
 * Offers each user one JSON document that can be read and changed at any path below it over REST.
 * The whole document sits in a single database row: a request loads it, works on a copy in memory
 * and writes it back whole. Access is settled before anything is loaded, by comparing the uid in
 * the path with the one in the token. Throughout, undefined means "nothing here": it deletes on
 * writing and is answered as null on reading.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { faultGuard } from '../faults';
import { isRecord } from '../http';
import { readIdToken } from '../tokens';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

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

/** The database keeps no nulls and no empty records or lists: they read as absent. */
export function normalize(value: unknown): Json | undefined {
  // Works from the leaves upwards, so emptiness spreads: {a: {b: null}} loses b, then a, and ends
  // as undefined. False, 0 and the empty string are real values and stay.
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value)) {
    const items = value.map(normalize).filter((v): v is Json => v !== undefined);
    return items.length === 0 ? undefined : items;
  }
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => [k, normalize(v)] as const)
      .filter((entry): entry is readonly [string, Json] => entry[1] !== undefined);
    return entries.length === 0 ? undefined : Object.fromEntries(entries);
  }
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string')
    return value;
  return undefined;
}

/**
 * Stops with undefined as soon as the path runs into a plain value or a gap. In a list the key is
 * converted to an index, and a key that is not a number finds nothing.
 */
function getAt(root: Json | undefined, path: string[]): Json | undefined {
  let node: Json | undefined = root;
  for (const key of path) {
    if (node === null || node === undefined || typeof node !== 'object') return undefined;
    node = Array.isArray(node) ? node[Number(key)] : node[key];
  }
  return node;
}

/**
 * Returns a new root and leaves the old one untouched, copying just the containers along the path.
 * A missing or plain value on the way is replaced by a record. Removing is setting undefined, and
 * parents left empty go too: taking a/b out of {a: {b: 1}} empties a, then the root, and the
 * result is undefined.
 */
function setAt(root: Json | undefined, path: string[], value: Json | undefined): Json | undefined {
  if (path.length === 0) return normalize(value);
  const [key, ...rest] = path as [string, ...string[]];
  const base: Record<string, Json> =
    root !== null && root !== undefined && typeof root === 'object'
      ? Array.isArray(root)
        ? Object.fromEntries(root.map((v, i) => [String(i), v]))
        : { ...root }
      : {};
  const child = setAt(base[key], rest, value);
  if (child === undefined) delete base[key];
  else base[key] = child;
  // Records whose keys are 0..n-1 come back as lists, as the hosted database returns them.
  const keys = Object.keys(base);
  // JavaScript lists integer-like keys in ascending order, so comparing each key with its position
  // is enough. Keys 0 and 1 become a list; removing entry 0 of a two-item list leaves key 1 alone,
  // which stays a record.
  const asList = keys.length > 0 && keys.every((k, i) => k === String(i));
  return normalize(asList ? keys.map((k) => base[k]) : base);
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
  const load = (uid: string): Json | undefined => {
    const row = ctx.db.prepare('SELECT record FROM users WHERE uid = ?').get(uid) as
      { record: string } | undefined;
    return row ? (JSON.parse(row.record) as Json) : undefined;
  };
  // An undefined record removes the row, so an emptied document and one that was never written
  // look the same to load.
  const store = (uid: string, record: Json | undefined) => {
    if (record === undefined) ctx.db.prepare('DELETE FROM users WHERE uid = ?').run(uid);
    else
      ctx.db
        .prepare(
          'INSERT INTO users (uid, record) VALUES (?, ?) ON CONFLICT(uid) DO UPDATE SET record = excluded.record',
        )
        .run(uid, JSON.stringify(record));
  };

  const answer = (reply: FastifyReply, silent: boolean, value: Json | undefined) =>
    silent
      ? reply.code(204).send()
      : reply.type('application/json; charset=utf-8').send(JSON.stringify(value ?? null));

  app.route<{ Params: { '*': string }; Querystring: { auth?: string; print?: string } }>({
    method: ['GET', 'PUT', 'PATCH', 'DELETE'],
    url: '/db/*',
    onRequest: faultGuard(ctx.faults, 'userdb'),
    handler: async (request, reply) => {
      const target = parsePath(request.params['*']);
      const auth = request.query.auth;
      const user = readIdToken(typeof auth === 'string' ? auth : undefined, ctx.projectId);
      // The token is checked before the path result, so a request without a valid one gets 401
      // even when its path is malformed.
      if (!user) return reply.code(401).send(DENIED);
      if (!target) {
        // Anything outside /users/<uid> is closed, like the rules of the hosted database.
        return /\.json$/.test(request.params['*'])
          ? reply.code(401).send(DENIED)
          : reply.code(400).send({ error: 'Invalid path. Paths end in ".json".' });
      }
      if (target.uid !== user.uid) return reply.code(401).send(DENIED);
      const silent = request.query.print === 'silent';
      const record = load(user.uid);

      if (request.method === 'GET') return answer(reply, silent, getAt(record, target.path));
      if (request.method === 'DELETE') {
        store(user.uid, setAt(record, target.path, undefined));
        return answer(reply, silent, null);
      }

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
        // The reply is read back from the new document, so the client sees what was kept: putting
        // {a: null, b: 1} answers {b: 1}. Putting null removes the target.
        const next = setAt(record, target.path, normalize(body));
        store(user.uid, next);
        return answer(reply, silent, getAt(next, target.path));
      }
      if (!isRecord(body)) {
        return reply
          .code(400)
          .send({ error: "Invalid data; couldn't parse JSON object. PATCH takes an object." });
      }
      // Each key is itself a path below the target, so "address/city" changes the city and keeps
      // the rest of the address, whereas the key "address" replaces it entirely. Changes collect
      // in next and are stored once after the loop; an invalid key returns early and leaves the
      // saved document as it was.
      let next = record;
      for (const [key, value] of Object.entries(body)) {
        const child = key.split('/').filter((s) => s !== '');
        if (child.length === 0 || child.some((s) => BAD_KEY.test(s))) {
          return reply.code(400).send({ error: `Invalid key: ${key}` });
        }
        next = setAt(next, [...target.path, ...child], normalize(value));
      }
      store(user.uid, next);
      // Answers with the normalized patch, not the merged document; a patch made only of nulls is
      // answered as null.
      return answer(reply, silent, normalize(body) ?? null);
    },
  });
}
