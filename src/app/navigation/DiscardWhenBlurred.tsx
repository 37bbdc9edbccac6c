import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * Drawer routes that are not shown have their screens discarded, so each visit
 * builds them afresh (the home screen relies on that to read the last restaurant again).
 */
export function DiscardWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return focused ? children : null;
}
