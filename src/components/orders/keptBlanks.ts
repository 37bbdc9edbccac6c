import type { TextStyle } from 'react-native';

/** Phones draw every blank of a label as it is. */
export const keptBlanks: TextStyle = {};
