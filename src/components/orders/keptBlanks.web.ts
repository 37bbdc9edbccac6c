import type { TextStyle } from 'react-native';

/** The browser folds the blanks of a one-line label into one: keep them, as the phones do. */
export const keptBlanks = { whiteSpace: 'pre' } as TextStyle;
