/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { config } from '@/app/config';
import type { RouteName } from '@/app/navigation/routes';
import { rootNavigator } from '@/app/rootNavigator';
import type { RootState } from '@/store';
import {
  createCardError,
  fetchCardsSuccess,
  initialState as paymentsInitial,
  type PaymentCard,
} from '@/store/payments';
import { initialState as restaurantInitial } from '@/store/restaurant';
import { renderApp, stopRenderedApps } from '@/test/renderApp';
import { fieldsOf as of } from '@/test/store';

jest.mock('@/app/DrawerMenu', () => ({ DrawerMenu: () => null }));
jest.mock('@/app/navigation/screens', () => require('./screenTable').screenTable());
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));

afterEach(stopRenderedApps);

const visa: PaymentCard = {
  id: 'c-1',
  authorizer: { name: 'Visa', imageUrl: 'http://127.0.0.1:8080/cdn/logos/authorizers/visa.png' },
  lastDigits: '1111',
};
const voucher: PaymentCard = {
  id: 7,
  authorizer: { name: 'Alelo Refeição', imageUrl: '' },
  lastDigits: '0009',
};

function open(route: RouteName, state: Partial<RootState> = {}, params?: object) {
  const t = renderApp('vantu', {
    preloadedState: {
      restaurant: { ...restaurantInitial, data: { customer_internal_id: '1001', name: 'Matriz' } },
      ...state,
    },
  });
  act(() => rootNavigator.navigate('Restaurant'));
  act(() => rootNavigator.navigate(route as never, params as never));
  return t;
}

