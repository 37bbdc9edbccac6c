import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that stays the same while `callback` changes, and always calls the
 * latest `callback`; undefined while `callback` is. Cards keep their drawing (and
 * with it the callback they were drawn with) across list changes, so what they are
 * handed must never act on an old list.
 */
export function useLatestCallback<Args extends unknown[]>(
  callback: ((...args: Args) => void) | undefined,
): ((...args: Args) => void) | undefined {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const stable = useCallback((...args: Args) => latest.current?.(...args), []);
  return callback ? stable : undefined;
}
