import { recordFields } from '@/test/store';
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigator } from '@/app/rootNavigator';
import type { RootState } from '@/store';
import {
  getDeliveryMenuError,
  getDeliveryMenuSuccess,
  initialState as deliveryInitial,
} from '@/store/delivery';
import {
  initialState as restaurantInitial,
  type MenuItem,
  type RestaurantRecord,
} from '@/store/restaurant';
import { renderApp, stopRenderedApps } from '@/test/renderApp';

jest.mock('@/app/DrawerMenu', () => ({ DrawerMenu: () => null }));
jest.mock('@/app/navigation/screens', () => require('./screenTable').screenTable());
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));

afterEach(() => {
  stopRenderedApps();
  jest.useRealTimers();
});

const CANTINA: RestaurantRecord = {
  customer_internal_id: '1003',
  name: 'Cantina',
  deliveryStoreId: '1003',
  deliveryIntervals: '08:00,11:00|14:00,17:00',
};
const products: MenuItem[] = [
  { nome: 'Misto', categoria: 'Lanches', preco: 'R$ 5,50', CodProdutoPDV: '1' },
  { nome: 'Natural', categoria: 'Lanches', preco: 'R$ 9,00', CodProdutoPDV: '2' },
  { nome: 'Suco', categoria: 'Bebidas', preco: 'R$ 3,00', CodProdutoInterno: 'B-1' },
];
const details = {
  workNumber: '1',
  workPhoneNumber: '2',
  workSector: 'TI',
  deliveryPlace: 'Torre B',
};

function open(record: RestaurantRecord = CANTINA, state: Partial<RootState> = {}) {
  const t = renderApp('vantu', {
    preloadedState: { restaurant: { ...restaurantInitial, data: record }, ...state },
  });
  act(() => rootNavigator.navigate('Restaurant'));
  act(() => rootNavigator.navigate('Delivery'));
  return t;
}

const requests = (t: ReturnType<typeof open>, type: string) =>
  t.actions.filter((a) => a.type === type).map(recordFields);

const loaded = (t: ReturnType<typeof open>) =>
  act(() => {
    t.store.dispatch(getDeliveryMenuSuccess({ rss: { item: products } }));
  });

const plus = (name: string) => fireEvent.press(screen.getByTestId(`menu.item.${name}.add`));
const minus = (name: string) => fireEvent.press(screen.getByTestId(`menu.item.${name}.remove`));
const bottom = () => screen.getByTestId('delivery.viewOrder', { includeHiddenElements: true });

