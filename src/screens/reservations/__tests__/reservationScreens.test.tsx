import { recordFields } from '@/test/store';
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { rootNavigator } from '@/app/rootNavigator';
import { linkedTo, matriz, renderApp } from '@/screens/restaurant/__tests__/renderApp';
import type { RootState } from '@/store';
import { initialState as authInitial } from '@/store/auth';
import {
  initialState as reservationsInitial,
  getOrderMenuError,
  getOrderMenuSuccess,
  type ReservationRecord,
} from '@/store/reservations';
import type { MenuItem } from '@/store/restaurant';
import { stopRenderedApps } from '@/test/renderApp';

// Dialogs fade and screens slide; under a full parallel run that takes a while.
const SETTLE = { timeout: 5000 };

jest.mock('@/app/DrawerMenu', () => ({ DrawerMenu: () => null }));
jest.mock('@/app/navigation/screens', () => require('./screenTable').screenTable());
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));

// Only the clock is fixed: Wednesday 11 March 2026, 10:41 in São Paulo (the tests' zone).
const NOW = new Date(Date.UTC(2026, 2, 11, 13, 41));
beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
      'hrtime',
    ],
  });
});
afterEach(() => {
  stopRenderedApps();
  jest.useRealTimers();
});

function* noWorkflows() {}

const wednesday = { id: 2, label: 'Quarta-Feira', fileRef: '4f' };
const thursday = { id: 3, label: 'Quinta-Feira', fileRef: '5f' };
const friday = { id: 4, label: 'Sexta-Feira', fileRef: '6f' };
const reservable = { ...matriz, reservasIdStore: '1001', reservationHours: '1030' };
const details = { workNumber: '123', workPhoneNumber: '4455', workSector: 'TI' };
const dishes: MenuItem[] = [
  { nome: 'Feijoada', categoria: 'Prato' },
  { nome: 'Salada', categoria: 'Entrada' },
  { nome: 'Feijoada', categoria: 'Prato' },
  { nome: 'Pudim', categoria: 'Sobremesa' },
];
const ana = { uid: 'u-ana', displayName: 'Ana Souza', email: 'ana@example.com', photoURL: null };

function state(fields: Partial<RootState> = {}): Partial<RootState> {
  return {
    ...linkedTo(reservable),
    auth: { ...authInitial, user: ana },
    ...fields,
  };
}

function start(preloaded: Partial<RootState>) {
  const app = renderApp('rimo', preloaded, noWorkflows);
  const go = (route: Parameters<typeof rootNavigator.navigate>[0], params?: object) =>
    act(() => rootNavigator.navigate(route, params as never));
  return { ...app, go };
}

const lastOf = (t: { actions: UnknownAction[] }, type: string) =>
  t.actions.filter((action) => action.type === type).at(-1) as
    (UnknownAction & Record<string, unknown>) | undefined;
const shown = () => rootNavigator.currentRoute();

describe('reservation start screen', () => {
  it.each([
    ['today', wednesday, 'Reservations/SET_ORDER_DAY'],
    ['tomorrow, closed at the deadline', thursday, 'Reservations/SET_ORDER_DAY'],
    ['Friday, the first day still offered', friday, undefined],
  ])(
    'on opening, clears a chosen day the picker no longer offers: %s gives %p',
    (_name, day, cleared) => {
      const app = start(state({ reservations: { ...reservationsInitial, selectedDay: day } }));
      app.go('Reservations');
      expect(lastOf(app.t, 'Reservations/SET_ORDER_DAY')?.type).toBe(cleared);
    },
  );

  it('shows the deadline and takes a day from the picker in reservation mode', async () => {
    const app = start(state());
    app.go('Reservations');
    expect(screen.getByTestId('reservations.banner')).toHaveTextContent(
      'Faça seu Pedido até as 10:30',
    );
    expect(screen.queryByTestId('reservations.viewMenu')).toBeNull();
    fireEvent.press(screen.getByTestId('reservations.chooseDay'));
    // 10:41 is past the 10:30 deadline: tomorrow is closed, Friday is the first day offered.
    fireEvent.press(await screen.findByTestId('picker.day.Sexta-Feira'));
    await waitFor(() => expect(shown()?.name).toBe('Reservations'), SETTLE);
    expect(app.t.store.getState().reservations.selectedDay).toEqual(friday);
    expect(app.t.store.getState().restaurant.selectedDay).toBeUndefined();
    expect(screen.getByTestId('reservations.selectedDay')).toHaveTextContent(/Sexta-Feira$/);
    fireEvent.press(screen.getByTestId('reservations.viewMenu'));
    expect(shown()?.name).toBe('MenuOrder');
  });
});

