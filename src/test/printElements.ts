/**
 * How a failed assertion prints a rendered element. Left alone, jest prints the element as a
 * plain object, and with it the renderer's whole fiber graph: a second or more of CPU for each
 * failed check, paid again on every poll of a `waitFor` until the screen settles (many seconds
 * on a loaded machine, past the wait's own time-out). Printed as its own tree, as a snapshot
 * shows it, the same check costs milliseconds and says what was on the screen.
 */
import { createElement } from 'react';
import TestRenderer, {
  act,
  type ReactTestInstance,
  type ReactTestRenderer,
} from 'react-test-renderer';

const TEST_JSON = Symbol.for('react.test.json');

interface PrintedElement {
  $$typeof: symbol;
  type: string;
  props: Record<string, unknown>;
  children: (PrintedElement | string)[] | null;
}

function typeName(type: ReactTestInstance['type']): string {
  if (typeof type === 'string') return type;
  const named = type as { displayName?: string; name?: string };
  return named.displayName || named.name || 'Component';
}

/** The element and what is under it, as the printer's test-renderer plugin shows a snapshot. */
export function printedElement(element: ReactTestInstance): PrintedElement {
  const type = typeName(element.type);
  let props: Record<string, unknown> = {};
  let children: (PrintedElement | string)[] | null = null;
  try {
    // The ref holds a native instance, as heavy to print as the fibers.
    const { children: _children, ref: _ref, ...own } = element.props as Record<string, unknown>;
    props = own;
    const under = element.children.map((child) =>
      typeof child === 'string' ? child : printedElement(child),
    );
    children = under.length > 0 ? under : null;
  } catch {
    // An element already unmounted has no props or children left to read.
  }
  return { $$typeof: TEST_JSON, type, props, children };
}

/** Gives every rendered element a `toJSON` the printer uses instead of walking its fibers. */
export function printElementsAsTrees(): void {
  let probe: ReactTestRenderer | undefined;
  act(() => {
    probe = TestRenderer.create(createElement('probe'));
  });
  const prototype = Object.getPrototypeOf(probe!.root) as { toJSON?: () => PrintedElement };
  act(() => probe!.unmount());
  if (prototype.toJSON !== undefined) return;
  Object.defineProperty(prototype, 'toJSON', {
    configurable: true,
    writable: true,
    value(this: ReactTestInstance) {
      return printedElement(this);
    },
  });
}
