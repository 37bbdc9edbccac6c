import type { KeyboardAvoidingViewProps } from 'react-native';

/** Android resizes the window for the keyboard by itself; the web has no on-screen keyboard to dodge. */
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = undefined;
