import type { KeyboardAvoidingViewProps } from 'react-native';

/** A modal drawn edge to edge is not resized for the keyboard: its layer shrinks instead. */
export const modalKeyboardBehavior: KeyboardAvoidingViewProps['behavior'] = 'height';
