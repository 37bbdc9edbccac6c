/**
 * Limits on a document before its schema reads it. The schemas walk a value by recursion, and so
 * do JSON.stringify and the store's dev checks: a value nested thousands of levels deep would
 * overflow the stack there, long after the request that brought it. These checks are loops, so
 * no input can overflow them.
 */

/** Deeper than any document the services send (a survey's question chain is the deepest). */
export const MAX_DEPTH = 64;
/** Records, lists and values in one document: far above the largest menu or order list. */
export const MAX_NODES = 250_000;
/** Characters of one answer's text. */
export const MAX_TEXT = 8_000_000;

export class OutOfBounds extends Error {
  constructor(what: string) {
    super(`A resposta é grande ou profunda demais (${what}).`);
    this.name = 'OutOfBounds';
  }
}

/** Throws `OutOfBounds` when `value` is nested deeper than `maxDepth` or holds too many values. */
export function checkBounds(value: unknown, maxDepth = MAX_DEPTH, maxNodes = MAX_NODES): void {
  const stack: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  // A value reached twice (a cycle, or a shared record) is walked once.
  const seen = new Set<object>();
  let nodes = 0;
  while (stack.length > 0) {
    const next = stack.pop()!;
    nodes += 1;
    if (nodes > maxNodes) throw new OutOfBounds('valores');
    const current = next.value;
    if (typeof current !== 'object' || current === null) continue;
    if (next.depth >= maxDepth) throw new OutOfBounds('níveis');
    if (seen.has(current)) continue;
    seen.add(current);
    const children = Array.isArray(current) ? current : Object.values(current);
    for (const child of children) stack.push({ value: child, depth: next.depth + 1 });
  }
}

/** The deepest nesting of records and lists in a JSON text, counted without parsing it. */
export function jsonTextDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92 /* \ */) i += 1;
      else if (c === 34 /* " */) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 /* { */ || c === 91 /* [ */) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === 125 /* } */ || c === 93 /* ] */) depth -= 1;
  }
  return deepest;
}

/**
 * A JSON text as its value, within the limits: too long or too deep fails before the parser
 * sees it (some engines' parsers recurse too).
 */
export function parseBoundedJson(text: string): unknown {
  if (text.length > MAX_TEXT) throw new OutOfBounds('tamanho');
  if (jsonTextDepth(text) > MAX_DEPTH) throw new OutOfBounds('níveis');
  const value: unknown = JSON.parse(text);
  checkBounds(value);
  return value;
}
