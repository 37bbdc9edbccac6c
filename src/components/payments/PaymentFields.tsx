import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { DropdownField } from '@/components/DropdownField';
import { TextField } from '@/components/TextField';
import type { PaymentCard } from '@/store/types/payments';
import { dimensions, useAppTheme } from '@/themes';

import { cardLabel } from './cardLabel';
import { PAYMENT_FIELD_ERRORS, type PaymentFields as Fields } from './paymentFields';

export interface PaymentFieldsProps {
  cards: readonly PaymentCard[];
  fields: Fields;
  /** "Adicione um cartão": the card entry, to come back here. */
  onAddCard: () => void;
  /** A payment is under way: the card stays as chosen. */
  locked?: boolean;
  testID?: string;
}

/**
 * The card to pay with (or the way to add one), its security code and the taxpayer number. The
 * code is typed hidden, digits only, and never leaves the screen but in the payment itself.
 */
export function PaymentFields({
  cards,
  fields,
  onAddCard,
  locked = false,
  testID = 'payment',
}: PaymentFieldsProps) {
  const theme = useAppTheme();
  const { state, selectCard, change } = fields;
  const cvvError = state.errors.cvv === true;
  const cpfError = state.errors.cpf === true;
  return (
    <View style={styles.fields}>
      {cards.length > 0 ? (
        <DropdownField<PaymentCard>
          label="Selecione o Cartão de Pagamento"
          options={cards.map((card) => ({
            value: card,
            label: cardLabel(card),
            key: String(card.id),
          }))}
          value={state.selectedCard}
          same={(a, b) => a.id === b.id}
          onChange={selectCard}
          disabled={locked}
          testID={`${testID}.card`}
        />
      ) : (
        <Button
          mode="outlined"
          icon="credit-card-plus"
          onPress={onAddCard}
          disabled={locked}
          textColor={theme.palette.accentStrong}
          labelStyle={theme.typography.button}
          style={[
            styles.addCard,
            { borderColor: theme.palette.accentStrong, backgroundColor: theme.palette.surface },
          ]}
          testID={`${testID}.addCard`}
        >
          Adicione um cartão
        </Button>
      )}
      <TextField
        label="CVV"
        placeholder="Ex: 123"
        value={state.cvv}
        onChangeText={(typed) => change('cvv', typed)}
        keyboardType="number-pad"
        maxLength={5}
        secureTextEntry
        autoComplete="cc-csc"
        error={cvvError}
        errorText={PAYMENT_FIELD_ERRORS.cvv}
        testID={`${testID}.cvv`}
      />
      <TextField
        label="CPF"
        value={state.cpf}
        onChangeText={(typed) => change('cpf', typed)}
        keyboardType="number-pad"
        error={cpfError}
        errorText={PAYMENT_FIELD_ERRORS.cpf}
        testID={`${testID}.cpf`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: dimensions.spacing },
  addCard: { borderRadius: dimensions.baseRadius },
});
