import { recordFields } from '@/test/store';
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '@/store';
import { initialState as reservationsInitial } from '@/store/reservations';
import {
  fetchRestaurantsError,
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

// Ends each test's workflows and goes back to the build's edition.
afterEach(stopRenderedApps);

const monday = { id: 0, label: 'Segunda-Feira', fileRef: '2f' };
const tuesday = { id: 1, label: 'Terça-Feira', fileRef: '3f' };
const document: MenuDocument = {
  rss: {
    channel: { titulo: 'Cardápio da Matriz' },
    item: [
      { nome: 'Sopa', categoria: 'Entrada', preco: 'R$ 8,5', lactosegluten: 'Gluten' },
      { nome: 'Arroz', categoria: 'Guarnição' },
      { nome: 'Creme', categoria: 'Entrada' },
      { nome: 'Pudim', categoria: 'Sobremesa' },
      { nome: 'Sem categoria' },
    ],
  },
};
const loadedMenu = { ...document, restaurantId: '7', day: monday };

const rows = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix.replace('.', '\\.')}`))
    .map((node) => String(node.props.testID).slice(prefix.length));
const requests = (app: ReturnType<typeof renderApp>, type: string) =>
  app.t.actions.filter((action) => action.type === type);

describe('category picker', () => {
  it('uses a menu already asked for and lists "Todas" first, each category once', () => {
    const app = renderApp(
      'rimo',
      linkedTo({ ...matriz, showCategories: '1' }, { selectedDay: monday, menu: loadedMenu }),
    );
    app.go('Restaurant');
    app.go('SelectCategory');
    expect(requests(app, 'Restaurant/GET_MENU')).toHaveLength(0);
    expect(rows('picker.category.')).toEqual(['Todas', 'Entrada', 'Guarnição', 'Sobremesa']);
    fireEvent.press(screen.getByTestId('picker.category.Entrada'));
    expect(app.t.store.getState().restaurant.selectedCategory).toBe('Entrada');
    expect(screen.getByTestId('restaurant.selectedCategory')).toBeTruthy();
  });

  it("asks for another day and lists no other day's categories after a failure", () => {
    const app = renderApp(
      'rimo',
      linkedTo({ ...matriz, showCategories: '1' }, { selectedDay: tuesday, menu: loadedMenu }),
    );
    app.go('Restaurant');
    app.go('SelectCategory');
    expect(requests(app, 'Restaurant/GET_MENU').map(recordFields)).toEqual([
      { id: '7', day: tuesday },
    ]);
    act(() => {
      app.t.store.dispatch(getMenuError({ message: 'Not Found' }));
    });
    // The document held was Monday's: its categories are not Tuesday's.
    expect(screen.queryAllByTestId(/^picker\.category\./)).toEqual([]);
  });

  it('writes the reservations slice in reservation mode', () => {
    const app = renderApp('rimo', {
      ...linkedTo({ ...matriz, showCategories: '1' }),
      reservations: { ...reservationsInitial, selectedDay: monday, menu: loadedMenu },
    });
    app.go('Restaurant');
    app.go('SelectCategory', { parentScreen: 'Reservations' });
    fireEvent.press(screen.getByTestId('picker.category.Todas'));
    expect(app.t.actions.at(-1)).toEqual({
      type: 'Reservations/SET_ORDER_CATEGORY',
      category: 'Todas',
    });
    expect(app.t.store.getState().reservations.selectedCategory).toBe('Todas');
    expect(app.t.store.getState().restaurant.selectedCategory).toBeUndefined();
  });
});

describe('restaurant picker', () => {
  const withSiblings = { ...matriz, parentMenu: '1001,1002,1002', deliveryStoreId: '1003' };
  const filial = { customer_internal_id: '1002', name: 'Filial', mainMenu: '8' };

  it('fetches the dashboard list once and lists the linked restaurant first, once', () => {
    const app = renderApp('rimo', linkedTo(withSiblings, { selectedDay: monday }));
    app.go('Restaurant');
    app.go('SelectRestaurant');
    expect(requests(app, 'Restaurant/FETCH_RESTAURANTS').map(recordFields)).toEqual([
      { restaurantIds: ['1001', '1002'] },
    ]);
    act(() => {
      app.t.store.dispatch(
        fetchRestaurantsSuccess([{ ...matriz, name: 'Matriz (lista)' }, filial]),
      );
    });
    expect(rows('picker.restaurant.')).toEqual(['1001', '1002']);
    expect(screen.getByText('Matriz')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker.restaurant.1002'));
    expect(app.t.store.getState().restaurant.selectedRestaurant).toEqual(filial);
  });

  it('shows the list fetched for the dashboard to delivery without asking again', () => {
    const app = renderApp('rimo', linkedTo(withSiblings, { stores: [filial] }));
    app.go('Restaurant');
    app.go('SelectRestaurant', { parentScreen: 'Delivery' });
    expect(requests(app, 'Restaurant/FETCH_RESTAURANTS')).toHaveLength(0);
    expect(rows('picker.restaurant.')).toEqual(['1002']);
  });

  it.each([
    ['the dashboard', undefined],
    ['reservations', { parentScreen: 'Reservations' as const }],
  ])(
    'shows an empty list after a failed fetch for %s, without the linked restaurant',
    (_, params) => {
      const app = renderApp('rimo', linkedTo(withSiblings));
      app.go('Restaurant');
      app.go('SelectRestaurant', params);
      act(() => {
        app.t.store.dispatch(fetchRestaurantsError({ message: 'x' }));
      });
      expect(screen.queryAllByTestId(/^picker\.restaurant\./)).toHaveLength(0);
    },
  );
});

describe('menu screen', () => {
  function openMenu(fields: Partial<RootState['restaurant']>, record = matriz) {
    const app = renderApp('rimo', linkedTo(record, { selectedDay: monday, ...fields }));
    app.go('Restaurant');
    app.go('Menu');
    return app;
  }
  const categories = () => rows('menu.category.');

  it('asks for the day, then shows the items grouped by category in order', () => {
    const app = openMenu({});
    expect(requests(app, 'Restaurant/GET_MENU').map(recordFields)).toEqual([
      { id: '7', day: monday },
    ]);
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    act(() => {
      app.t.store.dispatch(getMenuSuccess({ menu: document, day: monday }));
    });
    expect(categories()).toEqual(['Entrada', 'Guarnição', 'Sobremesa']);
    expect(screen.getByText('Cardápio da Matriz')).toBeTruthy();
    expect(screen.getByTestId('menu.item.gluten').props.accessibilityLabel).toBe('Sem glúten');
  });

  it('asks for the chosen sibling restaurant’s menu', () => {
    const app = openMenu({
      stores: [{ customer_internal_id: '1002', mainMenu: '8' }],
      selectedRestaurant: { customer_internal_id: '1002', mainMenu: '8' },
    });
    expect(recordFields(requests(app, 'Restaurant/GET_MENU')[0])).toEqual({ id: '8', day: monday });
  });

  it.each([
    ['a chosen category', '1', 'Entrada', ['Entrada']],
    ['"Todas"', '1', 'Todas', ['Entrada', 'Guarnição', 'Sobremesa']],
    [
      'a category, when the restaurant does not browse by category',
      '0',
      'Entrada',
      ['Entrada', 'Guarnição', 'Sobremesa'],
    ],
  ])('narrows the menu to %s', (_name, showCategories, selectedCategory, shown) => {
    const app = openMenu({ selectedCategory }, { ...matriz, showCategories });
    act(() => {
      app.t.store.dispatch(getMenuSuccess({ menu: document, day: monday }));
    });
    expect(categories()).toEqual(shown);
  });

  it('shows an empty screen without the dialog for a category the day lacks', () => {
    const app = openMenu({ selectedCategory: 'Bebidas' }, { ...matriz, showCategories: '1' });
    act(() => {
      app.t.store.dispatch(getMenuSuccess({ menu: document, day: monday }));
    });
    expect(screen.queryAllByTestId(/^menu\.category\./)).toHaveLength(0);
    expect(screen.queryByText('Aviso')).toBeNull();
  });

  it.each([
    [
      'a single item record',
      { rss: { item: { nome: 'Sopa', categoria: 'Entrada' } } },
      ['Entrada'],
    ],
    ['items without categories', { rss: { item: [{ nome: 'Sopa' }, { nome: 'Arroz' }] } }, []],
  ])('reads %s', (_name, menu, shown) => {
    const app = openMenu({});
    act(() => {
      app.t.store.dispatch(getMenuSuccess({ menu, day: monday }));
    });
    expect(screen.queryAllByTestId(/^menu\.category\./).map((n) => n.props.testID)).toEqual(
      shown.map((category) => `menu.category.${category}`),
    );
  });

  it("shows no earlier day's menu behind the dialog when the chosen day's fails", () => {
    const app = openMenu({ selectedDay: tuesday, menu: loadedMenu });
    act(() => {
      app.t.store.dispatch(getMenuError({ message: 'Not Found' }));
    });
    expect(screen.getByText('Aviso')).toBeTruthy();
    expect(screen.queryAllByTestId(/^menu\.category\./)).toEqual([]);
    expect(screen.queryByText('Cardápio da Matriz')).toBeNull();
  });

  it.each([
    ['this week’s menu of that restaurant and day', '7', tuesday, 1, true],
    ['last week’s', '7', tuesday, 8 * 24 * 3600, false],
    ['another day’s', '7', monday, 1, false],
    ['another restaurant’s', '8', tuesday, 1, false],
  ])(
    'on a failure shows %s as kept, with its age, instead of the dialog',
    (_n, id, day, age, kept) => {
      const savedAt = Math.floor(Date.now() / 1000) - age;
      const app = openMenu({
        selectedDay: tuesday,
        keptMenus: [{ restaurantId: id, day, savedAt, rss: document.rss! }],
      });
      act(() => {
        app.t.store.dispatch(getMenuError({ message: 'Service Unavailable' }));
      });
      if (kept) {
        expect(screen.queryByText('Aviso')).toBeNull();
        expect(categories()).toEqual(['Entrada', 'Guarnição', 'Sobremesa']);
        const date = new Date(savedAt * 1000);
        const pad = (n: number) => String(n).padStart(2, '0');
        expect(screen.getByTestId('menu.savedAt').props.children).toBe(
          `Cardápio salvo em ${pad(date.getDate())}/${pad(date.getMonth() + 1)} às ${pad(date.getHours())}:${pad(date.getMinutes())}`,
        );
      } else {
        expect(screen.getByText('Aviso')).toBeTruthy();
        expect(screen.queryByTestId('menu.savedAt')).toBeNull();
      }
    },
  );

  it.each([
    ['a restaurant refresh', getRestaurantSuccess(matriz)],
    ['a restaurant list', fetchRestaurantsSuccess([matriz])],
    ['an answer for another day', getMenuSuccess({ menu: document, day: monday })],
  ])("shows no earlier day's menu as the chosen day's when %s ends meanwhile", (_name, other) => {
    const app = openMenu({ selectedDay: tuesday, menu: loadedMenu });
    act(() => {
      app.t.store.dispatch(other);
    });
    expect(screen.queryAllByTestId(/^menu\.category\./)).toEqual([]);
    expect(screen.queryByText('Cardápio da Matriz')).toBeNull();
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
  });

  it('explains a missing menu and returns to the dashboard on "Fechar"', async () => {
    const app = openMenu({});
    act(() => {
      app.t.store.dispatch(getMenuError({ message: 'Not Found' }));
    });
    expect(screen.getByText('Aviso')).toBeTruthy();
    expect(
      screen.getByText(/Não existe cardápio disponível para o dia selecionado\./),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Fechar'));
    await waitFor(() => expect(screen.getByTestId('screen.restaurant')).toBeTruthy());
  });
});
