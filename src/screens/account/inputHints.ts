import type { TextFieldProps } from '@/components/TextField';

/** Keyboard and autofill hints for each kind of value the account screens ask for. */
export const INPUT_HINTS = {
  name: { autoCapitalize: 'words', textContentType: 'name', autoComplete: 'name' },
  email: { keyboardType: 'email-address', textContentType: 'emailAddress', autoComplete: 'email' },
  password: {
    secureTextEntry: true,
    textContentType: 'password',
    autoComplete: 'current-password',
  },
  // A password being chosen: autofill offers to make and save one.
  newPassword: {
    secureTextEntry: true,
    textContentType: 'newPassword',
    autoComplete: 'new-password',
  },
} as const satisfies Record<string, Partial<TextFieldProps>>;
