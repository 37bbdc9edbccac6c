import { AccessibilityInfo } from 'react-native';

/** iOS has no live regions: the count is said when it changes. */
export function announceCount(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
