/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { CoffeeBreakEditParam } from '@/app/navigation/routes';
import { rootNavigator } from '@/app/rootNavigator';
import type { RootState } from '@/store';
import {
  getCoffeeMenuError,
  getCoffeeMenuSuccess,
  initialState as coffeeInitial,
} from '@/store/coffeebreak';
import {
  initialState as restaurantInitial,
  setRestaurant,
  type MenuItem,
  type RestaurantRecord,
} from '@/store/restaurant';
import { renderApp, stopRenderedApps } from '@/test/renderApp';
import { fieldsOf as of } from '@/test/store';

jest.mock('@/app/DrawerMenu', () => ({ DrawerMenu: () => null }));
jest.mock('@/app/navigation/screens', () => require('./screenTable').screenTable());
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));

afterEach(() => stopRenderedApps());

const VILA: RestaurantRecord = { customer_internal_id: '1002', coffeeBreakStoreId: '1002' };
const kit: MenuItem = {
  nome: 'Kit',
  categoria: 'Kits',
  preco: 'R$ 30,00',
  CodProdutoPDV: '1',
  descricao: 'Croissant|Pão de queijo|Suco',
};
const kitGrande: MenuItem = { ...kit, CodProdutoPDV: '2', preco: 'R$ 50,00' };
const cafe: MenuItem = {
  nome: 'Café',
  categoria: 'Bebidas',
  preco: 'R$ 15,00',
  CodProdutoPDV: '3',
};
const semCodigo: MenuItem = { nome: 'Chá', categoria: 'Chás', preco: 'R$ 9,00', descricao: 'x' };
const products = [kit, kitGrande, cafe, semCodigo];
const details = {
  workNumber: '1',
  workPhoneNumber: '2',
  workSector: 'TI',
  deliveryPlace: 'Sala 3',
};

function open(
  record: RestaurantRecord = VILA,
  state: Partial<RootState> = {},
  editOrder?: CoffeeBreakEditParam,
) {
  const t = renderApp('dalmira', {
    preloadedState: { restaurant: { ...restaurantInitial, data: record }, ...state },
  });
  act(() => rootNavigator.navigate('Restaurant'));
  act(() => rootNavigator.navigate('CoffeeBreak', editOrder ? { editOrder } : undefined));
  return t;
}

type Rendered = ReturnType<typeof open>;
const arrive = (t: Rendered, items: MenuItem[] = products) =>
  act(() => {
    t.store.dispatch(getCoffeeMenuSuccess({ rss: { item: items } }));
  });
const bottom = () => screen.getByTestId('coffeeBreak.viewOrder', { includeHiddenElements: true });
const placeholderParams = () =>
  JSON.parse(String(screen.getByTestId('placeholder.params').props.children)) as Record<
    string,
    unknown
  >;
const counts = (name: string) =>
  screen.getAllByTestId(`menu.item.${name}.count`).map((c) => c.props.children as unknown);

