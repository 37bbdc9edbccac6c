import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { TextField } from '@/components/TextField';
import { AccountButton } from '@/screens/account/AccountButton';
import { AccountScreenLayout } from '@/screens/account/AccountScreenLayout';
import { accountLook } from '@/screens/account/accountLook';
import { INPUT_HINTS } from '@/screens/account/inputHints';
import { useAccountForm } from '@/screens/account/useAccountForm';
import { login, loginFacebook } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLinkedRestaurant } from '@/store/restaurant';
import { useAppTheme } from '@/themes';

const FIELDS = ['email', 'password'] as const;

/** Sign-in with e-mail and password, or with Facebook where the restaurant allows it. */
export function LoginScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const look = accountLook(theme);
  const restaurant = useAppSelector(selectLinkedRestaurant);
  const { values, canSubmit, fieldProps } = useAccountForm(FIELDS);

  const showFacebook = restaurant != null && restaurant.facebookLogin !== '0';
  const goHome = () => navigation.navigate('Home');

  const submit = () => {
    if (canSubmit) dispatch(login(values.email, values.password));
  };

  // Facebook's dialog covers the screen while it is open, so the button needs no busy state.
  const signInWithFacebook = () => dispatch(loginFacebook());

  return (
    <AccountScreenLayout testID="login.screen" onBack={goHome}>
      <TextField
        testID="login.email"
        label="Email"
        {...fieldProps('email')}
        {...INPUT_HINTS.email}
      />
      <TextField
        testID="login.password"
        label="Password"
        {...fieldProps('password')}
        {...INPUT_HINTS.password}
        onSubmitEditing={submit}
      />
      <Pressable
        testID="login.recovery"
        accessibilityRole="link"
        onPress={() => navigation.navigate('Recovery')}
        style={styles.link}
      >
        <Text style={[theme.typography.link, { color: look.textColor }]}>Esqueceu a senha?</Text>
      </Pressable>
      <AccountButton testID="login.submit" onPress={submit} disabled={!canSubmit}>
        Entrar
      </AccountButton>
      {showFacebook ? (
        <AccountButton
          testID="login.facebook"
          onPress={signInWithFacebook}
          filled={{ background: theme.palette.facebook, text: theme.palette.onDark }}
          icon={({ size }) => (
            <FontAwesome name="facebook" size={size} color={theme.palette.onDark} />
          )}
        >
          Login com Facebook
        </AccountButton>
      ) : null}
      <AccountButton
        testID="login.signup"
        kind="outlined"
        icon="account-plus"
        onPress={() => navigation.navigate('Signup')}
      >
        Criar Conta
      </AccountButton>
      <AccountButton testID="login.close" kind="text" textColor={look.textColor} onPress={goHome}>
        Fechar
      </AccountButton>
    </AccountScreenLayout>
  );
}

const styles = StyleSheet.create({
  link: {
    alignSelf: 'flex-end',
    paddingVertical: 4,
  },
});
