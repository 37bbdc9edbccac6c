import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '@/app/navigation/routes';
import { rootNavigator } from '@/app/rootNavigator';
import type { RestaurantRecord } from '@/store/restaurant';
import { initialState as restaurantInitial } from '@/store/restaurant';
import { renderApp, stopRenderedApps } from '@/test/renderApp';

// The account screens are real; every other route is a placeholder.
jest.mock('@/app/navigation/screens', () =>
  jest.requireActual('@/test/screens').testScreens({
    screens: {
      Login: () => jest.requireActual('@/screens/account/LoginScreen').LoginScreen,
      Signup: () => jest.requireActual('@/screens/account/SignupScreen').SignupScreen,
      Recovery: () => jest.requireActual('@/screens/account/RecoveryScreen').RecoveryScreen,
    },
  }),
);
// The screens only dispatch; no workflow runs here (nor loads the hosted services).
jest.mock('@/workflows', () => ({ rootSaga: function* () {} }));

let harness: ReturnType<typeof renderApp> | undefined;

function openScreen(
  route: RouteName,
  options: { restaurant?: RestaurantRecord; edition?: string } = {},
) {
  harness = renderApp(options.edition ?? 'rimo', {
    preloadedState: options.restaurant
      ? { restaurant: { ...restaurantInitial, data: options.restaurant } }
      : {},
  });
  act(() => rootNavigator.navigate('Login'));
  if (route !== 'Login') act(() => rootNavigator.navigate(route));
  return harness;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const accountActions = () =>
  harness?.actions.filter((action) => action.type.startsWith('Auth/')) ?? [];

afterEach(() => {
  stopRenderedApps();
  harness = undefined;
  jest.clearAllMocks();
});

describe('LoginScreen', () => {
  it.each([
    ['123456', true],
    ['1234567', false],
  ])('with the password %j keeps "Entrar" disabled: %s', (password, disabled) => {
    openScreen('Login');
    type('login.email', 'ana@pratelo.test');
    type('login.password', password);
    if (disabled) expect(screen.getByTestId('login.submit')).toBeDisabled();
    else expect(screen.getByTestId('login.submit')).toBeEnabled();
  });

  it('keeps "Entrar" disabled until something is typed, and while the e-mail is refused', () => {
    openScreen('Login');
    expect(screen.getByTestId('login.submit')).toBeDisabled();
    type('login.password', 'segredo1');
    expect(screen.getByTestId('login.submit')).toBeDisabled();
    type('login.email', 'ana@pratelo');
    expect(screen.getByText('Insira um email válido.')).toBeVisible();
    expect(screen.getByTestId('login.submit')).toBeDisabled();
    type('login.email', 'Ana@Pratelo.test');
    expect(screen.queryByText('Insira um email válido.')).toBeNull();
    expect(screen.getByTestId('login.submit')).toBeEnabled();
  });

  it('signs in with what was typed', () => {
    openScreen('Login');
    type('login.email', 'ana@pratelo.test');
    type('login.password', 'segredo1');
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(accountActions()).toEqual([
      { type: 'Auth/LOGIN_USER', email: 'ana@pratelo.test', password: 'segredo1' },
    ]);
  });

  it('shows the password hint while the password is short', () => {
    openScreen('Login');
    type('login.password', '12345');
    expect(screen.getByText('A senha tem de ter no mínimo 7 caracteres.')).toBeVisible();
  });

  it.each<[string, RestaurantRecord | undefined, boolean]>([
    ['no restaurant', undefined, false],
    [
      "a restaurant with facebookLogin '0'",
      { customer_internal_id: '1', facebookLogin: '0' },
      false,
    ],
    [
      "a restaurant with facebookLogin '1'",
      { customer_internal_id: '1', facebookLogin: '1' },
      true,
    ],
    ['a restaurant without the field', { customer_internal_id: '1' }, true],
  ])('with %s shows the Facebook button: %s', (_case, restaurant, shown) => {
    openScreen('Login', { restaurant });
    expect(screen.queryByText('Login com Facebook') !== null).toBe(shown);
  });

  it('asks the workflows for the Facebook dialog and stays on Login', () => {
    openScreen('Login', { restaurant: { customer_internal_id: '1', facebookLogin: '1' } });
    fireEvent.press(screen.getByTestId('login.facebook'));
    expect(accountActions().map((action) => action.type)).toEqual(['Auth/LOGIN_FACEBOOK']);
    expect(rootNavigator.currentRoute()?.name).toBe('Login');
    expect(screen.getByTestId('login.facebook')).toBeEnabled();
  });

  it.each<[string, RouteName]>([
    ['login.recovery', 'Recovery'],
    ['login.signup', 'Signup'],
    ['login.close', 'Home'],
  ])('%s leads to %s', (testID, route) => {
    openScreen('Login');
    fireEvent.press(screen.getByTestId(testID));
    expect(rootNavigator.currentRoute()?.name).toBe(route);
  });

  it.each(['vantu', 'rimo', 'dalmira'])('in %s the header goes back Home', (edition) => {
    openScreen('Login', { edition });
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(rootNavigator.currentRoute()?.name).toBe('Home');
  });

  it('is covered while an account request runs', () => {
    openScreen('Login');
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    type('login.email', 'ana@pratelo.test');
    type('login.password', 'segredo1');
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(screen.getByTestId('loading.overlay')).toBeVisible();
  });
});

describe('SignupScreen', () => {
  const fill = (values: Record<string, string>) =>
    Object.entries(values).forEach(([field, text]) => type(`signup.${field}`, text));

  it.each([
    ['Jo', true],
    ['Ana', false],
  ])('with the name %j keeps "Criar Conta" disabled: %s', (name, disabled) => {
    openScreen('Signup');
    fill({ name, email: 'ana@pratelo.test', password: 'segredo1', confirmPassword: 'segredo1' });
    expect(screen.queryByText('Insira o seu nome e sobrenome.') !== null).toBe(disabled);
    if (disabled) expect(screen.getByTestId('signup.submit')).toBeDisabled();
    else expect(screen.getByTestId('signup.submit')).toBeEnabled();
  });

  it('checks the confirmation against the password typed before it, not after', () => {
    openScreen('Signup');
    fill({ name: 'Ana Souza', email: 'ana@pratelo.test', confirmPassword: 'segredo1' });
    expect(screen.getByText('As passwords não são iguais.')).toBeVisible();
    type('signup.password', 'segredo1');
    // Changing the password does not test the confirmation again.
    expect(screen.getByText('As passwords não são iguais.')).toBeVisible();
    expect(screen.getByTestId('signup.submit')).toBeDisabled();
    type('signup.confirmPassword', 'segredo1');
    expect(screen.queryByText('As passwords não são iguais.')).toBeNull();
    expect(screen.getByTestId('signup.submit')).toBeEnabled();
  });

  it('a confirmation that matched stays accepted when the password changes afterwards', () => {
    openScreen('Signup');
    fill({
      name: 'Ana Souza',
      email: 'ana@pratelo.test',
      password: 'segredo1',
      confirmPassword: 'segredo1',
    });
    type('signup.password', 'segredo2');
    expect(screen.queryByText('As passwords não são iguais.')).toBeNull();
  });

  it('creates the account with e-mail, password and name', () => {
    openScreen('Signup');
    fill({
      name: 'Ana Souza',
      email: 'ana@pratelo.test',
      password: 'segredo1',
      confirmPassword: 'segredo1',
    });
    fireEvent.press(screen.getByTestId('signup.submit'));
    expect(accountActions()).toEqual([
      {
        type: 'Auth/SIGNUP_USER',
        email: 'ana@pratelo.test',
        password: 'segredo1',
        name: 'Ana Souza',
      },
    ]);
  });

  it.each(['vantu', 'mesalu'])('in %s the header goes back one screen', (edition) => {
    openScreen('Signup', { edition });
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(rootNavigator.currentRoute()?.name).toBe('Login');
  });
});

describe('RecoveryScreen', () => {
  it.each([
    ['ana@pratelo', true],
    ['ana@pratelo.test', false],
  ])('with %j keeps "Recuperar Senha" disabled: %s', (email, disabled) => {
    openScreen('Recovery');
    type('recovery.email', email);
    if (disabled) expect(screen.getByTestId('recovery.submit')).toBeDisabled();
    else expect(screen.getByTestId('recovery.submit')).toBeEnabled();
  });

  it('asks for the reset message', () => {
    openScreen('Recovery');
    type('recovery.email', 'ana@pratelo.test');
    fireEvent.press(screen.getByTestId('recovery.submit'));
    expect(accountActions()).toEqual([{ type: 'Auth/RESET_PASSWORD', email: 'ana@pratelo.test' }]);
  });

  it('goes back one screen with the header, even in vantu', () => {
    openScreen('Recovery', { edition: 'vantu' });
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(rootNavigator.currentRoute()?.name).toBe('Login');
  });
});
