import { useNavigation } from '@react-navigation/native';

import { TextField } from '@/components/TextField';
import { AccountButton } from '@/screens/account/AccountButton';
import { AccountScreenLayout } from '@/screens/account/AccountScreenLayout';
import { ERROR_TEXTS } from '@/screens/account/rules';
import { useAccountForm } from '@/screens/account/useAccountForm';
import { resetPassword } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';

const FIELDS = ['email'] as const;

/** Asks for the e-mail address that gets the password-reset message. */
export function RecoveryScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { values, errors, handleChange, canSubmit } = useAccountForm(FIELDS);

  const submit = () => {
    if (canSubmit) dispatch(resetPassword(values.email));
  };

  return (
    <AccountScreenLayout testID="recovery.screen" onBack={() => navigation.goBack()}>
      <TextField
        testID="recovery.email"
        label="Email"
        value={values.email}
        onChangeText={(text) => handleChange('email', text)}
        error={errors.email}
        errorText={ERROR_TEXTS.email}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        onSubmitEditing={submit}
      />
      <AccountButton testID="recovery.submit" icon="key" onPress={submit} disabled={!canSubmit}>
        Recuperar Senha
      </AccountButton>
    </AccountScreenLayout>
  );
}
