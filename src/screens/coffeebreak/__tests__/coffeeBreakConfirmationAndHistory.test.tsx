/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { CoffeeBreakEditParam } from '@/app/navigation/routes';
import { rootNavigator } from '@/app/rootNavigator';
import type { RootState } from '@/store';
import { initialState as authInitial } from '@/store/auth';
import {
  createOrderError,
  initialState as coffeeInitial,
  type CoffeeBreakRecord,
} from '@/store/coffeebreak';
import { initialState as detailsInitial } from '@/store/details';
import {
  fetchCardsSuccess,
  initialState as paymentsInitial,
  type PaymentCard,
} from '@/store/payments';
import { initialState as restaurantInitial, type MenuItem } from '@/store/restaurant';
import { renderApp, stopRenderedApps } from '@/test/renderApp';
import { fieldsOf as of } from '@/test/store';

jest.mock('@/app/DrawerMenu', () => ({ DrawerMenu: () => null }));
jest.mock('@/app/navigation/screens', () => require('./screenTable').screenTable());
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));

afterEach(() => {
  stopRenderedApps();
  jest.useRealTimers();
});

// The tests' zone is São Paulo; it is Tuesday 10 March 2026, 10:41.
const NOW = new Date(2026, 2, 10, 10, 41);
const at = (day: number, hours: number, minutes: number) => new Date(2026, 2, day, hours, minutes);
const seconds = (date: Date) => String(Math.floor(date.getTime() / 1000));

const kit: MenuItem = {
  nome: 'Kit',
  categoria: 'Kits',
  preco: 'R$ 30,00',
  CodProdutoPDV: '3101',
  prazoEntrega: '24h',
  quantity: 2,
};
const cafe: MenuItem = {
  nome: 'Café',
  categoria: 'Bebidas',
  preco: 'R$ 15,00',
  CodProdutoPDV: '3401',
  prazoEntrega: '2h',
  quantity: 1,
};
const details = {
  workNumber: '4471',
  workPhoneNumber: '2231',
  workSector: 'TI',
  deliveryPlace: 'Sala 3',
};
const visa: PaymentCard = { id: 'c-1', authorizer: { name: 'Visa' }, lastDigits: '1111' };

function state(fields: Partial<RootState> = {}): Partial<RootState> {
  return {
    auth: {
      ...authInitial,
      user: { uid: 'u1', displayName: 'Ana Souza', email: 'ana@pratelo.test', photoURL: null },
    },
    restaurant: {
      ...restaurantInitial,
      data: { customer_internal_id: '1002', name: 'Vila Olímpia', coffeeBreakStoreId: '1002' },
    },
    details: { ...detailsInitial, ...details },
    coffeebreak: { ...coffeeInitial, order: { items: [kit, cafe] } },
    ...fields,
  };
}

function open(
  edition: string,
  route: 'CoffeeBreakOrder' | 'CoffeeBreakHistory',
  preloaded = state(),
  editOrder?: CoffeeBreakEditParam,
) {
  const t = renderApp(edition, { preloadedState: preloaded });
  act(() => rootNavigator.navigate('Restaurant'));
  act(() =>
    rootNavigator.navigate(route, editOrder ? { editOrder, withDelivery: true } : undefined),
  );
  return t;
}

type Rendered = ReturnType<typeof open>;
const confirm = () =>
  screen.getByTestId('coffeeBreakOrder.confirm', { includeHiddenElements: true });
const label = (text: string) => within(confirm()).getByText(text);

/** Takes the day the calendar offers first (the earliest allowed), then the time. */
async function pick(opener: string, hours: number, minutes: number) {
  fireEvent.press(screen.getByTestId(opener));
  await act(async () => {
    fireEvent.press(await screen.findByText('OK'));
  });
  fireEvent.press(screen.getByLabelText(`${hours} horas`));
  fireEvent.press(screen.getByLabelText(`${minutes} minutos`));
  fireEvent.press(screen.getByTestId('coffeeBreakOrder.picker.time.confirm'));
}

