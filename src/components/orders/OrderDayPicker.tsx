import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dimensions, useAppTheme } from '@/themes';

import { PickerDialog } from './PickerDialog';
import {
  dayAllowed,
  dayKey,
  monthOf,
  monthTitle,
  monthWeeks,
  sameMonth,
  shiftMonth,
  spokenDay,
  startOfDay,
  WEEKDAY_INITIALS,
  type CalendarMonth,
} from './calendarMonth';
import { isSameLocalDay } from './orderTime';

export interface OrderDayPickerProps {
  visible: boolean;
  /** The day first selected; the minimum's day, or today, when none (or one before the minimum). */
  value?: Date;
  /** No earlier day can be chosen. */
  minimum?: Date;
  title?: string;
  /** The day chosen, at midnight. */
  onConfirm: (day: Date) => void;
  onDismiss: () => void;
  testID?: string;
}

/**
 * A day from a month's calendar (Portuguese, weeks from Monday), no day before the minimum's.
 * The same on phones and in the browser.
 */
export function OrderDayPicker(props: OrderDayPickerProps) {
  // Mounted for each opening, so it starts from the value the screen holds then.
  return props.visible ? <DayPickerDialog {...props} /> : null;
}

function startingDay(value: Date | undefined, minimum: Date | undefined): Date {
  if (value && dayAllowed(value, minimum)) return startOfDay(value);
  return startOfDay(minimum ?? new Date());
}

function DayPickerDialog({
  visible,
  value,
  minimum,
  title = 'Escolha uma data',
  onConfirm,
  onDismiss,
  testID = 'day.picker',
}: OrderDayPickerProps) {
  const theme = useAppTheme();
  const [day, setDay] = useState<Date>(() => startingDay(value, minimum));
  const [shown, setShown] = useState<CalendarMonth>(() => monthOf(day));
  const first = minimum ? monthOf(minimum) : undefined;
  const atFirst = first !== undefined && sameMonth(shown, first);
  const onSurface = { color: theme.palette.onSurface };

  return (
    <PickerDialog
      visible={visible}
      title={title}
      onDismiss={onDismiss}
      onConfirm={() => onConfirm(day)}
      testID={testID}
    >
      <View style={styles.month}>
        <Pressable
          onPress={() => setShown((month) => shiftMonth(month, -1))}
          disabled={atFirst}
          style={[styles.arrow, atFirst && styles.off]}
          accessibilityRole="button"
          accessibilityLabel="Mês anterior"
          aria-disabled={atFirst}
          testID={`${testID}.previous`}
        >
          <MaterialCommunityIcons
            name="chevron-left"
            size={28}
            color={theme.palette.accentStrong}
          />
        </Pressable>
        <Text
          style={[theme.typography.strong, styles.monthTitle, onSurface]}
          accessibilityLiveRegion="polite"
          testID={`${testID}.month`}
        >
          {monthTitle(shown)}
        </Text>
        <Pressable
          onPress={() => setShown((month) => shiftMonth(month, 1))}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel="Próximo mês"
          testID={`${testID}.next`}
        >
          <MaterialCommunityIcons
            name="chevron-right"
            size={28}
            color={theme.palette.accentStrong}
          />
        </Pressable>
      </View>
      <View style={styles.week} importantForAccessibility="no-hide-descendants" aria-hidden>
        {WEEKDAY_INITIALS.map((initial, index) => (
          <Text
            key={index}
            style={[theme.typography.caption, styles.cell, styles.initial, onSurface]}
          >
            {initial}
          </Text>
        ))}
      </View>
      <View accessibilityRole="radiogroup">
        {monthWeeks(shown).map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((date, column) => {
              if (!date) return <View key={column} style={styles.cell} />;
              const allowed = dayAllowed(date, minimum);
              const selected = isSameLocalDay(date, day);
              return (
                <Pressable
                  key={column}
                  onPress={() => setDay(date)}
                  disabled={!allowed}
                  style={[
                    styles.cell,
                    styles.day,
                    // The strong shade: white figures must read on the chosen day.
                    selected && { backgroundColor: theme.palette.accentStrong },
                    !allowed && styles.off,
                  ]}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  aria-disabled={!allowed}
                  accessibilityLabel={spokenDay(date)}
                  testID={`${testID}.${dayKey(date)}`}
                >
                  <Text
                    style={[
                      theme.typography.label,
                      { color: selected ? theme.palette.onDark : theme.palette.onSurface },
                    ]}
                  >
                    {date.getDate()}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </PickerDialog>
  );
}

const CELL = 40;

const styles = StyleSheet.create({
  month: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: dimensions.spacing,
  },
  monthTitle: { flex: 1, textAlign: 'center' },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  initial: { textAlignVertical: 'center', textAlign: 'center', lineHeight: CELL },
  day: { borderRadius: CELL / 2 },
  off: { opacity: 0.35 },
});
