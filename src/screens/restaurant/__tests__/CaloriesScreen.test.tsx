import { recordFields } from '@/test/store';
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RootState } from '@/store';
import type { UserData } from '@/store/auth';
import { initialState as authInitial } from '@/store/auth';
import type { CalorieDay } from '@/store/calories';
import {
  fetchRestaurantsSuccess,
  getMenuError,
  getMenuSuccess,
  getRestaurantSuccess,
  type MenuDocument,
} from '@/store/restaurant';
import { stopRenderedApps } from '@/test/renderApp';

import { linkedTo, matriz, renderApp } from './renderApp';

jest.mock('@/app/DrawerMenu', () => ({ DrawerMenu: () => null }));
jest.mock('@/app/navigation/screens', () => require('./screenTable').screenTable());
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));

// Tuesday 10 March 2026, noon in São Paulo: weekday index 1.
const TODAY = new Date(2026, 2, 10, 12, 0);
const monday = { id: 0, label: 'Segunda-Feira', fileRef: '2f' };
const tuesday = { id: 1, label: 'Terça-Feira', fileRef: '3f' };
const ana: UserData = { uid: 'ana', displayName: 'Ana', email: 'ana@pratelo.test', photoURL: null };

const tuesdayMenu: MenuDocument = {
  rss: {
    channel: { titulo: 'Cardápio 3f' },
    item: [
      { nome: 'Frango grelhado', categoria: 'Prato Principal', calorias: '350 Kcal' },
      { nome: 'Arroz integral', categoria: 'Guarnição', calorias: '120,5 Kcal' },
      { nome: 'Salada verde', categoria: 'Entrada' },
      { nome: 'Pudim', categoria: 'Sobremesa', calorias: 'muitas' },
      { nome: 'Cardápio sujeito a alterações' },
    ],
  },
};
const mondayMenu: MenuDocument = {
  rss: { channel: { titulo: 'Cardápio 2f' }, item: [{ nome: 'Feijoada', categoria: 'Prato' }] },
};

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
});
afterEach(() => {
  stopRenderedApps();
  jest.useRealTimers();
});

function signedIn(fields: Partial<RootState> = {}): Partial<RootState> {
  return { auth: { ...authInitial, user: ana }, ...linkedTo(matriz), ...fields };
}

function openAdding(state: Partial<RootState> = signedIn()) {
  const app = renderApp('rimo', state);
  app.go('Restaurant');
  app.go('Calories');
  return app;
}

const answerMenu = (app: ReturnType<typeof renderApp>, menu = tuesdayMenu) =>
  act(() => {
    app.t.store.dispatch(getMenuSuccess({ menu, day: tuesday, isCalories: true }));
  });
const toggle = (nome: string) => fireEvent.press(screen.getByTestId(`menu.item.${nome}.toggle`));
const total = () => screen.getByTestId('calories.total');
const diary = (app: ReturnType<typeof renderApp>) => app.t.store.getState().calories;

