import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { dimensions, useAppTheme } from '@/themes';

import { formatClock } from './orderTime';

export interface TimePickerRowProps {
  /** The chosen time; none until one is chosen. */
  value?: Date;
  /** Shown before the chosen time: "Horário de retirada: ". */
  chosenLabel: string;
  /** Shown, with a clock, while no time is chosen: "Escolha o horário de retirada:". */
  promptLabel: string;
  onPress: () => void;
  /** The text colour, for the ground the row lies on. */
  color?: string;
  testID?: string;
}

/** The row that shows an order's chosen time, or asks for one, and opens the picker. */
export function TimePickerRow({
  value,
  chosenLabel,
  promptLabel,
  onPress,
  color,
  testID = 'order.time',
}: TimePickerRowProps) {
  const theme = useAppTheme();
  const tint = color ?? theme.palette.onGround;
  const text = value ? `${chosenLabel}${formatClock(value)}` : promptLabel;
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      hitSlop={6}
    >
      <Text style={[theme.typography.strong, styles.text, { color: tint }]}>{text}</Text>
      {value ? null : <MaterialCommunityIcons name="clock-outline" size={22} color={tint} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimensions.spacing,
    minHeight: 44,
  },
  text: { marginRight: dimensions.spacing },
});
