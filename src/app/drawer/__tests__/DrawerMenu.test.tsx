import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { openURL } from 'expo-linking';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { device } from '@/services/device';
import type { UserData } from '@/store/auth';
import {
  initialState as authInitial,
  logoutError,
  logoutSuccess,
  updateProfile,
} from '@/store/auth';
import { initialState as restaurantInitial, type RestaurantRecord } from '@/store/restaurant';
import { allOnDrawerEntries } from '@/test/drawerEntries';
import { renderApp, stopRenderedApps } from '@/test/renderApp';

jest.mock('@/workflows', () => ({ rootSaga: function* () {} }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/app/navigation/screens', () => jest.requireActual('@/test/screens').testScreens());

const ana: UserData = {
  uid: 'u-ana',
  displayName: 'Ana Souza',
  email: 'ana@pratelo.test',
  photoURL: null,
};
const central: RestaurantRecord = {
  customer_internal_id: '1001',
  name: 'Restaurante Central',
  countingCamera: '1',
  reservations: '1',
  delivery: '1',
  coffeeBreak: '1',
  inquiry: '1',
  customerRecipes: '1',
};

let harness: ReturnType<typeof renderApp> | undefined;

function openPanel(edition: string, signedIn: UserData | undefined, restaurant?: RestaurantRecord) {
  harness = renderApp(edition, {
    preloadedState: {
      auth: { ...authInitial, ...(signedIn ? { user: signedIn } : {}) },
      restaurant: { ...restaurantInitial, ...(restaurant ? { data: restaurant } : {}) },
    },
  });
  fireEvent.press(screen.getByTestId('drawer.open'));
  expect(drawerIsOpen()).toBe(true);
}

function drawerIsOpen(): boolean {
  const app = rootNavigator.rootState()?.routes.find((route) => route.name === 'App');
  const drawer = app?.state as NavigationState | undefined;
  return (drawer?.history ?? []).some(
    (entry) =>
      typeof entry === 'object' && entry !== null && 'type' in entry && entry.type === 'drawer',
  );
}

const panel = () => within(screen.getByTestId('drawer.panel'));
const entryLabels = () =>
  panel()
    .queryAllByTestId(/^drawer\.entry\./)
    .map((entry) => entry.props.accessibilityLabel as string);
const isHighlighted = (testID: string) =>
  panel().getByTestId(testID).props.accessibilityState?.selected === true;

afterEach(() => {
  stopRenderedApps();
  harness = undefined;
  jest.clearAllMocks();
});

describe('DrawerMenu', () => {
  it('shows only "Login" to a signed-out rimo user without a restaurant, and no user block', () => {
    openPanel('rimo', undefined);
    expect(entryLabels()).toEqual(['Login']);
    expect(panel().queryByTestId('drawer.user')).toBeNull();
    expect(panel().getByText('Menu')).toBeVisible();
  });

  it.each([
    ['a user of null', null],
    ['a user without uid', { displayName: 'Ana Souza', email: 'ana@pratelo.test' }],
  ])('treats restored state with %s as signed out', (_name, user) => {
    harness = renderApp('mesalu', {
      preloadedState: {
        auth: { ...authInitial, user: user as UserData },
        restaurant: { ...restaurantInitial, data: central },
      },
    });
    fireEvent.press(screen.getByTestId('drawer.open'));
    expect(entryLabels()).toContain('Login');
    expect(entryLabels()).not.toContain('Logout');
    expect(panel().queryByTestId('drawer.user')).toBeNull();
  });

  it('shows the signed-in user with the account icon when there is no picture', () => {
    openPanel('vantu', ana, central);
    expect(panel().getByTestId('drawer.user.name')).toHaveTextContent('Ana Souza');
    expect(panel().getByTestId('drawer.user.email')).toHaveTextContent('ana@pratelo.test');
    expect(panel().queryByTestId('drawer.user.photo')).toBeNull();
  });

  it('shows the user picture when there is one', () => {
    openPanel('vantu', { ...ana, photoURL: 'https://127.0.0.1/ana.png' });
    expect(panel().getByTestId('drawer.user.photo').props.source).toEqual({
      uri: 'https://127.0.0.1/ana.png',
    });
  });

  it('shows the version name the device layer reports', () => {
    openPanel('lunor', undefined);
    expect(panel().getByTestId('drawer.version')).toHaveTextContent(
      `Versão ${device.versionName()}`,
      { exact: true },
    );
  });

  it('opens one group of sub-entries at a time', () => {
    openPanel('rimo', ana, central);
    fireEvent.press(panel().getByTestId('drawer.entry.4'));
    expect(entryLabels()).toContain('Adicionar');
    expect(panel().getByTestId('drawer.entry.calories-1')).toBeVisible();

    fireEvent.press(panel().getByTestId('drawer.entry.4'));
    expect(panel().queryByTestId('drawer.entry.calories-0')).toBeNull();

    fireEvent.press(panel().getByTestId('drawer.entry.4'));
    fireEvent.press(panel().getByTestId('drawer.entry.5'));
    expect(panel().queryByTestId('drawer.entry.calories-0')).toBeNull();
    expect(panel().getByTestId('drawer.entry.reservation-0')).toBeVisible();
    expect(panel().getByTestId('drawer.entry.reservations-1')).toBeVisible();
    // Opening a group neither navigates nor moves the highlight.
    expect(isHighlighted('drawer.entry.1')).toBe(true);
    expect(rootNavigator.currentRoute()?.name).toBe('Home');
  });

  it('opens the calorie history from "Consultar" and highlights it', () => {
    openPanel('vantu', ana, central);
    fireEvent.press(panel().getByTestId('drawer.entry.4'));
    fireEvent.press(panel().getByTestId('drawer.entry.calories-1'));
    expect(rootNavigator.currentRoute()).toMatchObject({
      name: 'Calories',
      params: { history: true },
    });
    expect(isHighlighted('drawer.entry.calories-1')).toBe(true);
    expect(isHighlighted('drawer.entry.0')).toBe(false);
  });

  it('switches the shown calorie history to the adding mode from "Adicionar"', () => {
    openPanel('vantu', ana, central);
    fireEvent.press(panel().getByTestId('drawer.entry.4'));
    fireEvent.press(panel().getByTestId('drawer.entry.calories-1'));
    fireEvent.press(panel().getByTestId('drawer.entry.calories-0'));
    expect(rootNavigator.currentRoute()).toMatchObject({
      name: 'Calories',
      params: { history: false },
    });
  });

  it('pressing the highlighted "O Seu Restaurante" closes the panel and shows the dashboard', () => {
    openPanel('rimo', ana, central);
    expect(isHighlighted('drawer.entry.1')).toBe(true);
    fireEvent.press(panel().getByTestId('drawer.entry.1'));
    expect(drawerIsOpen()).toBe(false);
    expect(rootNavigator.currentRoute()?.name).toBe('Restaurant');
  });

  it('moves the highlight to the entry pressed', () => {
    openPanel('vantu', ana, central);
    fireEvent.press(panel().getByTestId('drawer.entry.8'));
    expect(rootNavigator.currentRoute()?.name).toBe('Satisfaction');
    expect(isHighlighted('drawer.entry.8')).toBe(true);
    expect(isHighlighted('drawer.entry.0')).toBe(false);
  });

  it('"Logout" signs out and closes the panel', () => {
    openPanel('mesalu', ana);
    fireEvent.press(panel().getByTestId('drawer.entry.13'));
    expect(harness?.actionTypes()).toContain('Auth/LOGOUT_USER');
    expect(drawerIsOpen()).toBe(false);
  });

  describe('a sign-out, which may wait seconds for the order lists owed to the user record', () => {
    const overlay = () => screen.queryByTestId('loading.overlay');

    it.each([
      ['succeeds', logoutSuccess()],
      ['fails', logoutError({ code: 'auth/network-request-failed', message: 'offline' })],
    ])('covers the app with the loading overlay until it %s', (_outcome, end) => {
      openPanel('vantu', ana, central);
      fireEvent.press(panel().getByTestId('drawer.entry.13'));
      expect(drawerIsOpen()).toBe(false);
      expect(overlay()).toBeVisible();
      act(() => {
        harness?.store.dispatch(end);
      });
      expect(overlay()).toBeNull();
    });

    it('leaves the other account waits to their own screens', () => {
      openPanel('vantu', ana, central);
      act(() => {
        harness?.store.dispatch(updateProfile({ displayName: 'Ana Souza' }));
      });
      expect(harness?.store.getState().auth.ui.loading).toBe(true);
      expect(overlay()).toBeNull();
    });
  });

  it('"Login" opens the sign-in screen', () => {
    openPanel('lunor', undefined);
    fireEvent.press(panel().getByTestId('drawer.entry.12'));
    expect(rootNavigator.currentRoute()?.name).toBe('Login');
  });

  it.each([
    ['drawer.entry.11', 'DALMIRA_NEWS_URL'],
    ['drawer.social.facebook', 'DALMIRA_FACEBOOK_URL'],
    ['drawer.social.twitter', 'DALMIRA_TWITTER_URL'],
    ['drawer.social.linkedin', 'DALMIRA_LINKEDIN_URL'],
    ['drawer.social.instagram', 'DALMIRA_INSTAGRAM_URL'],
  ] as const)('in dalmira %s opens the address of %s', (testID, setting) => {
    openPanel('dalmira', undefined);
    fireEvent.press(panel().getByTestId(testID));
    expect(openURL).toHaveBeenCalledWith(config[setting]);
  });

  it.each(['vantu', 'rimo', 'mesalu', 'lunor'])('has no social strip in %s', (edition) => {
    openPanel(edition, undefined);
    expect(panel().queryByTestId('drawer.social')).toBeNull();
  });

  it('follows the store: signing in shows the protected entries', () => {
    openPanel('dalmira', undefined, central);
    expect(entryLabels()).toEqual(['O Seu Restaurante', 'Notícias Dalmira', 'Login']);
    act(() => {
      harness?.store.dispatch({ type: 'Auth/LOGIN_USER_SUCCESS', data: ana });
    });
    expect(entryLabels()).toEqual(allOnDrawerEntries('dalmira'));
  });
});
