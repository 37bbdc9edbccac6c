import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '@/themes';

export interface ConfirmDialogProps {
  visible: boolean;
  title?: string;
  content?: ReactNode;
  confirmLabel?: string;
  onConfirm?: () => void;
  cancelLabel?: string;
  /** Also run when the dialog is dismissed; without it the dialog cannot be dismissed. */
  onCancel?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  confirmButtonColor?: string;
  cancelButtonColor?: string;
  testID?: string;
}

/**
 * A modal dialog over the whole application. It never hides itself: the
 * screen that shows it sets `visible`.
 */
export function ConfirmDialog({
  visible,
  title,
  content,
  confirmLabel,
  onConfirm,
  cancelLabel,
  onCancel,
  titleStyle,
  confirmButtonColor,
  cancelButtonColor,
  testID = 'dialog',
}: ConfirmDialogProps) {
  const showCancel = cancelLabel !== undefined && onCancel !== undefined;
  const showConfirm = confirmLabel !== undefined && onConfirm !== undefined;
  const dismissable = onCancel !== undefined;
  const theme = useAppTheme();

  return (
    <Portal>
      <Dialog
        testID={testID}
        visible={visible}
        onDismiss={onCancel}
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        style={{ backgroundColor: theme.palette.surface }}
      >
        {title ? (
          <Dialog.Title
            testID={`${testID}.title`}
            style={[theme.typography.dialogTitle, titleStyle]}
          >
            {title}
          </Dialog.Title>
        ) : null}
        {content ? <Dialog.Content>{content}</Dialog.Content> : null}
        {showCancel || showConfirm ? (
          <Dialog.Actions>
            {showCancel ? (
              <Button
                testID={`${testID}.cancel`}
                onPress={onCancel}
                textColor={cancelButtonColor ?? theme.palette.accentStrong}
              >
                {cancelLabel}
              </Button>
            ) : null}
            {showConfirm ? (
              <Button
                testID={`${testID}.confirm`}
                onPress={onConfirm}
                textColor={confirmButtonColor ?? theme.palette.accentStrong}
              >
                {confirmLabel}
              </Button>
            ) : null}
          </Dialog.Actions>
        ) : null}
      </Dialog>
    </Portal>
  );
}
