import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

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
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {paymentTypes.map((option) => {
        const chosen = option.id === type;
        return (
          <Button
            key={option.key}
            mode={chosen ? 'contained' : 'outlined'}
            icon={chosen ? 'check' : undefined}
            buttonColor={chosen ? theme.palette.accentStrong : theme.palette.surface}
            textColor={chosen ? theme.palette.onDark : theme.palette.accentStrong}
            uppercase={false}
            labelStyle={theme.typography.button}
            style={[styles.button, { borderColor: theme.colors.primary }]}
            onPress={() => onSelect(option.id)}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen, checked: chosen }}
            testID={`createPayment.type.${option.key}`}
          >
            {option.label}
          </Button>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: dimensions.spacing * 2 },
  button: { flex: 1, borderRadius: dimensions.baseRadius },
});
