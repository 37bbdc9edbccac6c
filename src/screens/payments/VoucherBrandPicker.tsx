import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import { voucherBrands } from './cardForm';

export interface VoucherBrandPickerProps {
  value: number | undefined;
  onChange: (authorizerId: number) => void;
}

const LABEL = 'Tipo de Vale Refeição';

/** The drop-down of meal-voucher brands, opened in place under its field. */
export function VoucherBrandPicker({ value, onChange }: VoucherBrandPickerProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const chosen = voucherBrands.find((brand) => brand.value === value);
  const surface = { backgroundColor: theme.palette.surface, borderRadius: dimensions.baseRadius };
  const onSurface = { color: theme.palette.onSurface };
  return (
    <View style={[styles.box, surface]}>
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        style={styles.field}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="createPayment.voucher"
      >
        <View style={styles.texts}>
          {chosen ? (
            <Text style={[theme.typography.caption, { color: theme.palette.onGroundMuted }]}>
              {LABEL}
            </Text>
          ) : null}
          <Text
            style={[
              theme.typography.field,
              chosen ? onSurface : { color: theme.palette.onGroundMuted },
            ]}
          >
            {chosen ? chosen.label : LABEL}
          </Text>
        </View>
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
          {voucherBrands.map((brand) => {
            const selected = brand.value === value;
            return (
              <Pressable
                key={brand.value}
                onPress={() => {
                  onChange(brand.value);
                  setOpen(false);
                }}
                style={styles.option}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                testID={`createPayment.voucher.${brand.value}`}
              >
                <Text style={[theme.typography.option, onSurface, styles.optionText]}>
                  {brand.label}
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
  box: { overflow: 'hidden' },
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