describe('coffee-break confirmation', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  });

  it('takes the delivery no earlier than the lead time allows, a later collection, the remarks, and sends the order', async () => {
    const t = open('dalmira', 'CoffeeBreakOrder');
    expect(screen.getByText('Restaurante: Vila Olímpia')).toBeTruthy();
    expect(screen.getByTestId('coffeeBreakOrder.deliveryDay')).toHaveTextContent(
      'Data da encomenda: 10/03/2026',
    );
    expect(screen.queryByTestId('coffeeBreakOrder.collectionTime')).toBeNull();
    expect(label('Selecione o horário de entrega')).toBeTruthy();

    // 09:00 of the first day offered is before the earliest delivery: tomorrow at 10:50.
    await pick('coffeeBreakOrder.confirm', 9, 0);
    expect(screen.getByText('Horário de entrega: 10:50')).toBeTruthy();
    expect(screen.getByTestId('coffeeBreakOrder.deliveryDay')).toHaveTextContent(
      'Data da encomenda: 11/03/2026',
    );
    expect(label('Selecione o horário de retirada')).toBeTruthy();

    await pick('coffeeBreakOrder.collectionTime', 16, 20);
    expect(screen.getByText('Horário de retirada: 16:20')).toBeTruthy();
    expect(screen.getByTestId('coffeeBreakOrder.collectionDay')).toHaveTextContent(
      'Data de retirada: 11/03/2026',
    );
    fireEvent.changeText(screen.getByTestId('coffeeBreakOrder.observations'), 'Sem açúcar');
    expect(label('Confirmar')).toBeTruthy();
    expect(screen.queryByTestId('coffeeBreakOrder.cvv')).toBeNull();

    fireEvent.press(confirm());
    const expected = {
      ...details,
      name: 'Ana Souza',
      email: 'ana@pratelo.test',
      storeId: '1002',
      restaurantName: 'Vila Olímpia',
      weekDay: '',
      Day: '',
      orderDate: at(11, 10, 50).toISOString(),
      timeValue: at(11, 10, 50).toISOString(),
      timeValueEnd: at(11, 16, 20).toISOString(),
      deliveryDate: seconds(at(11, 10, 50)),
      deliveryEndDate: seconds(at(11, 16, 20)),
      observations: 'Sem açúcar',
      paymentTypeMultiple: 'Sem açúcar',
      items: [kit, cafe],
    };
    expect(of(t, 'CoffeeBreak/SAVE_TEMP_ORDER').at(-1)).toEqual({ order: expected });
    expect(of(t, 'CoffeeBreak/CREATE_ORDER')).toEqual([
      { order: { ...expected, action: 'addOrder' } },
    ]);
    expect(of(t, 'Payments/FETCH_CARDS')).toEqual([]);
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();

    // "Já tem um pedido para o mesmo dia.": the screen is usable again, and sends once more.
    act(() => {
      t.store.dispatch(createOrderError({ message: 'Já tem um pedido para o mesmo dia.' }));
    });
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    fireEvent.press(confirm());
    expect(of(t, 'CoffeeBreak/CREATE_ORDER')).toHaveLength(2);
  });

  it('moves the collection along when the delivery moves past it, so it is never collected first', async () => {
    open('dalmira', 'CoffeeBreakOrder');
    await pick('coffeeBreakOrder.confirm', 12, 0);
    await pick('coffeeBreakOrder.collectionTime', 13, 0);
    await pick('coffeeBreakOrder.deliveryTime', 14, 0);
    expect(screen.getByText('Horário de entrega: 14:00')).toBeTruthy();
    expect(screen.getByText('Horário de retirada: 14:10')).toBeTruthy();
    // A collection picked before the delivery is raised to 10 minutes after it.
    await pick('coffeeBreakOrder.collectionTime', 11, 0);
    expect(screen.getByText('Horário de retirada: 14:10')).toBeTruthy();
    expect(label('Confirmar')).toBeTruthy();
  });

  it('changes a stored order, read from the texts the saved state holds, with the details on file; no card request holds it up', () => {
    const stored: CoffeeBreakRecord = JSON.parse(
      JSON.stringify({
        orderCode: 30001,
        status: 1,
        name: 'Ana Souza',
        storeId: '1002',
        restaurantName: 'Vila Olímpia',
        workNumber: 'old',
        deliveryPlace: 'Sala antiga',
        timeValue: at(12, 9, 0),
        timeValueEnd: at(12, 11, 0),
        deliveryDate: seconds(at(12, 9, 0)),
        observations: 'Antes',
        items: [cafe],
      }),
    ) as CoffeeBreakRecord;
    // A card request under way (the sync after signing in) is no concern of an unpaid order.
    const cardsBusy = state({ payments: { ...paymentsInitial, ui: { loading: true } } });
    const t = open('dalmira', 'CoffeeBreakOrder', cardsBusy, stored);
    expect(screen.getByText('Horário de entrega: 09:00')).toBeTruthy();
    expect(screen.getByText('Horário de retirada: 11:00')).toBeTruthy();
    expect(screen.getByTestId('coffeeBreakOrder.observations').props.value).toBe('Antes');
    fireEvent.press(confirm());
    expect(of(t, 'CoffeeBreak/CREATE_ORDER')).toEqual([]);
    expect(of(t, 'CoffeeBreak/UPDATE_ORDER')).toEqual([
      {
        order: {
          ...stored,
          ...details,
          deliveryDate: seconds(at(12, 9, 0)),
          deliveryEndDate: seconds(at(12, 11, 0)),
          paymentTypeMultiple: 'Antes',
          action: 'updateItems',
        },
      },
    ]);
  });

  it('in vantu pays by card: the card, CVV and CPF, then the payment of a coffee break', async () => {
    const t = open('vantu', 'CoffeeBreakOrder');
    expect(of(t, 'Payments/FETCH_CARDS')).toHaveLength(1);
    act(() => {
      t.store.dispatch(fetchCardsSuccess({ cards: [visa] }));
    });
    await pick('coffeeBreakOrder.confirm', 12, 0);
    await pick('coffeeBreakOrder.confirm', 15, 0);
    expect(label('Selecione um cartão')).toBeTruthy();
    expect(confirm()).toBeDisabled();
    fireEvent.press(screen.getByTestId('coffeeBreakOrder.card'));
    fireEvent.press(screen.getByText('Visa ****1111'));
    expect(label('Preencha o CVV e CPF')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('coffeeBreakOrder.cvv'), '123');
    fireEvent.changeText(screen.getByTestId('coffeeBreakOrder.cpf'), '12345678901');
    fireEvent.press(confirm());

    expect(of(t, 'CoffeeBreak/CREATE_ORDER')).toEqual([]);
    const [saved] = of(t, 'CoffeeBreak/SAVE_TEMP_ORDER') as { order: CoffeeBreakRecord }[];
    expect(saved?.order).toMatchObject({
      ...details,
      deliveryDate: seconds(at(11, 12, 0)),
      deliveryEndDate: seconds(at(11, 15, 0)),
      items: [kit, cafe],
    });
    expect(JSON.stringify(saved)).not.toContain('"cvv"');
    expect(of(t, 'Payments/CREATE_PAYMENT')).toEqual([
      {
        card: { ...visa, cvv: '123' },
        orderKind: 'coffeebreak',
        // The order as confirmed goes with the payment: it is what is created once paid.
        order: saved?.order,
        transaction: expect.objectContaining({
          storeId: '1002',
          unitId: '1002',
          consumerDetails: expect.objectContaining({ cpf: '12345678901', name: 'Ana Souza' }),
          items: [
            { title: 'Kit', quantity: 2, price: '30.00', notes: 'A note', ref: '3101' },
            { title: 'Café', quantity: 1, price: '15.00', notes: 'A note', ref: '3401' },
          ],
        }),
      },
    ]);
    expect(screen.getByTestId('placeholder.ProcessPayment')).toBeTruthy();
  });

  describe('in vantu, an order for a day that already holds one', () => {
    const held = (day: number, status: number): CoffeeBreakRecord => ({
      orderCode: 30001,
      status,
      deliveryDate: seconds(at(day, 9, 0)),
      items: [cafe],
    });
    /** Delivery tomorrow (11 March) at 12:00, collection at 15:00, the card and its fields. */
    async function fillIn(t: Rendered) {
      act(() => {
        t.store.dispatch(fetchCardsSuccess({ cards: [visa] }));
      });
      await pick('coffeeBreakOrder.confirm', 12, 0);
      await pick('coffeeBreakOrder.confirm', 15, 0);
      fireEvent.press(screen.getByTestId('coffeeBreakOrder.card'));
      fireEvent.press(screen.getByText('Visa ****1111'));
      fireEvent.changeText(screen.getByTestId('coffeeBreakOrder.cvv'), '123');
      fireEvent.changeText(screen.getByTestId('coffeeBreakOrder.cpf'), '12345678901');
    }

    it('is refused before any payment, and the confirmation stays usable', async () => {
      const t = open(
        'vantu',
        'CoffeeBreakOrder',
        state({
          coffeebreak: {
            ...coffeeInitial,
            order: { items: [kit, cafe] },
            reservedItems: [held(11, 1)],
          },
        }),
      );
      await fillIn(t);
      fireEvent.press(confirm());
      expect(of(t, 'NotificationManager/SHOW_NOTIFICATION')).toEqual([
        { message: 'Já tem um pedido para o mesmo dia.' },
      ]);
      expect(of(t, 'Payments/CREATE_PAYMENT')).toEqual([]);
      expect(of(t, 'CoffeeBreak/SAVE_TEMP_ORDER')).toEqual([]);
      expect(screen.getByTestId('screen.coffeeBreakOrder')).toBeTruthy();
      expect(confirm()).not.toBeDisabled();

      // Another delivery day is free: the same screen pays for it.
      fireEvent.press(screen.getByTestId('coffeeBreakOrder.deliveryTime'));
      await act(async () => {
        fireEvent.press(await screen.findByTestId('coffeeBreakOrder.picker.day.next'));
      });
      fireEvent.press(screen.getByTestId('coffeeBreakOrder.picker.day.2026-04-01'));
      fireEvent.press(screen.getByTestId('coffeeBreakOrder.picker.day.confirm'));
      fireEvent.press(screen.getByTestId('coffeeBreakOrder.picker.time.confirm'));
      fireEvent.press(confirm());
      expect(of(t, 'Payments/CREATE_PAYMENT')).toHaveLength(1);
    });

    it.each([
      ['a cancelled order that day', held(11, 4)],
      ['an order for another day', held(12, 0)],
    ])('is paid when the list holds only %s', async (_case, other) => {
      const t = open(
        'vantu',
        'CoffeeBreakOrder',
        state({
          coffeebreak: { ...coffeeInitial, order: { items: [kit, cafe] }, reservedItems: [other] },
        }),
      );
      await fillIn(t);
      fireEvent.press(confirm());
      expect(of(t, 'NotificationManager/SHOW_NOTIFICATION')).toEqual([]);
      expect(of(t, 'Payments/CREATE_PAYMENT')).toHaveLength(1);
    });
  });

  it('keeps the temp order and its total with the lines, and goes back when the last one goes', async () => {
    const t = open(
      'dalmira',
      'CoffeeBreakOrder',
      state({
        coffeebreak: { ...coffeeInitial, order: { items: [{ ...cafe, quantity: 1 }] } },
      }),
    );
    fireEvent.press(screen.getByTestId('menu.item.Café.add'));
    expect(of(t, 'CoffeeBreak/SAVE_TEMP_ORDER').at(-1)).toEqual({
      order: { items: [{ ...cafe, quantity: 2 }], ammountPaid: 30 },
    });
    fireEvent.press(screen.getByTestId('menu.item.Café.remove'));
    fireEvent.press(screen.getByTestId('menu.item.Café.remove'));
    expect(of(t, 'CoffeeBreak/SAVE_TEMP_ORDER').at(-1)).toEqual({
      order: { items: [], ammountPaid: 0 },
    });
    await waitFor(() => expect(screen.queryByTestId('screen.coffeeBreakOrder')).toBeNull());
  });
});

