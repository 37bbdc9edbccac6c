/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigator } from '@/app/rootNavigator';
import type { RootState } from '@/store';
import { initialState as authInitial, type UserData } from '@/store/auth';
import {
  getQueueCountError,
  getQueueCountSuccess,
  initialState as queueInitial,
  type QueueCounts,
  type QueueState,
} from '@/store/queue';
import { initialState as restaurantInitial, type RestaurantRecord } from '@/store/restaurant';
import { renderApp, stopRenderedApps } from '@/test/renderApp';

import { QUEUE_CLOSED_TEXT } from '../QueueScreen';

jest.mock('@/app/DrawerMenu', () => ({ DrawerMenu: () => null }));
jest.mock('@/app/navigation/screens', () =>
  require('@/test/screens').testScreens({
    screens: { Queue: () => require('@/screens/extras/QueueScreen').QueueScreen },
  }),
);
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));

const ana: UserData = { uid: 'ana', displayName: 'Ana', email: 'ana@pratelo.test', photoURL: null };
const central: RestaurantRecord = {
  customer_internal_id: '1001',
  name: 'Central',
  countingCamera: '1',
  workingHoursCamera: '11:00,14:30|18:00,21:00',
  restaurantCapacity: '180',
};
const SAVED: QueueState = {
  ...queueInitial,
  data: { peopleWaiting: 4, freeSeats: 30 },
  restaurantId: '1001',
};

type App = ReturnType<typeof renderApp>;

afterEach(() => {
  stopRenderedApps();
  jest.useRealTimers();
});

function openQueue(
  now: Date,
  {
    edition = 'rimo',
    record = central,
    queue = queueInitial,
  }: { edition?: string; record?: RestaurantRecord; queue?: QueueState } = {},
): App {
  jest.useFakeTimers({ now });
  const preloadedState: Partial<RootState> = {
    auth: { ...authInitial, user: ana },
    restaurant: { ...restaurantInitial, data: record },
    queue,
  };
  const app = renderApp(edition, { preloadedState });
  act(() => rootNavigator.navigate('Restaurant'));
  act(() => rootNavigator.navigate('Queue'));
  return app;
}

const requests = (app: App) => app.actions.filter((a) => a.type === 'Queue/GET_QUEUE_COUNT');
const value = (id: string) => screen.getByTestId(`queue.${id}.value`);
const arrive = (app: App, data: QueueCounts) =>
  act(() => {
    app.store.dispatch(getQueueCountSuccess(data, '1001'));
  });

const LUNCH = new Date(2026, 2, 10, 12, 30);
const AFTERNOON = new Date(2026, 2, 10, 16, 0);

describe('within the camera hours', () => {
  it('asks once for the counts, waits with the spinner, then shows them', () => {
    const app = openQueue(LUNCH);
    expect(requests(app)).toHaveLength(1);
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    expect(screen.queryByTestId('queue.waiting')).toBeNull();

    arrive(app, { peopleWaiting: 12, freeSeats: 40 });
    expect(value('waiting')).toHaveTextContent('12');
    expect(value('freeSeats')).toHaveTextContent('40');
    expect(value('capacity')).toHaveTextContent('180');
    expect(screen.queryByTestId('queue.closed')).toBeNull();
  });

  it('shows 0 free seats for an answer without them', () => {
    const app = openQueue(LUNCH);
    arrive(app, { peopleWaiting: 3 });
    expect(value('freeSeats')).toHaveTextContent('0');
  });

  it('keeps the last counts when the request fails', () => {
    const app = openQueue(LUNCH, { queue: SAVED });
    act(() => {
      app.store.dispatch(getQueueCountError({ message: 'no answer' }));
    });
    expect(value('waiting')).toHaveTextContent('4');
    expect(value('freeSeats')).toHaveTextContent('30');
  });

  it('does not refresh nor close while it stays open, past the end of the interval', () => {
    const app = openQueue(new Date(2026, 2, 10, 14, 29));
    arrive(app, { peopleWaiting: 1, freeSeats: 2 });
    act(() => jest.advanceTimersByTime(5 * 60_000));
    expect(requests(app)).toHaveLength(1);
    expect(screen.queryByTestId('queue.closed')).toBeNull();
  });

  it.each([
    ['without hours', undefined],
    ['with hours that do not read as hours', 'almoço e jantar'],
  ])('a restaurant %s counts as open', (_case, hours) => {
    const app = openQueue(AFTERNOON, { record: { ...central, workingHoursCamera: hours } });
    expect(requests(app)).toHaveLength(1);
    expect(screen.queryByTestId('queue.closed')).toBeNull();
  });
});

describe('outside the camera hours', () => {
  it('asks nothing and says when the service runs; "Fechar" goes back', () => {
    const app = openQueue(AFTERNOON, { queue: SAVED });
    expect(requests(app)).toEqual([]);
    expect(screen.getByTestId('queue.closed.title')).toHaveTextContent('Aviso');
    expect(screen.getByText(QUEUE_CLOSED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('queue.closed.hours')).toHaveTextContent(
      '11:00 às 14:30 e 18:00 às 21:00',
    );
    // Behind the dialog, the counts last kept for this restaurant.
    expect(value('waiting')).toHaveTextContent('4');

    fireEvent.press(screen.getByTestId('queue.closed.cancel'));
    expect(rootNavigator.currentRoute()?.name).toBe('Restaurant');
  });

  it('shows no counts kept for another restaurant', () => {
    openQueue(AFTERNOON, { queue: { ...SAVED, restaurantId: '1003' } });
    expect(value('waiting')).toHaveTextContent('0');
    expect(value('freeSeats')).toHaveTextContent('0');
  });
});

describe('the editions', () => {
  it.each([
    ['lunor', ['queue.waiting', 'queue.capacity'], 'Fila de espera'],
    ['vantu', ['queue.waiting', 'queue.freeSeats', 'queue.capacity'], undefined],
  ])('%s shows its panels and its title', (edition, panels, title) => {
    const app = openQueue(LUNCH, { edition });
    arrive(app, { peopleWaiting: 1, freeSeats: 2 });
    const shown = ['queue.waiting', 'queue.freeSeats', 'queue.capacity'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(panels);
    if (title) expect(screen.getByTestId('header.title')).toHaveTextContent(title);
    else expect(screen.queryByTestId('header.title')).toBeNull();
  });
});
