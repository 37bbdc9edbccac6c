import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '@/themes';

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
  const theme = useAppTheme();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID={testID}>
        <Dialog.Title style={theme.typography.dialogTitle}>{title}</Dialog.Title>
        <Dialog.Content>{children}</Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={onDismiss}
            textColor={theme.palette.accentStrong}
            testID={`${testID}.cancel`}
          >
            Cancelar
          </Button>
          <Button
            onPress={onConfirm}
            textColor={theme.palette.accentStrong}
            testID={`${testID}.confirm`}
          >
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 360, alignSelf: 'center', width: '92%' },
});
