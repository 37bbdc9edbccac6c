import type { TextStyle } from 'react-native';

/** Phones draw every blank of a one-line label as it is. */
export const keptBlanks: TextStyle = {};
