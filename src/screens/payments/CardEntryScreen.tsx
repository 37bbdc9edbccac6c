import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RestaurantStackParamList } from '@/app/navigation/routes';
import { MONTH_YEAR_MASK } from '@/components/inputMask';
import { keyboardBehavior } from '@/components/keyboardBehavior';
import { MaskedTextField } from '@/components/MaskedTextField';
import { TextField } from '@/components/TextField';
import { ThemedButton } from '@/components/ThemedButton';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { createCard, selectPaymentsLoading } from '@/store/payments';
import { useAppTheme } from '@/themes';
import { dimensions, heightShare } from '@/themes/dimensions';

import {
  authorizerLogoUrl,
  canAddCard,
  emptyCardForm,
  ERROR_TEXTS,
  expiryDateOf,
  handleChange,
  selectPaymentType,
  VOUCHER,
  type CardField,
  type CardFormState,
} from './cardForm';
import { PaymentScreenFrame } from './PaymentScreenFrame';
import { PaymentTypeChoice } from './PaymentTypeChoice';
import { VoucherBrandPicker } from './VoucherBrandPicker';

const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** A new card or meal voucher. What was typed stays when the payments API refuses it. */
export function CardEntryScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<RestaurantStackParamList, 'CreatePayment'>>();
  const loading = useAppSelector(selectPaymentsLoading);
  const [form, setForm] = useState<CardFormState>(emptyCardForm);

  const change = (field: CardField) => (value: string) =>
    setForm((current) => handleChange(current, field, value));

  const handleVoucherTypeChange = (authorizerId: number) =>
    setForm((current) => ({ ...current, authorizerId }));

  const addCard = () => {
    if (form.authorizerId === undefined) return;
    dispatch(
      createCard(
        {
          holder: form.holder,
          number: form.number,
          expiryDate: expiryDateOf(form.monthYear),
          authorizerId: form.authorizerId,
        },
        params?.returnRoute,
      ),
    );
  };

  const logo = authorizerLogoUrl(form.authorizerId);
  const holderError = form.errors.holder === true;
  const numberError = form.errors.number === true;
  const monthYearError = form.errors.monthYear === true;

  return (
    <PaymentScreenFrame testID="screen.createPayment" nestedRoute loading={loading}>
      <KeyboardAvoidingView style={styles.flex} behavior={keyboardBehavior}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text
            style={[theme.typography.heading, { color: theme.palette.onDark }]}
            accessibilityRole="header"
          >
            Dados do seu cartão
          </Text>
          <PaymentTypeChoice
            type={form.type}
            onSelect={(type) => setForm((current) => selectPaymentType(current, type))}
          />
          {form.type === VOUCHER ? (
            <VoucherBrandPicker value={form.authorizerId} onChange={handleVoucherTypeChange} />
          ) : null}
          <View style={styles.fields}>
            <TextField
              label="Nome do titular do cartão"
              value={form.holder}
              onChangeText={change('holder')}
              error={holderError}
              errorText={ERROR_TEXTS.holder}
              autoComplete="cc-name"
              textContentType="name"
              testID="createPayment.holder"
            />
            <TextField
              label="Número do cartão"
              value={form.number}
              onChangeText={(typed) => change('number')(digitsOnly(typed))}
              keyboardType="number-pad"
              maxLength={19}
              error={numberError}
              errorText={ERROR_TEXTS.number}
              sourceImage={logo ? { uri: logo } : null}
              autoComplete="cc-number"
              textContentType="creditCardNumber"
              testID="createPayment.number"
            />
            <MaskedTextField
              label="Mês/Ano"
              mask={MONTH_YEAR_MASK}
              placeholder="Ex: 09/19"
              value={form.monthYear}
              onChangeText={change('monthYear')}
              keyboardType="number-pad"
              maxLength={5}
              error={monthYearError}
              errorText={ERROR_TEXTS.monthYear}
              autoComplete="cc-exp"
              testID="createPayment.monthYear"
            />
          </View>
          <ThemedButton
            label="Adicionar cartão"
            icon="credit-card-plus"
            onPress={addCard}
            disabled={!canAddCard(form) || loading}
            testID="createPayment.add"
            style={styles.add}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </PaymentScreenFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: {
    paddingHorizontal: dimensions.spacing * 2,
    paddingTop: heightShare(0.02),
    paddingBottom: dimensions.spacing * 4,
    gap: dimensions.spacing * 2,
  },
  fields: { gap: dimensions.spacing },
  add: { alignSelf: 'stretch' },
});
