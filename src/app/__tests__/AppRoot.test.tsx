import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import type { Persistor } from 'redux-persist';

import { AppRoot } from '@/app/AppRoot';
import { config } from '@/app/config';
import { configureAppStore } from '@/store/configureStore';
import { loginSuccess } from '@/store/auth';
import { getRestaurantSuccess } from '@/store/restaurant';
import { resetEdition, setEdition } from '@/test/edition';

// Each test gets its own store and persistor over the in-memory key-value storage.
const mockApp: { current?: ReturnType<typeof configureAppStore> } = {};
jest.mock('@/app/store', () => ({
  get store() {
    return mockApp.current?.store;
  },
  get persistor() {
    return mockApp.current?.persistor;
  },
}));

// Every screen is a probe that shows the theme it was handed and, as the dashboard does, the
// linked restaurant's title.
jest.mock('@/app/navigation/screens', () => {
  const { Text } = jest.requireActual('react-native');
  const { useAppTheme } = jest.requireActual('@/themes');
  const { useAppSelector } = jest.requireActual('@/store/hooks');
  function ThemeProbe() {
    const title = useAppSelector(
      (state: { restaurant: { data?: { appTitle?: string } } }) => state.restaurant.data?.appTitle,
    );
    return (
      <>
        <Text testID="probe.primary">{useAppTheme().colors.primary}</Text>
        <Text>{title}</Text>
      </>
    );
  }
  return jest.requireActual('@/test/screens').testScreens({ others: ThemeProbe });
});

jest.mock('@/services/push', () => ({
  push: { init: jest.fn(), addIdsListener: () => () => undefined },
}));

const storage = jest.mocked(AsyncStorage);

// Every persistor a test makes: its staged writes go on after `pause`, so each is flushed
// before the next test clears the storage.
const persistors: Persistor[] = [];

function makeStore() {
  const app = configureAppStore({ secretKey: config.SECRET_KEY, throttle: 0 });
  persistors.push(app.persistor);
  return app;
}

/** Builds the app's store as a start does; `dispatched` records what is dispatched from then on. */
function startApp() {
  const app = makeStore();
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

afterEach(async () => {
  resetEdition();
  await act(async () => {
    for (const persistor of persistors.splice(0)) {
      await persistor.flush();
      persistor.pause();
    }
  });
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

  const RESTAURANT = { customer_internal_id: 1001, name: 'Sede' };
  const USER = { uid: 'u-1', displayName: 'Ana', email: 'ana@pratelo.test', photoURL: null };
  const LOOKUP = {
    type: 'Restaurant/GET_RESTAURANT',
    info: { id: '1001', isSync: true },
  };
  // The session check syncs the orders and cards once the service confirms the user.
  const SYNCS = [
    'Auth/CHECK_SESSION',
    'Reservations/SYNC_RESERVATIONS',
    'Delivery/SYNC_DELIVERY',
    'CoffeeBreak/SYNC_COFFEEBREAK',
    'Payments/SYNC_CARDS',
  ];

  it.each([
    ['a linked restaurant and no user', true, false, [LOOKUP.type]],
    ['a signed-in user and no restaurant', false, true, ['Auth/CHECK_SESSION']],
    ['both', true, true, [LOOKUP.type, 'Auth/CHECK_SESSION']],
    ['neither', false, false, []],
  ])(
    'at start with %s, syncs what was restored, once',
    async (_label, linked, signedIn, expected) => {
      // An earlier run saved this state.
      const earlier = makeStore();
      await untilRestored(earlier.persistor);
      await act(async () => {
        if (linked) earlier.store.dispatch(getRestaurantSuccess(RESTAURANT));
        if (signedIn) earlier.store.dispatch(loginSuccess(USER));
        await earlier.persistor.flush();
      });
      earlier.persistor.pause();

      const app = startApp();
      render(<AppRoot />);
      // However long the restore takes, the sync runs once the root content is shown.
      await act(() => untilRestored(app.persistor));
      await waitFor(() => expect(screen.getByTestId('app.root')).toBeOnTheScreen());
      await settle();

      const syncTypes = new Set([LOOKUP.type, ...SYNCS]);
      const synced = app.dispatched.filter((a) => syncTypes.has(a.type));
      expect(synced.map((a) => a.type)).toEqual(expected);
      if (linked) expect(synced[0]).toEqual(LOOKUP);
    },
  );
  it('does not sync again when a user signs in later in the same run', async () => {
    const app = startApp();
    render(<AppRoot />);
    await settle();
    await act(async () => {
      app.store.dispatch(loginSuccess(USER));
    });
    await settle();
    expect(app.dispatched.map((a) => a.type)).not.toContain('Auth/CHECK_SESSION');
  });
});

describe('a saved state that the screens cannot draw', () => {
  it('shows a way to start again, which clears the saved state and draws the app anew', async () => {
    // React reports the failure it caught.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const earlier = makeStore();
    await untilRestored(earlier.persistor);
    await act(async () => {
      // A title the screens cannot show: the record has the slice's shape, not a text.
      earlier.store.dispatch(
        getRestaurantSuccess({ customer_internal_id: 1001, appTitle: { pt: 'Sede' } as never }),
      );
      earlier.store.dispatch(
        loginSuccess({ uid: 'u-1', displayName: 'Ana', email: 'a@b.c', photoURL: null }),
      );
      await earlier.persistor.flush();
    });
    earlier.persistor.pause();

    const app = startApp();
    render(<AppRoot />);
    expect(await screen.findByText('Algo deu errado')).toBeOnTheScreen();
    expect(
      screen.getByText('O aplicativo não pôde ser aberto com os dados salvos neste aparelho.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('app.root')).toBeNull();

    fireEvent.press(screen.getByText('Apagar dados e recomeçar'));
    await waitFor(() => expect(screen.getByTestId('probe.primary')).toBeOnTheScreen());
    expect(screen.queryByText('Algo deu errado')).toBeNull();
    expect(app.store.getState().restaurant.data).toBeUndefined();
    expect(app.store.getState().auth.user).toBeUndefined();

    // The next start finds nothing of it either.
    app.persistor.pause();
    const next = makeStore();
    await untilRestored(next.persistor);
    expect(next.store.getState().restaurant.data).toBeUndefined();
    expect(next.store.getState().auth.user).toBeUndefined();
  });
});
