/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { rootNavigator } from '@/app/rootNavigator';
import type { RootState } from '@/store';
import { initialState as authInitial } from '@/store/auth';
import { initialState as deliveryInitial, type DeliveryRecord } from '@/store/delivery';
import { initialState as detailsInitial } from '@/store/details';
import { PAYMENT_UNDER_WAY_NOTICE } from '@/components/orders/OrderConfirmationFrame';
import {
  createPaymentError,
  fetchCardsSuccess,
  initialState as paymentsInitial,
  type PaymentCard,
  type PendingPayment,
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

const visa: PaymentCard = { id: 'c-1', authorizer: { name: 'Visa' }, lastDigits: '1111' };
const misto: MenuItem = {
  nome: 'Misto',
  categoria: 'Lanches',
  preco: 'R$ 5,50',
  CodProdutoPDV: '2101',
  quantity: 2,
};
const suco: MenuItem = {
  nome: 'Suco',
  categoria: 'Bebidas',
  preco: 'R$ 3,00',
  CodProdutoInterno: 'B-1',
  quantity: 1,
};
const details = {
  workNumber: '4471',
  workPhoneNumber: '2231',
  workSector: 'TI',
  deliveryPlace: 'Torre B',
};

function state(fields: Partial<RootState> = {}): Partial<RootState> {
  return {
    auth: {
      ...authInitial,
      user: { uid: 'u1', displayName: 'Ana Souza', email: 'ana@pratelo.test', photoURL: null },
    },
    restaurant: {
      ...restaurantInitial,
      data: { customer_internal_id: '1003', name: 'Cantina Alphaville', deliveryStoreId: '1003' },
    },
    details: { ...detailsInitial, ...details },
    delivery: { ...deliveryInitial, order: { items: [misto, suco] } },
    ...fields,
  };
}

function open(route: 'DeliveryOrder' | 'DeliveryHistory', preloaded = state()) {
  const t = renderApp('vantu', { preloadedState: preloaded });
  act(() => rootNavigator.navigate('Restaurant'));
  act(() => rootNavigator.navigate(route));
  return t;
}

const confirm = () => screen.getByTestId('deliveryOrder.confirm', { includeHiddenElements: true });

async function chooseTime(hour: string, minute: string) {
  fireEvent.press(screen.getByTestId('deliveryOrder.time'));
  fireEvent.press(await screen.findByTestId(`time.picker.hour.${hour}`));
  fireEvent.press(screen.getByTestId(`time.picker.minute.${minute}`));
  fireEvent.press(screen.getByTestId('time.picker.confirm'));
}

function cardsArrive(t: ReturnType<typeof open>, cards: PaymentCard[]) {
  act(() => {
    t.store.dispatch(fetchCardsSuccess({ cards }));
  });
}

describe('delivery confirmation', () => {
  beforeEach(() => {
    jest.useFakeTimers({
      now: new Date('2026-03-10T10:41:00-03:00'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
  });

  it('walks the button through time, card, fields, and pays with what was typed', async () => {
    const t = open('DeliveryOrder');
    expect(of(t, 'Payments/FETCH_CARDS')).toHaveLength(1);
    cardsArrive(t, [visa]);
    expect(screen.getByText('Restaurante: Cantina Alphaville')).toBeTruthy();
    expect(screen.getByText('Local de entrega: Torre B')).toBeTruthy();
    expect(within(confirm()).getByText('Selecione o horário de entrega')).toBeTruthy();

    await chooseTime('10', '50');
    expect(screen.getByText('Horário de entrega: 10:50')).toBeTruthy();
    expect(within(confirm()).getByText('Selecione um cartão')).toBeTruthy();
    expect(confirm()).toBeDisabled();

    fireEvent.press(screen.getByTestId('deliveryOrder.card'));
    fireEvent.press(screen.getByText('Visa ****1111'));
    expect(within(confirm()).getByText('Preencha o CVV e CPF')).toBeTruthy();
    const cvv = screen.getByTestId('deliveryOrder.cvv');
    expect(cvv.props.secureTextEntry).toBe(true);
    fireEvent.changeText(cvv, '12');
    expect(screen.getByText('Insira um CVV válido até 5 dígitos. (Ex: 123)')).toBeTruthy();
    fireEvent.changeText(cvv, '1a23');
    expect(screen.getByTestId('deliveryOrder.cvv').props.value).toBe('123');
    fireEvent.changeText(screen.getByTestId('deliveryOrder.cpf'), '12345678901');
    expect(within(confirm()).getByText('Confirmar')).toBeTruthy();

    fireEvent.press(confirm());
    const [saved] = of(t, 'Delivery/SAVE_TEMP_ORDER') as { order: DeliveryRecord }[];
    expect(saved?.order).toMatchObject({
      ...details,
      name: 'Ana Souza',
      email: 'ana@pratelo.test',
      storeId: '1003',
      restaurantName: 'Cantina Alphaville',
      weekDay: '',
      Day: '',
      deliveryType: true,
      deliveryDate: new Date('2026-03-10T10:50:00-03:00').getTime() / 1000,
      items: [misto, suco],
    });
    expect(JSON.stringify(saved)).not.toContain('"cvv"');
    const [payment] = of(t, 'Payments/CREATE_PAYMENT') as {
      card: PaymentCard & { cvv: string };
      transaction: {
        storeId: unknown;
        unitId: unknown;
        items: unknown[];
        consumerDetails: { cpf: string };
      };
      orderKind: string;
    }[];
    expect(payment?.card).toEqual({ ...visa, cvv: '123' });
    expect(payment?.orderKind).toBe('delivery');
    // The order as confirmed goes with the payment: it is what is created once paid.
    expect((payment as { order?: unknown }).order).toEqual(saved?.order);
    expect(payment?.transaction).toMatchObject({
      storeId: '1003',
      unitId: '1003',
      consumerDetails: { cpf: '12345678901' },
      items: [
        { title: 'Misto', quantity: 2, price: '5.50', ref: '2101' },
        { title: 'Suco', quantity: 1, price: '3.00', ref: '123' },
      ],
    });
    expect(screen.getByTestId('placeholder.ProcessPayment')).toBeTruthy();
  });

  it('refuses a time already past and opens the picker again from the dialog', async () => {
    open('DeliveryOrder');
    await chooseTime('10', '40');
    expect(screen.getByText('Atenção')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('time.picker.confirm')).toBeTruthy();
    expect(screen.getByText('Escolha o horário de entrega:')).toBeTruthy();
  });

  it('offers to add a card when there is none, to come back here', () => {
    const t = open('DeliveryOrder');
    cardsArrive(t, []);
    fireEvent.press(screen.getByText('Adicione um cartão'));
    expect(screen.getByTestId('placeholder.CreatePayment')).toBeTruthy();
    expect(screen.getByTestId('placeholder.params').props.children).toContain(
      '"returnRoute": "DeliveryOrder"',
    );
  });

  it('cannot start a second payment while one is under way', async () => {
    const t = open('DeliveryOrder');
    cardsArrive(t, [visa]);
    await chooseTime('11', '00');
    fireEvent.press(screen.getByTestId('deliveryOrder.card'));
    fireEvent.press(screen.getByText('Visa ****1111'));
    fireEvent.changeText(screen.getByTestId('deliveryOrder.cvv'), '123');
    fireEvent.changeText(screen.getByTestId('deliveryOrder.cpf'), '123456');
    fireEvent.press(confirm());
    // Back from the progress screen while the payment runs.
    act(() => rootNavigator.goBack());
    expect(confirm()).toBeDisabled();
    fireEvent.press(confirm());
    expect(of(t, 'Payments/CREATE_PAYMENT')).toHaveLength(1);
    act(() => {
      t.store.dispatch(createPaymentError({ message: 'falhou' }));
    });
    expect(confirm()).toBeEnabled();
  });

  it('holds the order, the card and "Editar" while its payment is being paid, and says so', async () => {
    const paying: PendingPayment = {
      transactionId: 'TRX1',
      kind: 'delivery',
      uid: 'u1',
      state: 'paying',
      order: { items: [misto, suco] },
      card: visa,
      transaction: { orderId: 'TRX1', total: 1400 },
      startedAt: 1,
    };
    const t = open(
      'DeliveryOrder',
      state({ payments: { ...paymentsInitial, data: [visa], pending: [paying] } }),
    );
    expect(screen.getByTestId('deliveryOrder.paymentUnderWay')).toBeTruthy();
    expect(screen.getByText(PAYMENT_UNDER_WAY_NOTICE)).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('menu.item.Misto.add')[0]!);
    expect(of(t, 'Delivery/SAVE_TEMP_ORDER')).toEqual([]);
    expect(screen.getByTestId('deliveryOrder.editDetails')).toBeDisabled();
    fireEvent.press(screen.getByTestId('deliveryOrder.card'));
    expect(screen.queryByText('Visa ****1111')).toBeNull();
    expect(confirm()).toBeDisabled();

    // Another user's payment holds nothing here.
    stopRenderedApps();
    open(
      'DeliveryOrder',
      state({ payments: { ...paymentsInitial, pending: [{ ...paying, uid: 'u2' }] } }),
    );
    expect(screen.queryByTestId('deliveryOrder.paymentUnderWay')).toBeNull();
  });

  it('asks for the work details instead of paying an order that lacks one', async () => {
    const t = open(
      'DeliveryOrder',
      state({ details: { ...detailsInitial, ...details, deliveryPlace: '' } }),
    );
    cardsArrive(t, [visa]);
    await chooseTime('11', '00');
    fireEvent.press(screen.getByTestId('deliveryOrder.card'));
    fireEvent.press(screen.getByText('Visa ****1111'));
    fireEvent.changeText(screen.getByTestId('deliveryOrder.cvv'), '123');
    fireEvent.changeText(screen.getByTestId('deliveryOrder.cpf'), '123456');
    fireEvent.press(confirm());
    expect(of(t, 'Payments/CREATE_PAYMENT')).toEqual([]);
    expect(screen.getByTestId('placeholder.OrderDetails')).toBeTruthy();
    expect(screen.getByTestId('placeholder.params').props.children).toContain(
      '"withDelivery": true',
    );
  });

  it('changes lines that are one product together, and goes back when the last one goes', async () => {
    const twin: MenuItem = { ...suco, nome: 'Suco (lata)', quantity: 1 };
    const t = open(
      'DeliveryOrder',
      state({ delivery: { ...deliveryInitial, order: { items: [suco, twin] } } }),
    );
    fireEvent.press(screen.getAllByTestId('menu.item.Suco.add')[0]!);
    expect(of(t, 'Delivery/SAVE_TEMP_ORDER').at(-1)).toEqual({
      order: {
        items: [
          { ...suco, quantity: 2 },
          { ...twin, quantity: 2 },
        ],
      },
    });
    fireEvent.press(screen.getByTestId('menu.item.Suco.remove'));
    fireEvent.press(screen.getByTestId('menu.item.Suco.remove'));
    expect(of(t, 'Delivery/SAVE_TEMP_ORDER').at(-1)).toEqual({ order: { items: [] } });
    await waitFor(() => expect(screen.queryByTestId('screen.deliveryOrder')).toBeNull());
    expect(screen.getByTestId('placeholder.Restaurant')).toBeTruthy();
  });
});

describe('delivery history', () => {
  const paid = (
    orderCode: number,
    total: number | string | undefined,
    status = 0,
  ): DeliveryRecord => ({
    orderCode,
    status,
    deliveryDate: new Date('2026-03-10T12:00:00-03:00').getTime() / 1000,
    items: [misto],
    ...(total === undefined ? {} : { transaction: { orderId: `TRX${orderCode}`, total } }),
  });

  it('shows the payments without an order above the orders, and tries them again', () => {
    const pending = (id: string, fields: Partial<PendingPayment>): PendingPayment => ({
      transactionId: id,
      kind: 'delivery',
      uid: 'u1',
      state: 'paid-creating',
      order: { items: [misto] },
      card: visa,
      transaction: { orderId: id, total: 1100 },
      startedAt: new Date('2026-03-10T12:00:00-03:00').getTime(),
      ...fields,
    });
    const t = open(
      'DeliveryHistory',
      state({
        payments: {
          ...paymentsInitial,
          pending: [
            pending('TRXA', {}),
            pending('TRXB', { state: 'refused-create', reason: 'Loja fechada.' }),
            pending('TRXC', { kind: 'coffeebreak' }),
            pending('TRXD', { uid: 'u2' }),
          ],
        },
      }),
    );
    // No order yet, but the payments are there: no "no order" text.
    expect(screen.queryByText('Ainda não efetuou nenhum pedido.')).toBeNull();
    const waiting = within(screen.getByTestId('pending.card.TRXA'));
    expect(waiting.getByText('Pagamento aprovado — pedido em registro')).toBeTruthy();
    expect(waiting.getByText('Total da compra: R$ 11.00')).toBeTruthy();
    expect(waiting.getByText('Dia: 10/03/2026')).toBeTruthy();
    const refused = within(screen.getByTestId('pending.card.TRXB'));
    expect(refused.getByText('Pagamento sem pedido')).toBeTruthy();
    expect(refused.getByText('Código do pagamento: TRXB')).toBeTruthy();
    expect(refused.getByText('Loja fechada.')).toBeTruthy();
    expect(refused.queryByText('Tentar novamente')).toBeNull();
    expect(refused.queryByLabelText('Mostrar QR Code')).toBeNull();
    // Another kind's and another user's are not here; the newest comes first.
    expect(screen.queryByTestId('pending.card.TRXC')).toBeNull();
    expect(screen.queryByTestId('pending.card.TRXD')).toBeNull();
    const cards = screen.getAllByTestId(/^pending\.card\.TRX.$/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'pending.card.TRXB',
      'pending.card.TRXA',
    ]);

    fireEvent.press(waiting.getByText('Tentar novamente'));
    expect(of(t, 'Payments/RESOLVE_PAYMENTS')).toEqual([{ byUser: true }]);
  });

  it('says there is no order yet and asks for no status', () => {
    const t = open('DeliveryHistory');
    expect(screen.getByText('Ainda não efetuou nenhum pedido.')).toBeTruthy();
    expect(of(t, 'Delivery/CHECK_ORDERS')).toEqual([]);
    expect(screen.getByText('Histórico de Delivery')).toBeTruthy();
  });

  it('lists each order with its status and amount paid, and asks for every status once', () => {
    const t = open(
      'DeliveryHistory',
      state({
        restaurant: { ...restaurantInitial, data: { deliveryName: 'Lanches' } },
        delivery: {
          ...deliveryInitial,
          reservedItems: [paid(20001, 1450, 1), paid(20002, undefined)],
        },
      }),
    );
    expect(of(t, 'Delivery/CHECK_ORDERS')).toEqual([{ orders: [20001, 20002] }]);
    expect(screen.getByText('Histórico de Lanches')).toBeTruthy();
    const first = within(screen.getByTestId('order.card.20001'));
    expect(first.getByText('Código 20001')).toBeTruthy();
    expect(first.getByText('Total da compra: R$ 14.50')).toBeTruthy();
    expect(first.getByText('Em Preparação')).toBeTruthy();
    // An order kept without its transaction shows no total, and nothing breaks.
    expect(
      within(screen.getByTestId('order.card.20002')).queryByText(/Total da compra/),
    ).toBeNull();
    expect(screen.queryByLabelText('Alterar pedido')).toBeNull();
  });

  it('lists an order whose lines came as a text or hold a null, with the lines it can draw', () => {
    open(
      'DeliveryHistory',
      state({
        delivery: {
          ...deliveryInitial,
          reservedItems: [
            { ...paid(20001, 1450), items: 'Misto' as never },
            { ...paid(20002, 900), items: [null, suco] as never },
          ],
        },
      }),
    );
    expect(screen.getByTestId('order.card.20001')).toBeTruthy();
    expect(screen.getByTestId('order.card.20002')).toBeTruthy();
    expect(screen.getAllByText('Suco')).toHaveLength(1);
    expect(screen.queryByText('Misto')).toBeNull();
  });

  it("opens only the pressed order's QR code, Delivery: followed by its code", () => {
    open(
      'DeliveryHistory',
      state({
        delivery: { ...deliveryInitial, reservedItems: [paid(20001, 100), paid(20002, 200)] },
      }),
    );
    fireEvent.press(screen.getByTestId('order.card.20002.qr'));
    expect(screen.getAllByTestId('order.qr.code')).toHaveLength(1);
    expect(screen.getByLabelText('QR Code do pedido 20002')).toBeTruthy();
  });
});
