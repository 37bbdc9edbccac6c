import { useNavigation } from '@react-navigation/native';

import { TextField } from '@/components/TextField';
import { AccountButton } from '@/screens/account/AccountButton';
import { AccountScreenLayout } from '@/screens/account/AccountScreenLayout';
import { INPUT_HINTS } from '@/screens/account/inputHints';
import { useAccountForm } from '@/screens/account/useAccountForm';
import { resetPassword } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';

const FIELDS = ['email'] as const;

/** Asks for the e-mail address that gets the password-reset message. */
export function RecoveryScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { values, canSubmit, fieldProps } = useAccountForm(FIELDS);

  const submit = () => {
    if (canSubmit) dispatch(resetPassword(values.email));
  };

  return (
    <AccountScreenLayout testID="recovery.screen" onBack={() => navigation.goBack()}>
      <TextField
        testID="recovery.email"
        label="Email"
        {...fieldProps('email')}
        {...INPUT_HINTS.email}
        onSubmitEditing={submit}
      />
      <AccountButton testID="recovery.submit" icon="key" onPress={submit} disabled={!canSubmit}>
        Recuperar Senha
      </AccountButton>
    </AccountScreenLayout>
  );
}