describe('coffee-break ordering', () => {
  it('asks for the only restaurant’s catalogue and gives every category a tab, listing only coded products', () => {
    const t = open();
    expect(of(t, 'CoffeeBreak/GET_COFFEE_MENU')).toEqual([{ id: '1002' }]);
    arrive(t);
    expect(screen.getByText('CoffeeBreak - Adicionar')).toBeTruthy();
    for (const tab of ['Kits', 'Bebidas', 'Chás']) {
      expect(screen.getByTestId(`coffeeBreak.products.tab.${tab}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('menu.item.Chá', { includeHiddenElements: true })).toBeNull();
    expect(bottom()).toBeDisabled();
  });

  it('shows what a product contains, one row per part, and nothing for a product without contents', async () => {
    const t = open();
    arrive(t, [kit, { ...cafe, categoria: 'Kits' }]);
    fireEvent.press(screen.getByTestId('menu.item.Kit.open'));
    const dialog = within(screen.getByTestId('coffeeBreak.contents'));
    expect(dialog.getByText('Kit')).toBeTruthy();
    expect(dialog.getByText('Este item contém:')).toBeTruthy();
    expect(dialog.getAllByTestId('coffeeBreak.contents.row')).toHaveLength(3);
    expect(dialog.getByText('Pão de queijo')).toBeTruthy();
    fireEvent.press(dialog.getByText('Fechar'));
    await waitFor(() => expect(screen.queryByText('Este item contém:')).toBeNull());

    fireEvent.press(screen.getByTestId('menu.item.Café.open'));
    expect(screen.queryByText('Este item contém:')).toBeNull();
  });

  it('changes products of one name and code together, apart from another code, and goes on with them', () => {
    const t = open(VILA, { details });
    arrive(t, [kit, kitGrande, { ...kit }]);
    fireEvent.press(screen.getAllByTestId('menu.item.Kit.add')[0]!);
    expect(counts('Kit')).toEqual([1, 0, 1]);
    fireEvent.press(screen.getAllByTestId('menu.item.Kit.add')[1]!);
    expect(screen.getByText('Qtd. 2      Ver pedido      R$ 80.00')).toBeTruthy();

    fireEvent.press(bottom());
    expect(of(t, 'CoffeeBreak/SAVE_TEMP_ORDER')).toEqual([
      {
        order: {
          items: [
            { ...kit, quantity: 1 },
            { ...kitGrande, quantity: 1 },
          ],
          ammountPaid: 80,
        },
      },
    ]);
    expect(screen.getByTestId('screen.coffeeBreakOrder')).toBeTruthy();
  });

  it('asks for the work details first, the delivery place too, and hands on the order being changed', () => {
    const stored = { orderCode: 77, status: 1, items: [{ ...kit, quantity: 2 }] };
    const t = open(VILA, { details: { ...details, deliveryPlace: '' } }, stored);
    arrive(t);
    // The stored quantities show before any change.
    expect(counts('Kit')).toEqual([2, 0]);
    expect(screen.getByText('Qtd. 2      Ver pedido      R$ 60.00')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('menu.item.Kit.add')[1]!);
    fireEvent.press(bottom());
    expect(screen.getByTestId('placeholder.OrderDetails')).toBeTruthy();
    expect(placeholderParams()).toEqual({
      redirectTo: 'CoffeeBreakOrder',
      withDelivery: true,
      editOrder: {
        ...stored,
        items: [
          { ...kit, quantity: 2 },
          { ...kitGrande, quantity: 1 },
        ],
      },
    });
  });

  it('with several restaurants asks for nothing until one is chosen, then for its catalogue', () => {
    const central: RestaurantRecord = {
      customer_internal_id: '1001',
      coffeeBreakStoreId: '1001,1002',
    };
    const t = open(central, { coffeebreak: { ...coffeeInitial, data: [cafe] } });
    expect(of(t, 'CoffeeBreak/GET_COFFEE_MENU')).toEqual([]);
    // What an earlier request left is still shown.
    expect(screen.getByTestId('menu.item.Café')).toBeTruthy();
    fireEvent.press(screen.getByText('Escolha o Restaurante'));
    expect(placeholderParams()).toEqual({ parentScreen: 'CoffeeBreak' });
    act(() => rootNavigator.goBack());
    act(() => {
      t.store.dispatch(
        setRestaurant({ customer_internal_id: '1002', name: 'Vila', mainMenu: '1002' }),
      );
    });
    expect(of(t, 'CoffeeBreak/GET_COFFEE_MENU')).toEqual([{ id: '1002' }]);
    expect(screen.getByText('Vila')).toBeTruthy();
  });

  it('says when there is no catalogue, and "Fechar" goes back', async () => {
    const t = open();
    act(() => {
      t.store.dispatch(getCoffeeMenuError({ message: 'falhou' }));
    });
    expect(
      screen.getByText(
        'Não existe cardápio de CoffeeBreak disponível para o período selecionado.\n\nPor favor, contate a gerente do seu restaurante.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Fechar'));
    await waitFor(() => expect(screen.queryByTestId('screen.coffeeBreak')).toBeNull());
  });
});
