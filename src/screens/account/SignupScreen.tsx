import { useNavigation } from '@react-navigation/native';

import { TextField } from '@/components/TextField';
import { AccountButton } from '@/screens/account/AccountButton';
import { AccountScreenLayout } from '@/screens/account/AccountScreenLayout';
import { ERROR_TEXTS } from '@/screens/account/rules';
import { useAccountForm } from '@/screens/account/useAccountForm';
import { signup } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';

const FIELDS = ['name', 'email', 'password', 'confirmPassword'] as const;

/** A new account: name, e-mail and a password typed twice. */
export function SignupScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { values, errors, handleChange, canSubmit } = useAccountForm(FIELDS);

  const submit = () => {
    if (canSubmit) dispatch(signup(values.email, values.password, values.name));
  };

  return (
    <AccountScreenLayout testID="signup.screen" onBack={() => navigation.goBack()}>
      <TextField
        testID="signup.name"
        label="Nome e Sobrenome"
        value={values.name}
        onChangeText={(text) => handleChange('name', text)}
        error={errors.name}
        errorText={ERROR_TEXTS.name}
        autoCapitalize="words"
        textContentType="name"
        autoComplete="name"
      />
      <TextField
        testID="signup.email"
        label="Email"
        value={values.email}
        onChangeText={(text) => handleChange('email', text)}
        error={errors.email}
        errorText={ERROR_TEXTS.email}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
      />
      <TextField
        testID="signup.password"
        label="Senha"
        value={values.password}
        onChangeText={(text) => handleChange('password', text)}
        error={errors.password}
        errorText={ERROR_TEXTS.password}
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
      />
      <TextField
        testID="signup.confirmPassword"
        label="Confirmar Senha"
        value={values.confirmPassword}
        onChangeText={(text) => handleChange('confirmPassword', text)}
        error={errors.confirmPassword}
        errorText={ERROR_TEXTS.confirmPassword}
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
        onSubmitEditing={submit}
      />
      <AccountButton
        testID="signup.submit"
        icon="account-plus"
        onPress={submit}
        disabled={!canSubmit}
      >
        Criar Conta
      </AccountButton>
    </AccountScreenLayout>
  );
}
