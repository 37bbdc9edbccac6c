import type { KeyboardAvoidingViewProps } from 'react-native';

/** iOS leaves the window as it is: the form is padded up above the keyboard. */
export const keyboardBehavior: KeyboardAvoidingViewProps['behavior'] = 'padding';
