import { createContext, useContext } from 'react';

/**
 * True while the app lies under a cover that takes every touch (the offline notice). Layers that
 * open above everything else (a modal window) stay closed meanwhile, so nothing is usable over
 * the cover; they open again, as they were, once it lifts.
 */
export const CoveredContext = createContext(false);

export function useCovered(): boolean {
  return useContext(CoveredContext);
}