describe('coffee-break history', () => {
  /** Tomorrow at noon, kept as decimal text as a synced order is. */
  const order = (orderCode: number, status: number, fields: Partial<CoffeeBreakRecord> = {}) =>
    ({
      orderCode,
      status,
      deliveryDate: seconds(new Date(Date.now() + 86_400_000)),
      items: [cafe],
      workNumber: '9',
      workPhoneNumber: '8',
      workSector: 'RH',
      deliveryPlace: 'Sala 9',
      ...fields,
    }) as CoffeeBreakRecord;
  const withOrders = (...reservedItems: CoffeeBreakRecord[]) =>
    state({ coffeebreak: { ...coffeeInitial, reservedItems } });

  it('says there is no order yet and asks for no status', () => {
    const t = open('dalmira', 'CoffeeBreakHistory');
    expect(screen.getByText('Histórico do Coffee Break')).toBeTruthy();
    expect(screen.getByText('Ainda não efetuou nenhum pedido.')).toBeTruthy();
    expect(of(t, 'CoffeeBreak/CHECK_ORDERS')).toEqual([]);
  });

  it.each([
    ['dalmira', 'an order for tomorrow still open', true, order(77, 1)],
    ['dalmira', 'a delivered order', false, order(78, 3)],
    ['dalmira', 'a cancelled order', false, order(79, 4)],
    ['dalmira', 'an order for today', false, order(80, 0, { deliveryDate: seconds(new Date()) })],
    ['vantu', 'an order for tomorrow still open', false, order(81, 1)],
  ])('in %s, %s offers the pencil: %s', (edition, _name, pencil, stored) => {
    const t = open(edition, 'CoffeeBreakHistory', withOrders(stored));
    expect(of(t, 'CoffeeBreak/CHECK_ORDERS')).toEqual([{ orders: [stored.orderCode] }]);
    const card = within(screen.getByTestId(`order.card.${stored.orderCode}`));
    expect(card.queryByLabelText('Alterar pedido') !== null).toBe(pencil);
    expect(card.getByLabelText('Mostrar QR Code')).toBeTruthy();
  });

  it('shows the day of an order kept as text, its status, and opens its own QR code', () => {
    open('dalmira', 'CoffeeBreakHistory', withOrders(order(77, 1), order(78, 2)));
    const card = within(screen.getByTestId('order.card.77'));
    const day = new Date(Date.now() + 86_400_000);
    const dd = String(day.getDate()).padStart(2, '0');
    const mm = String(day.getMonth() + 1).padStart(2, '0');
    expect(card.getByText(`Dia: ${dd}/${mm}/${day.getFullYear()} | `)).toBeTruthy();
    expect(card.getByText('Em Preparação')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order.card.78.qr'));
    expect(screen.getAllByTestId('order.qr.code')).toHaveLength(1);
    expect(screen.getByLabelText('QR Code do pedido 78')).toBeTruthy();
  });

  it('"Editar" puts the order’s details on file and opens the ordering with the order', () => {
    const stored = order(77, 1);
    const t = open('dalmira', 'CoffeeBreakHistory', withOrders(stored));
    fireEvent.press(screen.getByTestId('order.card.77.edit'));
    fireEvent.press(screen.getByTestId('order.card.77.change'));
    expect(of(t, 'OrderDetails/SAVE_DETAILS')).toEqual([
      {
        details: {
          workNumber: '9',
          workPhoneNumber: '8',
          workSector: 'RH',
          deliveryPlace: 'Sala 9',
        },
      },
    ]);
    expect(screen.getByTestId('screen.coffeeBreak')).toBeTruthy();
  });

  it('cancels after asking, with status 4 and "updateStatus"', () => {
    const stored = order(77, 1);
    const t = open('dalmira', 'CoffeeBreakHistory', withOrders(stored));
    fireEvent.press(screen.getByTestId('order.card.77.edit'));
    fireEvent.press(screen.getByTestId('order.card.77.cancel'));
    const dialog = within(screen.getByTestId('order.cancel'));
    expect(dialog.getByText('Cancelamento do Pedido')).toBeTruthy();
    expect(
      dialog.getByText(
        'Tem a certeza que deseja cancelar o seu pedido?\n\nDepois de cancelado, o pedido em questão não pode ser recuperado.',
      ),
    ).toBeTruthy();
    fireEvent.press(dialog.getByText('Confirmar'));
    expect(of(t, 'CoffeeBreak/CANCEL_ORDER')).toEqual([
      { order: { ...stored, status: 4, action: 'updateStatus' } },
    ]);
  });
});