describe('reservation menu', () => {
  function openMenu(fields: Partial<RootState> = {}, params?: object, items: unknown = dishes) {
    const app = start(
      state({ reservations: { ...reservationsInitial, selectedDay: thursday }, ...fields }),
    );
    app.go('MenuOrder', params);
    act(() => {
      app.t.store.dispatch(
        getOrderMenuSuccess({
          menu: { rss: { channel: { titulo: 'Reservas' }, item: items as MenuItem[] } },
          day: thursday,
        }),
      );
    });
    return app;
  }
  const toggle = (name: string) =>
    fireEvent.press(screen.getAllByTestId(`menu.item.${name}.toggle`)[0]!);
  const reserve = () => screen.getByTestId('menuOrder.reserve');

  it('asks for the reservation menu of the restaurant and day', () => {
    const app = openMenu();
    expect(recordFields(lastOf(app.t, 'Reservations/GET_ORDER_MENU'))).toEqual({
      id: '1001',
      day: thursday,
    });
  });

  it('marks the dishes it can draw from a menu that holds a null, and an edit whose dishes are a text', () => {
    openMenu({}, { editOrder: { orderCode: 1, Day: thursday, items: 'Salada' } }, [
      null,
      ...dishes,
    ]);
    expect(reserve()).toHaveTextContent(/Reservar: 0 item$/);
    toggle('Salada');
    expect(reserve()).toHaveTextContent(/Reservar: 1 item$/);
  });

  it('counts the marked dishes on the latest list, namesakes together', () => {
    openMenu();
    expect(reserve()).toHaveTextContent(/Reservar: 0 item$/);
    toggle('Feijoada');
    toggle('Salada');
    // Both Feijoadas are marked with one press.
    expect(reserve()).toHaveTextContent(/Reservar: 3 itens$/);
    // Feijoada's card was drawn before Salada was marked: its callback must see Salada marked.
    toggle('Feijoada');
    expect(reserve()).toHaveTextContent(/Reservar: 1 item$/);
    toggle('Pudim');
    toggle('Salada');
    expect(reserve()).toHaveTextContent(/Reservar: 1 item$/);
  });

  it.each([
    ['no work details on file', {}, 'OrderDetails'],
    ['the work details on file', { details }, 'ConfirmOrder'],
  ])('with %s "Reservar" saves the dishes and opens the next screen', (_name, fields, route) => {
    const app = openMenu(fields);
    toggle('Salada');
    fireEvent.press(reserve());
    expect(recordFields(lastOf(app.t, 'Reservations/SAVE_TEMP_ORDER'))).toEqual({
      order: { items: [{ nome: 'Salada', categoria: 'Entrada', saved: true }] },
    });
    expect(shown()?.name).toBe(route);
  });

  it('starts an edit from the reservation’s dishes and hands the reservation on', () => {
    const editOrder = {
      orderCode: 10001,
      Day: thursday,
      items: [
        { nome: 'Pudim', saved: true },
        { nome: 'Gone', saved: true },
      ],
    };
    openMenu({ details }, { editOrder });
    expect(reserve()).toHaveTextContent(/Reservar: 2 itens$/);
    toggle('Salada');
    expect(reserve()).toHaveTextContent(/Reservar: 2 itens$/);
    fireEvent.press(reserve());
    expect(shown()).toMatchObject({
      name: 'ConfirmOrder',
      params: {
        editOrder: {
          orderCode: 10001,
          items: [
            { nome: 'Salada', categoria: 'Entrada', saved: true },
            { nome: 'Pudim', categoria: 'Sobremesa', saved: true },
          ],
        },
      },
    });
  });

  it('says so when the day has no reservation menu, and goes back', async () => {
    const app = start(state({ reservations: { ...reservationsInitial, selectedDay: thursday } }));
    app.go('Reservations');
    app.go('MenuOrder');
    act(() => {
      app.t.store.dispatch(getOrderMenuError({ message: 'Not Found' }));
    });
    expect(screen.getByText(/Não existe cardápio de reservas disponível/)).toBeTruthy();
    fireEvent.press(screen.getByText('Fechar'));
    await waitFor(() => expect(shown()?.name).toBe('Reservations'), SETTLE);
  });
});

