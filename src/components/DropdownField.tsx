import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

export interface DropdownOption<Value> {
  value: Value;
  label: string;
  /** Names the option's test id: `<testID>.<key>`. */
  key: string;
}

export interface DropdownFieldProps<Value> {
  label: string;
  options: readonly DropdownOption<Value>[];
  value: Value | undefined;
  onChange: (value: Value) => void;
  /** Whether two values are one (the default compares them with ===). */
  same?: (a: Value, b: Value) => boolean;
  /** Shown as chosen, but it does not open. */
  disabled?: boolean;
  testID: string;
}

/** A drop-down list that opens in place under its field, on a light plate of its own. */
export function DropdownField<Value>({
  label,
  options,
  value,
  onChange,
  same = (a, b) => a === b,
  disabled = false,
  testID,
}: DropdownFieldProps<Value>) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const chosen =
    value === undefined ? undefined : options.find((option) => same(option.value, value));
  const onSurface = { color: theme.palette.onSurface };
  const muted = { color: theme.palette.onGroundMuted };
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: theme.palette.surface,
          borderColor: open ? theme.colors.primary : theme.colors.placeholder,
        },
      ]}
    >
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        disabled={disabled}
        style={[styles.field, disabled && styles.disabled]}
        accessibilityRole="button"
        aria-disabled={disabled}
        aria-expanded={open && !disabled}
        testID={testID}
      >
        <View style={styles.texts}>
          {chosen ? <Text style={[theme.typography.caption, muted]}>{label}</Text> : null}
          <Text style={[theme.typography.field, chosen ? onSurface : muted]}>
            {chosen ? chosen.label : label}
          </Text>
        </View>
        <MaterialCommunityIcons
          name={open ? 'menu-up' : 'menu-down'}
          size={24}
          color={theme.palette.onSurface}
        />
      </Pressable>
      {open && !disabled ? (
        <View
          accessibilityRole="radiogroup"
          style={[styles.options, { borderTopColor: theme.colors.placeholder }]}
        >
          {options.map((option) => {
            const selected = chosen === option;
            return (
              <Pressable
                key={option.key}
                onPress={() => {
                  onChange(option.value);
                  setOpen(false);
                }}
                style={styles.option}
                accessibilityRole="radio"
                aria-checked={selected}
                testID={`${testID}.${option.key}`}
              >
                <Text style={[theme.typography.option, onSurface, styles.optionText]}>
                  {option.label}
                </Text>
                {selected ? (
                  <MaterialCommunityIcons
                    name="check"
                    size={20}
                    color={theme.palette.accentStrong}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Outlined like the text fields beside it.
  box: { overflow: 'hidden', borderWidth: 1, borderRadius: dimensions.baseRadius },
  disabled: { opacity: 0.5 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: dimensions.spacing * 2,
  },
  texts: { flex: 1 },
  options: { borderTopWidth: StyleSheet.hairlineWidth },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: dimensions.spacing * 2,
  },
  optionText: { flex: 1 },
});
