import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import type { Persistor } from 'redux-persist';

import { AppRoot } from '@/app/AppRoot';
import { configureAppStore } from '@/store/configureStore';
import { getRestaurantSuccess } from '@/store/restaurant';
import { resetEdition, setEdition } from '@/test/edition';

// Each test gets its own store and persistor over the in-memory key-value storage.
const mockApp: { current?: ReturnType<typeof configureAppStore> } = {};
jest.mock('@/store', () => ({
  get store() {
    return mockApp.current?.store;
  },
  get persistor() {
    return mockApp.current?.persistor;
  },
}));

// Every screen is a probe that shows the theme it was handed.
jest.mock('@/app/navigation/screens', () => {
  const { Text } = jest.requireActual('react-native');
  const { useAppTheme } = jest.requireActual('@/themes');
  const { AUTH_ROUTES, RESTAURANT_ROUTES } = jest.requireActual('@/app/navigation/routes');
  function ThemeProbe() {
    return <Text testID="probe.primary">{useAppTheme().colors.primary}</Text>;
  }
  const table = (names: readonly string[]) =>
    Object.fromEntries(names.map((name) => [name, { component: ThemeProbe }]));
  return {
    drawerScreens: table(['Home', 'Camera']),
    authScreens: table(AUTH_ROUTES),
    restaurantScreens: table(RESTAURANT_ROUTES),
  };
});

jest.mock('@/services/push', () => ({
  push: { init: jest.fn(), addIdsListener: () => () => undefined },
}));

const storage = jest.mocked(AsyncStorage);

/** Builds the app's store as a start does; `dispatched` records what is dispatched from then on. */
function startApp() {
  const app = configureAppStore({ throttle: 0 });
  const dispatched: UnknownAction[] = [];
  const dispatch = app.store.dispatch;
  app.store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  mockApp.current = app;
  return { ...app, dispatched };
}

function untilRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  storage.getItem.mockClear();
});

afterEach(() => {
  resetEdition();
  mockApp.current?.persistor.pause();
  mockApp.current = undefined;
});

describe('AppRoot', () => {
  it.each([
    ['vantu', '#BA9D51'],
    ['rimo', '#b6202c'],
    ['dalmira', '#FF6C37'],
    ['mesalu', '#630c0d'],
    ['lunor', '#B6303A'],
    ['an unknown edition', '#BA9D51'],
  ])('hands %s its theme', async (edition, primary) => {
    setEdition(edition);
    startApp();
    render(<AppRoot />);
    await settle();
    expect(screen.getByTestId('probe.primary')).toHaveTextContent(primary);
  });

  it('shows nothing until the saved state is restored', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = storage.getItem.getMockImplementation();
    storage.getItem.mockImplementation(async (key: string) => {
      await held;
      return read ? read(key) : null;
    });
    startApp();
    render(<AppRoot />);
    await settle();
    expect(screen.queryByTestId('app.root')).toBeNull();
    expect(screen.queryByText('Verifique sua conexão e tente novamente.')).toBeNull();

    await act(async () => release());
    await settle();
    expect(screen.getByTestId('app.root')).toBeOnTheScreen();
    storage.getItem.mockImplementation(read ?? (async () => null));
  });

  it('refreshes the restored restaurant once at start', async () => {
    // An earlier run linked a restaurant and saved it.
    const earlier = configureAppStore({ throttle: 0 });
    await untilRestored(earlier.persistor);
    await act(async () => {
      earlier.store.dispatch(getRestaurantSuccess({ customer_internal_id: 1001, name: 'Sede' }));
      await earlier.persistor.flush();
    });
    earlier.persistor.pause();

    const app = startApp();
    render(<AppRoot />);
    await settle();
    await settle();

    const lookups = app.dispatched.filter((a) => a.type === 'Restaurant/GET_RESTAURANT');
    expect(lookups).toEqual([
      { type: 'Restaurant/GET_RESTAURANT', payload: { info: { id: '1001', isSync: true } } },
    ]);
  });

  it('asks for no restaurant refresh when none is linked', async () => {
    const app = startApp();
    render(<AppRoot />);
    await settle();
    expect(app.dispatched.map((a) => a.type)).not.toContain('Restaurant/GET_RESTAURANT');
  });
});
