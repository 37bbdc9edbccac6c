import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, View } from 'react-native';

import { useCovered } from '@/components/CoveredContext';
import { makeStyles } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import { dialogRole } from './dialogRole';
import { modalKeyboardBehavior } from './modalKeyboardBehavior';

export interface CenteredModalProps {
  visible: boolean;
  children: ReactNode;
  /** The platform's back action (Escape on the web); without it the box stays until the screen hides it. */
  onRequestClose?: () => void;
  /** A tap beside the box; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  /** The dialog's name for screen readers: its title. */
  accessibilityLabel?: string;
  /** The wider box of the confirmations and pickers. */
  wide?: boolean;
  /** The box's; the backdrop's is `<testID>-backdrop`. */
  testID?: string;
}

const stay = () => undefined;
const claim = () => true;

/**
 * Every dialog of the app: a box in the middle of the screen over a dark backdrop, fading in.
 * It is a modal dialog to screen readers, named by its title, and keeps the focus inside until
 * it closes (on the web: the modal layer's role, aria-modal and focus trap). It moves up with
 * the keyboard, so a field inside stays in sight. The screen that shows it hides it.
 */
export function CenteredModal({
  visible,
  children,
  onRequestClose,
  onBackdropPress,
  accessibilityLabel,
  wide = false,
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
      <KeyboardAvoidingView behavior={modalKeyboardBehavior} style={styles.layer}>
        {/* Beside the box, not under it (a tap on the box never reaches it), and no control of
            its own: a tap there is the dismissal, where there is one. */}
        <View
          style={styles.backdrop}
          aria-hidden
          onStartShouldSetResponder={onBackdropPress ? claim : undefined}
          onResponderRelease={onBackdropPress}
          testID={`${testID}-backdrop`}
        />
        <View
          style={[styles.box, wide ? styles.wide : null]}
          testID={testID}
          {...dialogRole(accessibilityLabel)}
        >
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const useStyles = makeStyles((theme) => ({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: dimensions.spacing * 2,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: theme.palette.scrim },
  box: {
    width: '100%',
    maxWidth: 300,
    maxHeight: 500,
    backgroundColor: theme.palette.surface,
    borderRadius: dimensions.baseRadius * 2,
    padding: dimensions.spacing * 2,
  },
  wide: { maxWidth: 360, maxHeight: '100%' },
}));
