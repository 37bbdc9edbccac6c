import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { ConfirmDialog } from '@/components/ConfirmDialog';
import { useAppTheme } from '@/themes';

/**
 * Whether a request's failure dialog is open: each change of `flags` opens it when `failed`, and
 * closes it otherwise, so a failure left from an earlier visit never opens it. Gives the open
 * state and the way to close it.
 */
export function useFailureDialog(flags: object, failed: boolean): [boolean, () => void] {
  const [seen, setSeen] = useState(flags);
  const [open, setOpen] = useState(false);
  if (seen !== flags) {
    setSeen(flags);
    setOpen(failed);
  }
  const dismiss = useCallback(() => setOpen(false), []);
  return [open, dismiss];
}

export interface NoMenuDialogProps {
  visible: boolean;
  /** What is missing, and whom to ask. */
  text: string;
  /** "Fechar". */
  onClose: () => void;
  testID?: string;
}

/** "Aviso": no menu or product list could be had for what was chosen. */
export function NoMenuDialog({ visible, text, onClose, testID }: NoMenuDialogProps) {
  const theme = useAppTheme();
  return (
    <ConfirmDialog
      visible={visible}
      title="Aviso"
      content={<Text style={theme.typography.dialogText}>{text}</Text>}
      confirmLabel="Fechar"
      onConfirm={onClose}
      testID={testID}
    />
  );
}