describe('adding calories', () => {
  it("asks for today's file without moving the dashboard's day", () => {
    const app = openAdding(signedIn(linkedTo(matriz, { selectedDay: monday })));
    const requests = app.t.actions.filter((a) => a.type === 'Restaurant/GET_MENU');
    expect(requests.map(recordFields)).toEqual([{ id: '7', day: tuesday, isCalories: true }]);
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    answerMenu(app);
    expect(app.t.store.getState().restaurant.selectedDay).toEqual(monday);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Adicionar Calorias');
  });

  it('adds up the marked dishes, comma decimals included, and takes one off when unmarked', () => {
    const app = openAdding();
    answerMenu(app);
    expect(total()).toHaveTextContent('Total de calorias: 0.00  Kcal');

    toggle('Frango grelhado');
    toggle('Arroz integral');
    expect(total()).toHaveTextContent('Total de calorias: 470.50  Kcal');
    expect(screen.getByTestId('menu.item.Arroz integral.toggle')).toBeChecked();

    toggle('Frango grelhado');
    expect(total()).toHaveTextContent('Total de calorias: 120.50  Kcal');
    expect(screen.getByTestId('menu.item.Frango grelhado.toggle')).not.toBeChecked();
    expect(diary(app)).toEqual({
      owner: 'ana',
      data: [
        {
          date: '10/03/2026',
          menu: [
            {
              nome: 'Arroz integral',
              categoria: 'Guarnição',
              calorias: '120,5 Kcal',
              saved: true,
            },
          ],
          totalCalories: 120.5,
        },
      ],
    });
  });

  it('counts a dish without calories, or with garbage in them, as 0 and never shows NaN', () => {
    const app = openAdding();
    answerMenu(app);
    const salad = screen.getByTestId('menu.item.Salada verde');
    expect(within(salad).getByTestId('menu.item.calories')).toHaveTextContent('Calorias: 0 Kcal');
    toggle('Salada verde');
    toggle('Pudim');
    expect(total()).toHaveTextContent('Total de calorias: 0.00  Kcal');
    expect(diary(app).data[0]?.menu.map((dish) => dish.calorias)).toEqual(['0 Kcal', 'muitas']);
  });

  it("shows today's earlier marks and total again, and drops today when its last dish goes", () => {
    const earlier: CalorieDay = {
      date: '09/03/2026',
      menu: [{ nome: 'Feijoada', categoria: 'Prato', calorias: '700 Kcal', saved: true }],
      totalCalories: 700,
    };
    const todays: CalorieDay = {
      date: '10/03/2026',
      menu: [
        {
          nome: 'Frango grelhado',
          categoria: 'Prato Principal',
          calorias: '350 Kcal',
          saved: true,
        },
      ],
      totalCalories: 350,
    };
    const later: CalorieDay = { ...earlier, date: '11/03/2026' };
    const app = openAdding(
      signedIn({ calories: { data: [earlier, todays, later], owner: 'ana' } }),
    );
    answerMenu(app);
    expect(screen.getByTestId('menu.item.Frango grelhado.toggle')).toBeChecked();
    expect(total()).toHaveTextContent('Total de calorias: 350.00  Kcal');

    toggle('Frango grelhado');
    expect(diary(app).data).toEqual([earlier, later]);
  });

  it.each([
    {
      name: "today's file is missing while the dashboard's Monday is held",
      held: { ...mondayMenu, restaurantId: '7', day: monday },
      outcome: getMenuError({ message: 'Not Found', status: 404 }),
    },
    {
      name: "today's file is missing and nothing is held",
      held: undefined,
      outcome: getMenuError({ message: 'Not Found', status: 404 }),
    },
    {
      name: "another restaurant's file for today answers",
      held: undefined,
      outcome: getMenuSuccess({ menu: tuesdayMenu, day: tuesday, isCalories: true }),
      mainMenu: '8',
    },
  ])('offers no dishes and says why when $name', ({ held, outcome, mainMenu }) => {
    const app = renderApp('rimo', signedIn(linkedTo(matriz, { menu: held })));
    app.go('Restaurant');
    app.go('Calories');
    act(() => {
      if (mainMenu)
        app.t.store.dispatch({
          type: 'Restaurant/GET_MENU',
          id: mainMenu,
          day: tuesday,
          isCalories: true,
        });
      app.t.store.dispatch(outcome);
    });
    expect(screen.getByTestId('calories.noMenu')).toHaveTextContent(
      'Não existe cardápio disponível para hoje, por isso não há pratos para adicionar.',
    );
    expect(screen.queryByTestId('menu.list')).toBeNull();
    expect(screen.queryByTestId('calories.total')).toBeNull();
    expect(diary(app).data).toEqual([]);
  });

  it.each([
    { kept: 'today’s menu, received this morning', day: tuesday, ageH: 3, offered: true },
    { kept: 'Monday’s menu', day: monday, ageH: 27, offered: false },
    { kept: 'last Tuesday’s menu', day: tuesday, ageH: 7 * 24, offered: false },
  ])(
    'when today’s file fails, offers $kept only when it is today’s own: $offered',
    ({ day, ageH, offered }) => {
      const savedAt = Math.floor(TODAY.getTime() / 1000) - ageH * 3600;
      const rss = (day.id === tuesday.id ? tuesdayMenu : mondayMenu).rss!;
      const app = openAdding(
        signedIn(linkedTo(matriz, { keptMenus: [{ restaurantId: '7', day, savedAt, rss }] })),
      );
      act(() => {
        app.t.store.dispatch(getMenuError({ message: 'Service Unavailable', status: 503 }));
      });
      if (offered) {
        expect(screen.getByTestId('menu.item.Frango grelhado.toggle')).toBeTruthy();
      } else {
        expect(screen.getByTestId('calories.noMenu')).toBeTruthy();
      }
    },
  );

  it.each([
    ['a restaurant refresh', getRestaurantSuccess(matriz)],
    ['a restaurant list', fetchRestaurantsSuccess([matriz])],
  ])(
    "never takes Monday's dishes for today's when %s ends while today's file is on its way",
    (_name, other) => {
      const app = openAdding(
        signedIn(linkedTo(matriz, { menu: { ...mondayMenu, restaurantId: '7', day: monday } })),
      );
      act(() => {
        app.t.store.dispatch(other);
      });
      expect(app.t.store.getState().restaurant.ui.loading).toBe(false);
      expect(screen.queryByTestId('menu.item.Feijoada.toggle')).toBeNull();
      expect(screen.getByTestId('loading.overlay')).toBeTruthy();

      answerMenu(app);
      expect(screen.queryByTestId('menu.item.Feijoada.toggle')).toBeNull();
      toggle('Frango grelhado');
      expect(diary(app).data.map((day) => day.menu.map((dish) => dish.nome))).toEqual([
        ['Frango grelhado'],
      ]);
    },
  );

  it('draws nothing of an earlier visit before the answer comes', () => {
    // The slice still holds this very file, but it was asked for as Monday's.
    const app = openAdding(
      signedIn(linkedTo(matriz, { menu: { ...tuesdayMenu, restaurantId: '7', day: monday } })),
    );
    expect(screen.queryByTestId('menu.list')).toBeNull();
    answerMenu(app);
    expect(screen.getByTestId('menu.list')).toBeTruthy();
  });
});

