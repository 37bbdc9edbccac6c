import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import { paymentTypes, type PaymentTypeId } from './cardForm';

export interface PaymentTypeChoiceProps {
  type: PaymentTypeId;
  onSelect: (type: PaymentTypeId) => void;
}

/** "Cartão" and "Vale Refeição" side by side; the chosen one is filled and checked. */
export function PaymentTypeChoice({ type, onSelect }: PaymentTypeChoiceProps) {
  const theme = useAppTheme();
  // The edition's strong shade keeps its contrast on white and under white text.
  const primary = theme.palette.accentStrong;
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {paymentTypes.map((option) => {
        const chosen = option.id === type;
        const tint = chosen ? theme.palette.onDark : primary;
        return (
          <Pressable
            key={option.key}
            onPress={() => onSelect(option.id)}
            style={[
              styles.button,
              {
                borderColor: primary,
                backgroundColor: chosen ? primary : theme.palette.surface,
              },
            ]}
            accessibilityRole="radio"
            aria-checked={chosen}
            testID={`createPayment.type.${option.key}`}
          >
            {chosen ? <MaterialCommunityIcons name="check" size={18} color={tint} /> : null}
            <Text style={[theme.typography.button, { color: tint }]} numberOfLines={1}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: dimensions.spacing * 2 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: dimensions.spacing,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: dimensions.baseRadius,
    paddingHorizontal: dimensions.spacing,
  },
});
