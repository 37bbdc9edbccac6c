import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RECIPE_TYPES } from '@/store/recipe';
import { useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

const LABEL = 'Tipo da Receita';

export interface RecipeTypePickerProps {
  value: string | undefined;
  onChange: (value: string) => void;
}

/**
 * The recipe types in a bordered box that opens in place; the border takes the primary colour
 * while the list is open, and the label stands in the box until a type is chosen.
 */
export function RecipeTypePicker({ value, onChange }: RecipeTypePickerProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const chosen = RECIPE_TYPES.find((type) => type.value === value);
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: theme.palette.surface,
          borderColor: open ? theme.colors.primary : theme.colors.placeholder,
          borderRadius: theme.roundness,
        },
      ]}
    >
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${LABEL}: ${chosen.label}` : LABEL}
        accessibilityState={{ expanded: open }}
        testID="recipe.type"
      >
        <Text
          style={[
            theme.typography.field,
            styles.text,
            { color: chosen ? theme.palette.onSurface : theme.palette.onGroundMuted },
          ]}
        >
          {chosen ? chosen.label : LABEL}
        </Text>
        <MaterialCommunityIcons
          name={open ? 'menu-up' : 'menu-down'}
          size={24}
          color={theme.palette.onSurface}
        />
      </Pressable>
      {open ? (
        <View
          accessibilityRole="radiogroup"
          style={[styles.options, { borderTopColor: theme.colors.placeholder }]}
        >
          {RECIPE_TYPES.map((type) => {
            const selected = type.value === value;
            return (
              <Pressable
                key={type.value}
                onPress={() => {
                  onChange(type.value);
                  setOpen(false);
                }}
                style={styles.option}
                accessibilityRole="radio"
                accessibilityLabel={type.label}
                accessibilityState={{ checked: selected }}
                testID={`recipe.type.${type.label}`}
              >
                <Text
                  style={[theme.typography.option, styles.text, { color: theme.palette.onSurface }]}
                >
                  {type.label}
                </Text>
                {selected ? (
                  <MaterialCommunityIcons name="check" size={20} color={theme.colors.primary} />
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
  box: { borderWidth: 1, overflow: 'hidden' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: dimensions.spacing * 2,
  },
  text: { flex: 1 },
  options: { borderTopWidth: StyleSheet.hairlineWidth },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: dimensions.spacing * 2,
  },
});
