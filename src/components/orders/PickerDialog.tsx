import type { ReactNode } from 'react';

import { ConfirmDialog } from '@/components/ConfirmDialog';

export interface PickerDialogProps {
  visible: boolean;
  title: string;
  /** "Cancelar", or the dialog dismissed. */
  onDismiss: () => void;
  /** "OK". */
  onConfirm: () => void;
  /** The dialog's; the buttons' are `<testID>.cancel` and `<testID>.confirm`. */
  testID: string;
  children: ReactNode;
}

/** The dialog of the order pickers: the title, what is picked, then "Cancelar" and "OK". */
export function PickerDialog({
  visible,
  title,
  onDismiss,
  onConfirm,
  testID,
  children,
}: PickerDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title={title}
      content={children}
      cancelLabel="Cancelar"
      onCancel={onDismiss}
      confirmLabel="OK"
      onConfirm={onConfirm}
      testID={testID}
    />
  );
}
