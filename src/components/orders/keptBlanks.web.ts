import type { TextStyle } from 'react-native';

/** The browser folds a label's blanks into one: keep them, as the phones do, and still wrap. */
export const keptBlanks = { whiteSpace: 'pre-wrap' } as TextStyle;
