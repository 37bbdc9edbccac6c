/**
 * An in-memory user database that answers as the hosted one does: values live in one tree, a
 * path reads or writes the part under it, `null` clears, and every read is a fresh copy.
 *
 *   jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));
 *   import { fakeDatabase } from '@/test/fakeUserDatabase';
 *   fakeDatabase.put('/users/u1', { uid: 'u1', cards: [] });
 *   fakeDatabase.failures.update = new Error('Permission denied');
 */

type Tree = Record<string, unknown>;
type Operation = 'readOnce' | 'set' | 'update' | 'readTagged' | 'setIfUnchanged';

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON's copy: `undefined` fields go, as they do on the wire. */
function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Empty records and nulls are not stored, as in the hosted database. */
function prune(value: unknown): unknown {
  if (value === null) return undefined;
  if (!isTree(value)) return value;
  const kept: Tree = {};
  for (const [key, child] of Object.entries(value)) {
    const pruned = prune(child);
    if (pruned !== undefined) kept[key] = pruned;
  }
  return Object.keys(kept).length === 0 ? undefined : kept;
}

let root: Tree = {};

/** The tag of a version of a value: its JSON text, which changes whenever the value does. */
function tagOf(value: unknown): string {
  return JSON.stringify(value);
}

function read(path: string): unknown {
  let node: unknown = root;
  for (const segment of segmentsOf(path)) {
    if (!isTree(node)) return undefined;
    node = node[segment];
  }
  return node;
}

function write(path: string, value: unknown): void {
  const segments = segmentsOf(path);
  const next: Tree = copy(root);
  let node = next;
  for (const segment of segments.slice(0, -1)) {
    if (!isTree(node[segment])) node[segment] = {};
    node = node[segment] as Tree;
  }
  const last = segments.at(-1);
  if (last === undefined) throw new Error('The fake database has no root writes.');
  node[last] = copy(value);
  root = (prune(next) as Tree | undefined) ?? {};
}

export const fakeDatabase = {
  /** Set an operation's failure to make every call of it reject with that error. */
  failures: {} as Partial<Record<Operation, Error>>,
  /** Makes every call of an operation answer this many milliseconds later. */
  delaysMs: {} as Partial<Record<Operation, number>>,
  /** Every request in order, as "<operation> <path>". */
  requests: [] as string[],
  /** The value stored at `path`, or undefined. */
  get: (path: string): unknown => copy(read(path)),
  /** Stores a value without counting a request. */
  put: (path: string, value: unknown): void => write(path, value),
  reset(): void {
    root = {};
    this.failures = {};
    this.delaysMs = {};
    this.requests = [];
  },
};

async function begin(operation: Operation, path: string): Promise<void> {
  fakeDatabase.requests.push(`${operation} ${path}`);
  const delayMs = fakeDatabase.delaysMs[operation];
  if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
  const failure = fakeDatabase.failures[operation];
  if (failure) throw failure;
}

export const userDatabase = {
  readOnce: async (path: string): Promise<unknown> => {
    // Read when asked, answered after any delay: a slow answer carries the value of its time.
    const value = copy(read(path)) ?? null;
    await begin('readOnce', path);
    return value;
  },
  set: async (path: string, value: unknown): Promise<void> => {
    await begin('set', path);
    write(path, value);
  },
  update: async (path: string, fields: Record<string, unknown>): Promise<void> => {
    await begin('update', path);
    const stored = read(path);
    write(path, { ...(isTree(stored) ? stored : {}), ...copy(fields) });
  },
  readTagged: async (path: string): Promise<{ value: unknown; etag: string }> => {
    const value = copy(read(path)) ?? null;
    await begin('readTagged', path);
    return { value, etag: tagOf(value) };
  },
  setIfUnchanged: async (
    path: string,
    value: unknown,
    etag: string,
  ): Promise<{ written: true } | { written: false; value: unknown; etag: string }> => {
    await begin('setIfUnchanged', path);
    const current = copy(read(path)) ?? null;
    if (tagOf(current) !== etag) return { written: false, value: current, etag: tagOf(current) };
    write(path, value);
    return { written: true };
  },
};
