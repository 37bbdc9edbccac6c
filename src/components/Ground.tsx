import { createContext, useContext, type ReactNode } from 'react';

/** Whether what is drawn here lies on a light ground or on a dark picture or colour. */
export type GroundTone = 'light' | 'dark';

const GroundContext = createContext<GroundTone>('light');

/**
 * Tells the shared pieces inside (fields, hints) what they are drawn on, so
 * their secondary texts keep their contrast on the editions' dark grounds.
 */
export function Ground({ tone, children }: { tone: GroundTone; children: ReactNode }) {
  return <GroundContext.Provider value={tone}>{children}</GroundContext.Provider>;
}

export function useGroundTone(): GroundTone {
  return useContext(GroundContext);
}
