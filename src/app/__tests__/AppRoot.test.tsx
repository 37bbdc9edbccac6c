import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import type { Persistor } from 'redux-persist';

import { AppRoot } from '@/app/AppRoot';
import { config } from '@/app/config';
import { configureAppStore } from '@/store/configureStore';
import { loginSuccess } from '@/store/auth';
import { addCalories } from '@/store/calories';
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
// linked restaurant's title; it cannot draw the title UNDRAWABLE, as a screen meeting a value it
// does not expect.
jest.mock('@/app/navigation/screens', () => {
  const { Text } = jest.requireActual('react-native');
  const { useAppTheme } = jest.requireActual('@/themes');
  const { useAppSelector } = jest.requireActual('@/store/hooks');
  function ThemeProbe() {
    const title = useAppSelector(
      (state: { restaurant: { data?: { appTitle?: string } } }) => state.restaurant.data?.appTitle,
    );
    if (title === 'UNDRAWABLE') throw new Error('The screen cannot draw this title.');
    return (
      <>
        <Text testID="probe.primary">{useAppTheme().colors.primary}</Text>
        <Text>{title}</Text>
      </>
    );
  }
  return jest.requireActual('@/test/screens').testScreens({ others: ThemeProbe });
});

// The bar stands for everything drawn beside the screens: it cannot draw a restaurant or a user
// whose name reads UNREADABLE, as a part of the app meeting a value it does not expect.
jest.mock('@/app/NotificationBar', () => {
  const actual = jest.requireActual('@/app/NotificationBar');
  const { useAppSelector } = jest.requireActual('@/store/hooks');
  function NotificationBar() {
    const restaurant = useAppSelector(
      (state: { restaurant: { data?: { name?: unknown } } }) => state.restaurant.data?.name,
    );
    const user = useAppSelector(
      (state: { auth: { user?: { displayName?: unknown } } }) => state.auth.user?.displayName,
    );
    if (restaurant === 'UNREADABLE' || user === 'UNREADABLE') {
      throw new Error('The bar cannot draw this name.');
    }
    return <actual.NotificationBar />;
  }
  return { NotificationBar };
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

/** Saves `write`'s state as an earlier run would have, then stops that run's saving. */
async function savedByEarlierRun(write: (store: ReturnType<typeof makeStore>['store']) => void) {
  const earlier = makeStore();
  await untilRestored(earlier.persistor);
  await act(async () => {
    write(earlier.store);
    await earlier.persistor.flush();
  });
  earlier.persistor.pause();
}

const ANA = { uid: 'u-1', displayName: 'Ana', email: 'a@b.c', photoURL: null };
const DIARY = [{ date: '02/03/2026', menu: [{ nome: 'Feijoada', saved: true }], totalCalories: 0 }];

describe('what the app cannot draw', () => {
  beforeEach(() => {
    // React reports the failures it caught.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('stays in its screen: the screen says so, and the store and the saved records are kept', async () => {
    await savedByEarlierRun((store) => {
      store.dispatch(getRestaurantSuccess({ customer_internal_id: 1001, appTitle: 'UNDRAWABLE' }));
      store.dispatch(loginSuccess(ANA));
      store.dispatch(addCalories(DIARY[0]!, 'u-1'));
    });

    const app = startApp();
    render(<AppRoot />);
    expect(await screen.findByText('Não foi possível mostrar esta tela.')).toBeOnTheScreen();
    expect(screen.getByTestId('app.root')).toBeOnTheScreen();
    expect(screen.queryByTestId('app.failed')).toBeNull();
    expect(screen.getByTestId('drawer.user.name')).toHaveTextContent('Ana');
    expect(app.store.getState().auth.user).toEqual(ANA);
    expect(app.store.getState().calories.data).toEqual(DIARY);

    // Drawing again meets the same title: the screen says so again, and nothing is lost.
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Não foi possível mostrar esta tela.')).toBeOnTheScreen();
    app.persistor.pause();
    const next = makeStore();
    await untilRestored(next.persistor);
    expect(next.store.getState().calories.data).toEqual(DIARY);
    expect(next.store.getState().restaurant.data?.customer_internal_id).toBe(1001);
  });

  it('never meets a saved field of the wrong kind: a title saved as a record is left out', async () => {
    await savedByEarlierRun((store) => {
      store.dispatch(
        getRestaurantSuccess({ customer_internal_id: 1001, appTitle: { pt: 'Sede' } as never }),
      );
    });
    const app = startApp();
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('probe.primary')).toBeOnTheScreen());
    expect(app.store.getState().restaurant.data).toEqual({ customer_internal_id: 1001 });
  });

  it('outside the screens, offers to draw again first, then to start again keeping the diary and the sign-in', async () => {
    await savedByEarlierRun((store) => {
      store.dispatch(getRestaurantSuccess({ customer_internal_id: 1001, name: 'UNREADABLE' }));
      store.dispatch(loginSuccess(ANA));
      store.dispatch(addCalories(DIARY[0]!, 'u-1'));
    });

    const app = startApp();
    render(<AppRoot />);
    expect(await screen.findByText('Algo deu errado')).toBeOnTheScreen();
    const buttons = screen
      .getAllByRole('button')
      .map((button) => within(button).queryAllByText(/./));
    expect(buttons.flat().map((text) => text.props.children)).toEqual([
      'Tentar novamente',
      'Apagar dados e recomeçar',
    ]);
    expect(
      screen.getByText('O diário de calorias e o seu acesso serão mantidos.'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Algo deu errado')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Apagar dados e recomeçar'));
    await waitFor(() => expect(screen.getByTestId('probe.primary')).toBeOnTheScreen());
    const state = app.store.getState();
    expect(state.restaurant.data).toBeUndefined();
    expect(state.auth.user).toEqual(ANA);
    expect(state.calories.data).toEqual(DIARY);

    // The next start finds the same.
    app.persistor.pause();
    const next = makeStore();
    await untilRestored(next.persistor);
    expect(next.store.getState().restaurant.data).toBeUndefined();
    expect(next.store.getState().auth.user).toEqual(ANA);
    expect(next.store.getState().calories.data).toEqual(DIARY);
  });

  it('clears the sign-in and the diary too when keeping them did not help', async () => {
    // The sign-in is what fails.
    await savedByEarlierRun((store) => {
      store.dispatch(loginSuccess({ ...ANA, displayName: 'UNREADABLE' }));
      store.dispatch(addCalories(DIARY[0]!, 'u-1'));
    });

    const app = startApp();
    render(<AppRoot />);
    fireEvent.press(await screen.findByText('Apagar dados e recomeçar'));
    expect(
      await screen.findByText('Todos os dados salvos neste aparelho serão apagados.'),
    ).toBeOnTheScreen();
    expect(app.store.getState().calories.data).toEqual(DIARY);

    fireEvent.press(screen.getByText('Apagar dados e recomeçar'));
    await waitFor(() => expect(screen.getByTestId('probe.primary')).toBeOnTheScreen());
    expect(app.store.getState().auth.user).toBeUndefined();
    expect(app.store.getState().calories.data).toEqual([]);

    app.persistor.pause();
    const next = makeStore();
    await untilRestored(next.persistor);
    expect(next.store.getState().auth.user).toBeUndefined();
    expect(next.store.getState().calories.data).toEqual([]);
  });
});