describe('calorie history', () => {
  const days: CalorieDay[] = [
    {
      date: '10/03/2026',
      menu: [
        { nome: 'Pudim', categoria: 'Sobremesa', calorias: '300 Kcal', saved: true },
        { nome: 'Frango', categoria: 'Prato Principal', calorias: '350 Kcal', saved: true },
        { nome: 'Mousse', categoria: 'Sobremesa', calorias: '250 Kcal', saved: true },
      ],
      totalCalories: 900,
    },
    {
      date: '02/03/2026',
      menu: [{ nome: 'Arroz', categoria: 'Guarnição', calorias: '120,5 Kcal', saved: true }],
      totalCalories: 120.5,
    },
  ];

  function openHistory(data: CalorieDay[]) {
    const app = renderApp('rimo', signedIn({ calories: { data, owner: 'ana' } }));
    app.go('Restaurant');
    app.go('Calories', { history: true });
    return app;
  }

  it('lists the days in the order first added, each with its dishes by category', () => {
    const app = openHistory(days);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Histórico de Calorias');
    const shown = screen
      .getAllByText(/^Dia |^(Pudim|Frango|Mousse|Arroz)$/)
      .map((node) => node.props.children as string);
    expect(shown).toEqual([
      'Dia 10/03/2026 | Calorias: 900.00',
      'Frango',
      'Pudim',
      'Mousse',
      'Dia 02/03/2026 | Calorias: 120.50',
      'Arroz',
    ]);
    // Read-only cards, and no fetch.
    expect(screen.queryByTestId('menu.item.Frango.toggle')).toBeNull();
    expect(app.t.actions.some((a) => a.type === 'Restaurant/GET_MENU')).toBe(false);
  });

  it('says so when the diary is empty', () => {
    openHistory([]);
    expect(screen.getByTestId('calories.history.empty')).toHaveTextContent(
      'Você ainda não adicionou calorias.',
    );
  });

  it('turns into the adding mode when opened again without the history', () => {
    const app = openHistory(days);
    app.go('Calories', { history: false });
    expect(app.t.actions.filter((a) => a.type === 'Restaurant/GET_MENU')).toHaveLength(1);
    answerMenu(app);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Adicionar Calorias');
    expect(screen.getByTestId('menu.item.Frango grelhado.toggle')).not.toBeChecked();
  });
});