describe('delivery ordering', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-10T09:30:00-03:00') });
  });

  it("asks for the restaurant's products and lists them by category, in order of first occurrence", () => {
    const t = open();
    expect(requests(t, 'Delivery/GET_DELIVERY_MENU')).toEqual([{ id: '1003' }]);
    loaded(t);
    expect(screen.getByTestId('delivery.products.tab.Lanches')).toBeTruthy();
    expect(screen.getByTestId('delivery.products.tab.Bebidas')).toBeTruthy();
    expect(screen.getByText('Delivery - Adicionar')).toBeTruthy();
  });

  it('lists the products it can draw from a file that holds nulls and texts among them', () => {
    const t = open();
    act(() => {
      t.store.dispatch(
        getDeliveryMenuSuccess({
          rss: { item: [null, products[0], 'Natural', products[2]] },
        } as never),
      );
    });
    expect(screen.getByTestId('delivery.products.tab.Lanches')).toBeTruthy();
    expect(screen.getByTestId('menu.item.Misto.add')).toBeTruthy();
    expect(screen.queryByTestId('menu.item.Natural.add')).toBeNull();
  });

  it('counts the chosen quantities and totals, and goes on with the chosen products', () => {
    const t = open(CANTINA, { details });
    loaded(t);
    expect(bottom()).toBeDisabled();
    plus('Misto');
    plus('Misto');
    plus('Natural');
    minus('Natural');
    expect(screen.getByText('Qtd. 2      Ver pedido      R$ 11.00')).toBeTruthy();
    fireEvent.press(bottom());
    expect(requests(t, 'Delivery/SAVE_TEMP_ORDER')).toEqual([
      { order: { items: [{ ...products[0], quantity: 2 }] } },
    ]);
    expect(screen.getByTestId('screen.deliveryOrder')).toBeTruthy();
  });

  it.each([
    ['none', {}],
    ['no delivery place', { ...details, deliveryPlace: ' ' }],
  ])('asks for the work details first with %s', (_name, stored) => {
    const t = open(CANTINA, { details: stored });
    loaded(t);
    plus('Misto');
    fireEvent.press(bottom());
    expect(screen.getByTestId('placeholder.OrderDetails')).toBeTruthy();
    expect(screen.getByTestId('placeholder.params').props.children).toContain(
      '"redirectTo": "DeliveryOrder"',
    );
  });

  it('closes ordering outside the opening hours and opens it again as the clock moves on', () => {
    jest.setSystemTime(new Date('2026-03-10T10:59:59-03:00'));
    const t = open(CANTINA, { details });
    loaded(t);
    plus('Misto');
    expect(screen.queryByTestId('delivery.closed')).toBeNull();

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('08:00 às 11:00 e 14:00 às 17:00')).toBeTruthy();
    expect(bottom()).toBeDisabled();
    // The chosen products stay; the lists take no touches.
    expect(
      screen.getByText('Qtd. 1      Ver pedido      R$ 5.50', { includeHiddenElements: true }),
    ).toBeTruthy();

    act(() => {
      jest.setSystemTime(new Date('2026-03-10T14:00:00-03:00'));
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('delivery.closed')).toBeNull();
    expect(bottom()).toBeEnabled();
  });

  it('is always open for a restaurant without opening hours', () => {
    jest.setSystemTime(new Date('2026-03-10T03:00:00-03:00'));
    const t = open({ ...CANTINA, deliveryIntervals: undefined });
    loaded(t);
    expect(screen.queryByTestId('delivery.closed')).toBeNull();
  });

  it('tells there is no product list and goes back', () => {
    const t = open({ ...CANTINA, deliveryName: 'Lanches Já' });
    act(() => {
      t.store.dispatch(getDeliveryMenuError({ message: 'Not Found', status: 404 }));
    });
    expect(
      screen.getByText(
        'Não existe cardápio de Lanches Já disponível para o período selecionado.\n\nPor favor, contate a gerente do seu restaurante.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Fechar'));
    expect(screen.queryByTestId('screen.delivery')).toBeNull();
  });

  it("does not show an earlier visit's failure", () => {
    open(
      { ...CANTINA, deliveryStoreId: '1001,1005' },
      {
        delivery: { ...deliveryInitial, ui: { loading: false, error: true } },
      },
    );
    expect(screen.queryByTestId('delivery.noProducts')).toBeNull();
  });

  it('asks for nothing until one of several delivering restaurants is chosen, and says so', () => {
    const t = open({ ...CANTINA, deliveryStoreId: '1001,1005' });
    expect(requests(t, 'Delivery/GET_DELIVERY_MENU')).toEqual([]);
    expect(screen.getByText('Escolha o Restaurante')).toBeTruthy();
    expect(screen.getByTestId('delivery.products.empty')).toHaveTextContent(
      'Escolha o restaurante para ver os produtos.',
    );
    act(() => {
      t.store.dispatch({
        type: 'Restaurant/SET_RESTAURANT',
        restaurant: { customer_internal_id: '1005', name: 'Bistrô', mainMenu: '2005' },
      });
    });
    expect(requests(t, 'Delivery/GET_DELIVERY_MENU')).toEqual([{ id: '2005' }]);
    expect(screen.getByText('Bistrô')).toBeTruthy();
    expect(screen.queryByTestId('delivery.products.empty')).toBeNull();
  });

  it("starts another restaurant's products without quantities and keeps the products chosen before", () => {
    const t = open({ ...CANTINA, deliveryStoreId: '1001,1005' }, { details });
    const choose = (id: string, mainMenu: string) =>
      act(() => {
        t.store.dispatch({
          type: 'Restaurant/SET_RESTAURANT',
          restaurant: { customer_internal_id: id, name: id, mainMenu },
        });
      });
    choose('1001', '1001');
    loaded(t);
    plus('Misto');
    choose('1005', '2005');
    act(() => {
      t.store.dispatch(
        getDeliveryMenuSuccess({ rss: { item: [{ ...products[0]!, preco: 'R$ 6,00' }] } }),
      );
    });
    expect(screen.getByTestId('menu.item.Misto.count').props.children).toBe(0);
    expect(screen.getByText('Qtd. 1      Ver pedido      R$ 5.50')).toBeTruthy();
  });
});
