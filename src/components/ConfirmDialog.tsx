import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import { CenteredModal } from './CenteredModal';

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
 * A modal dialog over the whole application, named by its title. It never hides itself: the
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
  const theme = useAppTheme();

  return (
    <CenteredModal
      visible={visible}
      onRequestClose={onCancel}
      onBackdropPress={onCancel}
      accessibilityLabel={title}
      wide
      testID={testID}
    >
      {title ? (
        <Text
          testID={`${testID}.title`}
          accessibilityRole="header"
          style={[theme.typography.dialogTitle, styles.title, titleStyle]}
        >
          {title}
        </Text>
      ) : null}
      {/* A long content scrolls inside the box, which never outgrows the screen. */}
      {content ? (
        <ScrollView style={styles.content} contentContainerStyle={styles.contentInside}>
          {content}
        </ScrollView>
      ) : null}
      {showCancel || showConfirm ? (
        <View style={styles.actions}>
          {showCancel ? (
            <Button
              testID={`${testID}.cancel`}
              onPress={onCancel}
              textColor={cancelButtonColor ?? theme.palette.accentStrong}
              labelStyle={theme.typography.button}
            >
              {cancelLabel}
            </Button>
          ) : null}
          {showConfirm ? (
            <Button
              testID={`${testID}.confirm`}
              onPress={onConfirm}
              textColor={confirmButtonColor ?? theme.palette.accentStrong}
              labelStyle={theme.typography.button}
            >
              {confirmLabel}
            </Button>
          ) : null}
        </View>
      ) : null}
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: dimensions.spacing * 1.5 },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInside: { paddingBottom: dimensions.spacing },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: dimensions.spacing,
  },
});