describe('card list', () => {
  it('asks for the cards on each visit and offers to add one when there is none', () => {
    const t = open('Payments');
    expect(of(t, 'Payments/FETCH_CARDS')).toHaveLength(1);
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    expect(screen.queryByText('Métodos de pagamento')).toBeNull();

    act(() => {
      t.store.dispatch(fetchCardsSuccess({ cards: [] }));
    });
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(screen.getByText('Métodos de pagamento')).toBeTruthy();
    expect(screen.getByText('Adicione um método de pagamento.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payments.add'));
    expect(screen.getByTestId('screen.createPayment')).toBeTruthy();
  });

  it('shows each card with its logo, or a card icon when it has no logo address', () => {
    const t = open('Payments');
    act(() => {
      t.store.dispatch(fetchCardsSuccess({ cards: [visa, voucher] }));
    });
    const first = within(screen.getByTestId('payments.card.c-1'));
    expect(first.getByText('Visa ****1111')).toBeTruthy();
    expect(first.getByTestId('payments.card.c-1.logo').props.source).toEqual({
      uri: visa.authorizer!.imageUrl,
    });
    const second = within(screen.getByTestId('payments.card.7'));
    expect(second.getByText('Alelo Refeição ****0009')).toBeTruthy();
    expect(second.getByTestId('payments.card.7.icon')).toBeTruthy();
    expect(second.queryByTestId('payments.card.7.logo')).toBeNull();
  });

  it.each([
    ['cancelling', 'Cancelar', []],
    ['confirming', 'Eliminar', [{ cardId: 7 }]],
  ])('deletes on %s the dialog only the card asked for', async (_name, button, deleted) => {
    const t = open('Payments');
    act(() => {
      t.store.dispatch(fetchCardsSuccess({ cards: [visa, voucher] }));
    });
    fireEvent.press(screen.getByLabelText('Eliminar cartão Alelo Refeição ****0009'));
    expect(screen.getByText('Eliminar cartão')).toBeTruthy();
    expect(
      screen.getByText(
        'Tem a certeza que deseja eliminar este cartão?\n\nEsta operação é irreversível.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(of(t, 'Payments/DELETE_CARD')).toEqual(deleted);
    // The dialog fades out.
    await waitFor(() => expect(screen.queryByTestId('payments.deleteDialog')).toBeNull());
  });
});

describe('card entry', () => {
  const typeNumber = (digits: string) => {
    for (let end = 1; end <= digits.length; end += 1) {
      fireEvent.changeText(screen.getByTestId('createPayment.number'), digits.slice(0, end));
    }
  };
  const numberLogo = () => screen.queryByTestId('createPayment.number.image');
  // The busy layer hides what is under it from queries, as from a screen reader.
  const addButton = () => screen.getByTestId('createPayment.add', { includeHiddenElements: true });

  it('shows the brand logo from the third digit and sends the card with its return route', () => {
    const t = open('CreatePayment', {}, { returnRoute: 'DeliveryOrder' });
    typeNumber('41');
    expect(numberLogo()).toBeNull();
    typeNumber('4111111111111111');
    expect(numberLogo()?.props.source).toEqual({
      uri: `${config.CARD_LOGO_URL}/logos/authorizers/visa.png`,
    });
    fireEvent.changeText(screen.getByTestId('createPayment.holder'), 'Ana Souza');
    fireEvent.changeText(screen.getByTestId('createPayment.monthYear'), '1230');
    expect(screen.getByTestId('createPayment.monthYear').props.value).toBe('12/30');

    fireEvent.press(addButton());
    expect(of(t, 'Payments/CREATE_CARD')).toEqual([
      {
        card: {
          holder: 'Ana Souza',
          number: '4111111111111111',
          expiryDate: '1230',
          authorizerId: 1,
        },
        returnRoute: 'DeliveryOrder',
      },
    ]);
  });

  it('keeps the number to digits', () => {
    open('CreatePayment');
    fireEvent.changeText(screen.getByTestId('createPayment.number'), '4111 1111-1111');
    expect(screen.getByTestId('createPayment.number').props.value).toBe('411111111111');
  });

  it('waits for a voucher brand before it lets a meal voucher be added', () => {
    const t = open('CreatePayment');
    fireEvent.press(screen.getByTestId('createPayment.type.voucher'));
    typeNumber('5067000000000009');
    fireEvent.changeText(screen.getByTestId('createPayment.monthYear'), '0930');
    expect(numberLogo()).toBeNull();
    expect(addButton()).toBeDisabled();

    fireEvent.press(screen.getByTestId('createPayment.voucher'));
    fireEvent.press(screen.getByText('Alelo Refeição'));
    expect(numberLogo()?.props.source).toEqual({
      uri: `${config.CARD_LOGO_URL}/logos/authorizers/alelo.png`,
    });
    fireEvent.press(addButton());
    expect(of(t, 'Payments/CREATE_CARD')).toEqual([
      {
        card: { holder: '', number: '5067000000000009', expiryDate: '0930', authorizerId: 5 },
        returnRoute: undefined,
      },
    ]);
  });

  it.each([
    ['createPayment.holder', 'Ana', 'Insira um nome de titular válido.'],
    ['createPayment.number', '41111', 'Insira um número de cartão válido entre 12-19 dígitos.'],
    ['createPayment.monthYear', '13', 'Insira um mês/ano válido. (Ex: 09/19) '],
  ])('shows the error of %s and holds the button', (field, value, text) => {
    open('CreatePayment');
    typeNumber('4111111111111111');
    fireEvent.changeText(screen.getByTestId('createPayment.monthYear'), '1230');
    expect(addButton()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId(field), value);
    expect(screen.getByText(text)).toBeTruthy();
    expect(addButton()).toBeDisabled();
  });

  it('keeps what was typed when the card is refused, and holds the button while it is sent', () => {
    const t = open('CreatePayment');
    typeNumber('4000000000000069');
    fireEvent.changeText(screen.getByTestId('createPayment.holder'), 'Ana Souza');
    fireEvent.changeText(screen.getByTestId('createPayment.monthYear'), '1230');
    fireEvent.press(addButton());
    expect(addButton()).toBeDisabled();
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();

    act(() => {
      t.store.dispatch(createCardError({ message: 'Cartão não autorizado', status: 422 }));
    });
    expect(screen.getByTestId('screen.createPayment')).toBeTruthy();
    expect(screen.getByTestId('createPayment.number').props.value).toBe('4000000000000069');
    expect(screen.getByTestId('createPayment.holder').props.value).toBe('Ana Souza');
    expect(screen.getByTestId('createPayment.monthYear').props.value).toBe('12/30');
    expect(addButton()).toBeEnabled();
  });
});

describe('payment progress', () => {
  it('says a payment is under way and keeps its back button usable', () => {
    open('ProcessPayment', { payments: { ...paymentsInitial, ui: { loading: true } } });
    expect(
      screen.getByText('Processando Pagamento...', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.back'));
    expect(screen.queryByTestId('screen.processPayment')).toBeNull();
  });
});
