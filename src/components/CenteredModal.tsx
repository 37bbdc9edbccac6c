import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, View } from 'react-native';

import { useCovered } from '@/components/CoveredContext';
import { makeStyles } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import { modalKeyboardBehavior } from './modalKeyboardBehavior';

export interface CenteredModalProps {
  visible: boolean;
  children: ReactNode;
  /** The platform's back action; without it the box stays until the screen hides it. */
  onRequestClose?: () => void;
  /** The dialog's name for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

const stay = () => undefined;

/**
 * A box in the middle of the screen over a dark backdrop, fading in. It moves up with the
 * keyboard, so a field inside stays in sight. The screen that shows it hides it.
 */
export function CenteredModal({
  visible,
  children,
  onRequestClose,
  accessibilityLabel,
  testID = 'modal',
}: CenteredModalProps) {
  const styles = useStyles();
  // A modal window lies above every other layer, the offline cover's too.
  const covered = useCovered();
  const shown = visible && !covered;
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose ?? stay}
      accessibilityLabel={accessibilityLabel}
    >
      {shown ? <StatusBar style="light" /> : null}
      <KeyboardAvoidingView behavior={modalKeyboardBehavior} style={styles.backdrop}>
        {/* The modal layer itself is the dialog, on the phones and on the web. */}
        <View style={styles.box} testID={testID}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const useStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.palette.scrim,
    padding: dimensions.spacing * 2,
  },
  box: {
    width: '100%',
    maxWidth: 300,
    maxHeight: 500,
    backgroundColor: theme.palette.surface,
    borderRadius: dimensions.baseRadius * 2,
    padding: dimensions.spacing * 2,
  },
}));
