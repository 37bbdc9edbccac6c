import type { KeyboardAvoidingViewProps } from 'react-native';

/** The web has no on-screen keyboard to dodge. */
export const modalKeyboardBehavior: KeyboardAvoidingViewProps['behavior'] = undefined;
