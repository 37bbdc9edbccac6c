import * as v from 'valibot';

import { checkBounds, MAX_DEPTH, MAX_NODES } from '@/store/schemas/bounds';
import { savedSlices } from '@/store/schemas/saved';

/**
 * What the saved records may hold, both ways. On the way in every slice is read through its
 * schema (src/store/schemas/saved.ts): a slice that does not read is left out of the restore and
 * starts from its initial value, the others are kept. On the way out a slice is copied into
 * plain JSON values first, so that one value that cannot be written (a cycle, a record nested
 * deeper than the read would take, a function) is left out instead of failing every later write.
 */

/** The stored value of slice `key` as the slice may take it; none when it does not read. */
export function readSavedSlice(key: string, stored: unknown): Record<string, unknown> | undefined {
  const schema = savedSlices[key];
  if (schema === undefined || stored === undefined) return undefined;
  try {
    checkBounds(stored);
  } catch {
    return undefined;
  }
  const read = v.safeParse(schema, stored);
  return read.success ? read.output : undefined;
}

type Container = Record<string, unknown> | unknown[];

type Task =
  | { leave: object }
  | { value: unknown; depth: number; put: (copy: unknown) => void; leave?: undefined };

function plainValue(value: unknown): { keep: boolean; value?: unknown } {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') {
    return { keep: true, value };
  }
  if (typeof value === 'number') return { keep: Number.isFinite(value), value };
  return { keep: false };
}

/**
 * A copy of `value` made only of JSON values, within the read's limits: records and lists nested
 * `MAX_DEPTH` deep or more, a record met again inside itself, functions, `undefined` and numbers
 * that are not finite are left out, and so is everything past `MAX_NODES` values. A loop, so no
 * value can overflow the stack here.
 */
export function savableCopy(value: unknown): unknown {
  let result: unknown;
  const onPath = new Set<object>();
  const tasks: Task[] = [
    {
      value,
      depth: 0,
      put: (copy) => {
        result = copy;
      },
    },
  ];
  let nodes = 0;
  while (tasks.length > 0) {
    const task = tasks.pop()!;
    if (task.leave !== undefined) {
      onPath.delete(task.leave);
      continue;
    }
    nodes += 1;
    if (nodes > MAX_NODES) break;
    const current = task.value;
    if (typeof current !== 'object' || current === null) {
      const plain = plainValue(current);
      if (plain.keep) task.put(plain.value);
      continue;
    }
    // Depth counted as the read counts it: the slice itself is at 0.
    if (task.depth >= MAX_DEPTH || onPath.has(current)) continue;
    onPath.add(current);
    const copy: Container = Array.isArray(current) ? [] : {};
    task.put(copy);
    tasks.push({ leave: current });
    const entries: [string, unknown][] = Array.isArray(current)
      ? current.map((entry, index) => [String(index), entry])
      : Object.entries(current);
    const put = Array.isArray(copy)
      ? () => (entry: unknown) => {
          copy.push(entry);
        }
      : (field: string) => (entry: unknown) => {
          copy[field] = entry;
        };
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      const [field, entry] = entries[i]!;
      tasks.push({ value: entry, depth: task.depth + 1, put: put(field) });
    }
  }
  return result;
}
