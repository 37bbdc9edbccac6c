import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import type { RestaurantStackParamList } from '@/app/navigation/routes';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { TitledScreen } from '@/components/frame/TitledScreen';
import { keyboardBehavior } from '@/components/keyboardBehavior';
import { TextField } from '@/components/TextField';
import { ThemedButton } from '@/components/ThemedButton';
import { saveDetails, selectWorkDetails, type WorkDetails } from '@/store/details';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { dimensions, useAppTheme } from '@/themes';

type Field = keyof WorkDetails;

interface FieldSpec {
  field: Field;
  label: string;
  keyboardType?: 'phone-pad';
}

const FIELDS: readonly FieldSpec[] = [
  { field: 'workNumber', label: 'Matrícula' },
  { field: 'workPhoneNumber', label: 'Ramal', keyboardType: 'phone-pad' },
  { field: 'workSector', label: 'Setor' },
  { field: 'deliveryPlace', label: 'Local de entrega' },
];

/**
 * The user's work details, entered once and sent with every order. A field emptied by the user
 * disables "Confirmar"; a field never touched does not.
 */
export function OrderDetailsScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RestaurantStackParamList, 'OrderDetails'>>();
  const withDelivery = params?.withDelivery === true;
  const stored = useAppSelector(selectWorkDetails);
  const [values, setValues] = useState<WorkDetails>(() => ({ ...stored }));
  const [errors, setErrors] = useState<Partial<Record<Field, boolean>>>({});

  const shown = FIELDS.filter(({ field }) => field !== 'deliveryPlace' || withDelivery);
  const blocked = shown.some(({ field }) => errors[field] === true);

  const change = (field: Field, text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    setErrors((current) => ({ ...current, [field]: text === '' }));
  };

  const confirm = () => {
    dispatch(
      saveDetails({
        workNumber: values.workNumber,
        workPhoneNumber: values.workPhoneNumber,
        workSector: values.workSector,
        // Hidden, it stays as stored.
        deliveryPlace: withDelivery ? values.deliveryPlace : stored.deliveryPlace,
      }),
    );
    const redirectTo = params?.redirectTo;
    if (redirectTo) {
      const { redirectTo: _leaving, ...handedOn } = params ?? {};
      navigation.navigate(redirectTo, handedOn as never);
    } else {
      navigation.goBack();
    }
  };

  return (
    <TitledScreen
      testID="screen.orderDetails"
      top="menu"
      title="Os seus dados"
      nestedRoute
      titleColor={theme.buttonsMode.default.color}
    >
      <KeyboardAvoidingView style={styles.flex} behavior={keyboardBehavior}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={[styles.form, { backgroundColor: theme.palette.surface }]}>
            {shown.map(({ field, label, keyboardType }) => (
              <TextField
                key={field}
                label={label}
                value={values[field] ?? ''}
                onChangeText={(text) => change(field, text)}
                keyboardType={keyboardType}
                testID={`details.${field}`}
              />
            ))}
            <ThemedButton
              look="order"
              label="Confirmar"
              onPress={confirm}
              disabled={blocked}
              testID="details.confirm"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  scroll: { paddingTop: dimensions.spacing * 3, paddingBottom: dimensions.spacing * 4 },
  form: {
    width: '90%',
    maxWidth: 480,
    alignSelf: 'center',
    padding: dimensions.spacing * 2,
    borderRadius: dimensions.baseRadius * 2,
    gap: dimensions.spacing,
  },
});
