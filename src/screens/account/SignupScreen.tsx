import { useNavigation } from '@react-navigation/native';

import { TextField } from '@/components/TextField';
import { AccountButton } from '@/screens/account/AccountButton';
import { AccountScreenLayout } from '@/screens/account/AccountScreenLayout';
import { INPUT_HINTS } from '@/screens/account/inputHints';
import { useAccountForm } from '@/screens/account/useAccountForm';
import { signup } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';

const FIELDS = ['name', 'email', 'password', 'confirmPassword'] as const;

/** A new account: name, e-mail and a password typed twice. */
export function SignupScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { values, canSubmit, fieldProps } = useAccountForm(FIELDS);

  const submit = () => {
    if (canSubmit) dispatch(signup(values.email, values.password, values.name));
  };

  return (
    <AccountScreenLayout testID="signup.screen" onBack={() => navigation.goBack()}>
      <TextField
        testID="signup.name"
        label="Nome e Sobrenome"
        {...fieldProps('name')}
        {...INPUT_HINTS.name}
      />
      <TextField
        testID="signup.email"
        label="Email"
        {...fieldProps('email')}
        {...INPUT_HINTS.email}
      />
      <TextField
        testID="signup.password"
        label="Senha"
        {...fieldProps('password')}
        {...INPUT_HINTS.newPassword}
      />
      <TextField
        testID="signup.confirmPassword"
        label="Confirmar Senha"
        {...fieldProps('confirmPassword')}
        {...INPUT_HINTS.newPassword}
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
