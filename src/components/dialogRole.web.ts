import type { ViewProps } from 'react-native';

/**
 * In the browser the modal layer around the box is already the dialog (role, aria-modal, a focus
 * trap, Escape), named by the modal's label: the box adds nothing, or there would be two.
 */
export function dialogRole(_name: string | undefined): ViewProps {
  return {};
}
