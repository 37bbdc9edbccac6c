/* eslint-disable react-hooks/exhaustive-deps -- once per mount is the point: the effects read
   the values of the first drawing and must not run again when those values change. */
import { useEffect, useLayoutEffect, useRef } from 'react';

/*
 * Run an effect once when the screen (or piece) is first shown: a request made on arrival is
 * not made again when what it read later changes, nor twice when React runs effects twice in
 * development.
 */

export function useOnceWhenShown(effect: () => void): void {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    effect();
  }, []);
}

/** The same, before the first paint: for a request whose busy state must show from the start. */
export function useOnceBeforePaint(effect: () => void): void {
  const ran = useRef(false);
  useLayoutEffect(() => {
    if (ran.current) return;
    ran.current = true;
    effect();
  }, []);
}
