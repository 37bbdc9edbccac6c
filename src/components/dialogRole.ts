import type { ViewProps } from 'react-native';

/**
 * What makes a modal box a dialog to the phone's screen reader: its role, its name and, on iOS,
 * that nothing beside it is read while it is shown (the modal window keeps touches and focus).
 */
export function dialogRole(name: string | undefined): ViewProps {
  return { role: 'dialog', 'aria-label': name, 'aria-modal': true, accessibilityViewIsModal: true };
}
