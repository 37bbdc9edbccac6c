import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dimensions, useAppTheme } from '@/themes';

import { PickerDialog } from './PickerDialog';
import { roundUpMinutes, TIME_STEP_MINUTES } from './orderTime';

export interface PickedTime {
  hours: number;
  minutes: number;
}

export interface OrderTimePickerProps {
  visible: boolean;
  /** The time first selected; now when none. */
  value?: Date;
  title?: string;
  onConfirm: (time: PickedTime) => void;
  onDismiss: () => void;
  testID?: string;
}

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 / TIME_STEP_MINUTES }, (_, i) => i * TIME_STEP_MINUTES);
const pad = (value: number) => String(value).padStart(2, '0');

/** The picker starts on the given time rounded up to the step (now when none). */
function startingTime(value: Date | undefined): PickedTime {
  const rounded = roundUpMinutes(value ?? new Date(), TIME_STEP_MINUTES);
  return { hours: rounded.getHours(), minutes: rounded.getMinutes() };
}

interface SlotProps {
  label: string;
  spoken: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

function Slot({ label, spoken, selected, onPress, testID }: SlotProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.slot,
        { borderColor: theme.colors.primary },
        // The strong shade: white figures must read on the chosen slot.
        selected ? { backgroundColor: theme.palette.accentStrong } : null,
      ]}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={spoken}
      testID={testID}
    >
      <Text
        style={[
          theme.typography.label,
          { color: selected ? theme.palette.onDark : theme.palette.onSurface },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A time of day in steps of 10 minutes: the hour from a grid, the minutes from the six steps.
 * The same on phones and in the browser.
 */
export function OrderTimePicker(props: OrderTimePickerProps) {
  // Mounted for each opening, so it starts from the value the screen holds then.
  return props.visible ? <TimePickerDialog {...props} /> : null;
}

function TimePickerDialog({
  visible,
  value,
  title = 'Escolha uma hora',
  onConfirm,
  onDismiss,
  testID = 'time.picker',
}: OrderTimePickerProps) {
  const theme = useAppTheme();
  const [time, setTime] = useState<PickedTime>(() => startingTime(value));

  return (
    <PickerDialog
      visible={visible}
      title={title}
      onDismiss={onDismiss}
      onConfirm={() => onConfirm(time)}
      testID={testID}
    >
      <Text
        style={[theme.typography.display, { color: theme.palette.onSurface }]}
        accessibilityLiveRegion="polite"
        testID={`${testID}.value`}
      >
        {`${pad(time.hours)}:${pad(time.minutes)}`}
      </Text>
      <Text style={[theme.typography.label, styles.caption, { color: theme.palette.onSurface }]}>
        Hora
      </Text>
      <View style={styles.grid} accessibilityRole="radiogroup">
        {HOURS.map((hours) => (
          <Slot
            key={hours}
            label={pad(hours)}
            spoken={`${hours} horas`}
            selected={time.hours === hours}
            onPress={() => setTime((current) => ({ ...current, hours }))}
            testID={`${testID}.hour.${pad(hours)}`}
          />
        ))}
      </View>
      <Text style={[theme.typography.label, styles.caption, { color: theme.palette.onSurface }]}>
        Minuto
      </Text>
      <View style={styles.grid} accessibilityRole="radiogroup">
        {MINUTES.map((minutes) => (
          <Slot
            key={minutes}
            label={pad(minutes)}
            spoken={`${minutes} minutos`}
            selected={time.minutes === minutes}
            onPress={() => setTime((current) => ({ ...current, minutes }))}
            testID={`${testID}.minute.${pad(minutes)}`}
          />
        ))}
      </View>
    </PickerDialog>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: dimensions.spacing * 1.5, marginBottom: dimensions.spacing / 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: dimensions.spacing / 2 },
  slot: {
    minWidth: 40,
    minHeight: 36,
    borderRadius: dimensions.baseRadius * 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
