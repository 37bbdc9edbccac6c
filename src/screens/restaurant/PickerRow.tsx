import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import { dimensions } from '@/themes/dimensions';

export interface PickerRowProps {
  children: ReactNode;
  onPress: () => void;
  /** Colour of the lines that frame the row. */
  lineColor: ColorValue;
  last: boolean;
  testID: string;
  accessibilityLabel: string;
}

/** One choice of a picker, framed by lines; the last row is closed at the bottom. */
export function PickerRow({
  children,
  onPress,
  lineColor,
  last,
  testID,
  accessibilityLabel,
}: PickerRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        { borderTopColor: lineColor },
        last && { borderBottomWidth: 1, borderBottomColor: lineColor },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingVertical: dimensions.spacing * 2,
    paddingHorizontal: dimensions.spacing,
  },
  pressed: { opacity: 0.6 },
});
