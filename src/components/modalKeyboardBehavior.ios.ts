import type { KeyboardAvoidingViewProps } from 'react-native';

/** iOS leaves the window as it is: the box is padded up above the keyboard. */
export const modalKeyboardBehavior: KeyboardAvoidingViewProps['behavior'] = 'padding';
