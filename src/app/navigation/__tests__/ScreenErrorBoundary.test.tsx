/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '@/app/navigation/routes';
import { rootNavigator } from '@/app/rootNavigator';
import { initialState as authInitial } from '@/store/auth';
import type { CalorieDay } from '@/store/calories';
import { initialState as restaurantInitial } from '@/store/restaurant';
import { getSatisfactionSuccess, type SurveyRecord } from '@/store/satisfaction';
import { renderApp, stopRenderedApps } from '@/test/renderApp';

// A screen that draws the restaurant's title as it stands: a title that is no text breaks it.
jest.mock('@/app/navigation/screens', () => {
  const { Text } = jest.requireActual('react-native');
  const { useAppSelector } = jest.requireActual('@/store/hooks');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  function TitleScreen() {
    const title = useAppSelector(
      (state: { restaurant: { data?: { appTitle?: unknown } } }) => state.restaurant.data?.appTitle,
    );
    return <Text testID={`title.${useRoute().name}`}>{title}</Text>;
  }
  return jest.requireActual('@/test/screens').testScreens({
    screens: {
      Satisfaction: () => require('@/screens/satisfaction/SatisfactionScreen').SatisfactionScreen,
    },
    others: TitleScreen,
  });
});
jest.mock('@/app/DrawerMenu', () => ({ DrawerMenu: () => null }));

const DIARY: CalorieDay[] = [
  { date: '09/03/2026', menu: [{ nome: 'Feijoada', saved: true }], totalCalories: 0 },
];
const ana = { uid: 'ana', displayName: 'Ana', email: 'ana@pratelo.test', photoURL: null };

function start(appTitle: unknown) {
  return renderApp('rimo', {
    preloadedState: {
      auth: { ...authInitial, user: ana },
      calories: { data: DIARY, owner: 'ana' },
      restaurant: {
        ...restaurantInitial,
        data: {
          customer_internal_id: '1001',
          appTitle: appTitle as string,
          inquiry: '1',
          inquiry_equipmentId: '501,502',
        },
      },
    },
  });
}

const go = (route: RouteName) => act(() => rootNavigator.navigate(route as never));
const fixTitle = (t: ReturnType<typeof start>) =>
  act(() => {
    t.store.dispatch({
      type: 'Restaurant/GET_RESTAURANT_SUCCESS',
      data: { customer_internal_id: '1001', appTitle: 'Central' },
    });
  });

beforeEach(() => {
  // React reports the failures it caught.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(stopRenderedApps);

describe('a screen that cannot be drawn', () => {
  it.each<[string, RouteName]>([
    ['a drawer screen', 'Home'],
    ['a restaurant screen', 'Menu'],
    ['a sign-in screen', 'Login'],
  ])('fails alone as %s, and draws again once it can', (_kind, route) => {
    const t = start({ pt: 'Central' });
    go(route);
    expect(screen.getByText('Não foi possível mostrar esta tela.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Voltar ao início' })).toBeOnTheScreen();
    expect(t.store.getState().calories.data).toEqual(DIARY);

    fixTitle(t);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByTestId(`title.${route}`)).toHaveTextContent('Central');
    expect(screen.queryByTestId('screen.failed')).toBeNull();
  });

  it('leaves the other screens usable, and goes back to the start', () => {
    const t = start({ pt: 'Central' });
    go('Menu');
    fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));
    expect(rootNavigator.currentRoute()?.name).toBe('Home');

    // The home screen meets the same title and fails in its turn; its own way home draws it again.
    expect(screen.getByTestId('screen.failed')).toBeOnTheScreen();
    fixTitle(t);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));
    expect(screen.getByTestId('title.Home')).toHaveTextContent('Central');
    expect(t.store.getState().auth.user).toEqual(ana);
  });

  it('holds a survey whose name is no text to the survey screen; the diary stays', () => {
    const t = start('Central');
    go('Satisfaction');
    const survey = (idEquipment: string, name: unknown): SurveyRecord => ({
      state: '1',
      inquiryId: `7${idEquipment}`,
      idEquipment,
      name: name as string,
      workingHoursNames: '',
      multipleVotesDay: '1',
      inquiry: { description: 'Como foi?', fields: [] },
    });
    act(() => {
      t.store.dispatch(
        getSatisfactionSuccess([survey('501', { pt: 'Almoço' }), survey('502', 'Buffet')]),
      );
    });
    expect(screen.getByText('Não foi possível mostrar esta tela.')).toBeOnTheScreen();
    expect(t.store.getState().calories.data).toEqual(DIARY);

    go('Menu');
    expect(screen.getByTestId('title.Menu')).toHaveTextContent('Central');
  });
});