describe('reservation confirmation', () => {
  const items = [
    { nome: 'Feijoada', saved: true, preco: 'R$ 10,00' },
    { nome: 'Salada', saved: true },
  ];

  function openConfirm(day = wednesday, fields: Partial<RootState> = {}, params?: object) {
    const app = start(
      state({
        details,
        reservations: { ...reservationsInitial, selectedDay: day, order: { items } },
        ...fields,
      }),
    );
    app.go('Restaurant');
    app.go('ConfirmOrder', params);
    return app;
  }
  const pick = (hours: string, minutes: string) => {
    fireEvent.press(screen.getByTestId('time.picker.hour.' + hours));
    fireEvent.press(screen.getByTestId('time.picker.minute.' + minutes));
    fireEvent.press(screen.getByTestId('time.picker.confirm'));
  };

  it('refuses a past pickup time today, then sends the reservation with the chosen time', async () => {
    const app = openConfirm();
    expect(screen.getByTestId('confirmOrder.day')).toHaveTextContent(/11\/03\/2026$/);
    expect(screen.getByTestId('confirmOrder.workSector')).toHaveTextContent(/Setor: TI$/);
    fireEvent.press(screen.getByTestId('confirmOrder.choosePickup'));
    pick('10', '40');
    expect(screen.getByText('Atenção')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmOrder.pastDialog.confirm'));
    pick('12', '30');
    expect(screen.getByTestId('confirmOrder.pickup')).toHaveTextContent(
      'Horário de retirada: 12:30',
    );
    fireEvent.press(screen.getByTestId('confirmOrder.confirm'));
    expect(lastOf(app.t, 'Reservations/CREATE_ORDER')?.order).toEqual({
      name: 'Ana Souza',
      email: 'ana@example.com',
      storeId: '1001',
      restaurantName: 'Matriz',
      weekDay: 2,
      Day: wednesday,
      orderDate: String(NOW.getTime() / 1000),
      deliveryDate: Date.UTC(2026, 2, 11, 15, 30) / 1000,
      timeValue: new Date(Date.UTC(2026, 2, 11, 15, 30)).toISOString(),
      items,
      ...details,
      action: 'addOrder',
    });
  });

  it('sends no order without the work details: the form comes first', () => {
    const app = openConfirm(thursday, { details: {} });
    fireEvent.press(screen.getByTestId('confirmOrder.choosePickup'));
    pick('09', '00');
    fireEvent.press(screen.getByTestId('confirmOrder.confirm'));
    expect(lastOf(app.t, 'Reservations/CREATE_ORDER')).toBeUndefined();
    expect(shown()?.name).toBe('OrderDetails');
  });

  it('updates a reservation being edited, keeping its own days', () => {
    const editOrder: ReservationRecord = {
      orderCode: 10001,
      status: 0,
      weekDay: 3,
      Day: thursday,
      orderDate: '1770000000',
      deliveryDate: Date.UTC(2026, 2, 12, 15) / 1000,
      timeValue: new Date(Date.UTC(2026, 2, 12, 15)).toISOString(),
      items,
    };
    const app = openConfirm(wednesday, {}, { editOrder });
    fireEvent.press(screen.getByTestId('confirmOrder.confirm'));
    expect(lastOf(app.t, 'Reservations/UPDATE_ORDER')?.order).toEqual({
      ...editOrder,
      ...details,
      action: 'updateItems',
    });
  });

  it('drops lines as they are unmarked and goes back with the last', async () => {
    const app = openConfirm();
    fireEvent.press(screen.getByTestId('menu.item.Salada.toggle'));
    expect(lastOf(app.t, 'Reservations/SAVE_TEMP_ORDER')?.order).toEqual({
      items: [items[0]],
    });
    fireEvent.press(screen.getByTestId('menu.item.Feijoada.toggle'));
    expect(app.t.store.getState().reservations.order?.items).toEqual([]);
    await waitFor(() => expect(shown()?.name).toBe('Restaurant'), SETTLE);
  });
});

describe('reservation history', () => {
  const day = (utcDay: number) => Date.UTC(2026, 2, utcDay, 15) / 1000;
  const meal = (orderCode: number, deliveryDate: number, status: number) => ({
    orderCode,
    status,
    deliveryDate,
    items: [{ nome: `Prato ${orderCode}`, saved: true }],
    workNumber: '999',
    workPhoneNumber: '1',
    workSector: 'Compras',
  });

  it('asks for nothing and says so without reservations', () => {
    const app = start(state());
    app.go('ReservationsHistory');
    expect(screen.getByText('Ainda não efetuou nenhuma reserva.')).toBeTruthy();
    expect(lastOf(app.t, 'Reservations/CHECK_ORDERS')).toBeUndefined();
  });

  it('checks every code and offers changes only for later days and open orders', () => {
    const meals = [
      meal(1, day(11), 0),
      meal(2, day(12), 0),
      meal(3, day(12), 2),
      meal(4, day(12), 3),
      meal(5, day(12), 4),
      meal(6, day(9), 1),
    ];
    const app = start(state({ reservations: { ...reservationsInitial, reservedMeals: meals } }));
    app.go('ReservationsHistory');
    expect(recordFields(lastOf(app.t, 'Reservations/CHECK_ORDERS'))).toEqual({
      orders: [1, 2, 3, 4, 5, 6],
    });
    const editable = meals
      .map((entry) => entry.orderCode)
      .filter((code) => screen.queryByTestId(`order.card.${code}.edit`) !== null);
    expect(editable).toEqual([2, 3]);
    expect(screen.getByTestId('order.card.5.status')).toHaveTextContent(/Cancelado$/);
  });

  it('edits with the reservation’s work details and cancels with status 4', () => {
    const entry = meal(2, day(12), 0);
    const app = start(
      state({ details, reservations: { ...reservationsInitial, reservedMeals: [entry] } }),
    );
    app.go('ReservationsHistory');
    fireEvent.press(screen.getByTestId('order.card.2.edit'));
    fireEvent.press(screen.getByTestId('order.card.2.cancel'));
    fireEvent.press(screen.getByTestId('order.cancel.confirm'));
    expect(lastOf(app.t, 'Reservations/CANCEL_ORDER')?.order).toEqual({
      ...entry,
      status: 4,
      action: 'updateStatus',
    });

    fireEvent.press(screen.getByTestId('order.card.2.edit'));
    fireEvent.press(screen.getByTestId('order.card.2.change'));
    expect(app.t.store.getState().details).toMatchObject({
      workNumber: '999',
      workPhoneNumber: '1',
      workSector: 'Compras',
    });
    expect(shown()).toMatchObject({ name: 'MenuOrder', params: { editOrder: entry } });
  });
});

describe('work details form', () => {
  const stored = { ...details, deliveryPlace: 'Sala 2' };

  function openForm(params?: object, fields: RootState['details'] = stored) {
    const app = start(state({ details: fields }));
    app.go('Reservations');
    app.go('OrderDetails', params);
    return app;
  }
  const saved = (t: { actions: UnknownAction[] }) =>
    lastOf(t, 'OrderDetails/SAVE_DETAILS')?.details;

  it('saves the same four values when confirmed untouched, and goes back', async () => {
    const app = openForm();
    expect(screen.queryByTestId('details.deliveryPlace')).toBeNull();
    fireEvent.press(screen.getByTestId('details.confirm'));
    expect(saved(app.t)).toEqual(stored);
    await waitFor(() => expect(shown()?.name).toBe('Reservations'), SETTLE);
  });

  it('disables "Confirmar" while an edited field is empty, not for fields never touched', () => {
    const app = openForm({}, {});
    const confirm = () => screen.getByTestId('details.confirm');
    expect(confirm()).not.toBeDisabled();
    fireEvent.changeText(screen.getByTestId('details.workSector'), 'T');
    fireEvent.changeText(screen.getByTestId('details.workSector'), '');
    expect(confirm()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('details.workSector'), 'X');
    expect(confirm()).not.toBeDisabled();
    fireEvent.press(confirm());
    expect(saved(app.t)).toEqual({ workSector: 'X' });
  });

  it('asks for the delivery place only with delivery, where it is required', () => {
    openForm({ withDelivery: true });
    fireEvent.changeText(screen.getByTestId('details.deliveryPlace'), '');
    expect(screen.getByTestId('details.confirm')).toBeDisabled();
  });

  it('hands an edited order on to the screen it redirects to', () => {
    const editOrder = { orderCode: 10001, items: [] };
    openForm({ redirectTo: 'ConfirmOrder', editOrder });
    fireEvent.press(screen.getByTestId('details.confirm'));
    expect(shown()).toMatchObject({ name: 'ConfirmOrder', params: { editOrder } });
  });
});
