import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders, withProviders } from '@/test/render';

import { OrderDateTimePicker } from '../OrderDateTimePicker';
import { OrderDayPicker } from '../OrderDayPicker';
import { OrderHistoryCard } from '../OrderHistoryCard';
import { orderQrText } from '../OrderQrDialog';
import { OrderTimePicker } from '../OrderTimePicker';
import { TimePickerRow } from '../TimePickerRow';

// Dialogs fade and screens slide; under a full parallel run that takes a while.
const SETTLE = { timeout: 5000 };

// 12 March 2026, 12:00 in São Paulo (the tests' zone).
const TOMORROW_NOON = Date.UTC(2026, 2, 12, 15) / 1000;
const cancelTexts = {
  title: 'Cancelamento de Encomenda',
  question: 'Tem a certeza que deseja cancelar sua encomenda?',
  warning: 'Depois de cancelada, a encomenda em questão não pode ser recuperada.',
};

describe('order history card', () => {
  const order = { orderCode: 1234, status: 1, deliveryDate: TOMORROW_NOON, name: 'Ana' };

  function renderCard(props: Partial<Parameters<typeof OrderHistoryCard>[0]> = {}) {
    const onCancel = jest.fn();
    const onEdit = jest.fn();
    renderWithProviders(
      <OrderHistoryCard
        order={order}
        qrPrefix="Reservations"
        editable
        cancelTexts={cancelTexts}
        onCancel={onCancel}
        onEdit={onEdit}
        {...props}
      />,
    );
    return { onCancel, onEdit };
  }

  it('shows code, day and status', () => {
    renderCard();
    expect(screen.getByText('Código 1234')).toBeTruthy();
    expect(screen.getByText('Dia: 12/03/2026 | ')).toBeTruthy();
    expect(screen.getByText('Em Preparação')).toBeTruthy();
  });

  it('offers no pencil where the order may not change, but always the QR code', async () => {
    renderCard({ editable: false });
    expect(screen.queryByLabelText('Alterar pedido')).toBeNull();
    fireEvent.press(screen.getByLabelText('Mostrar QR Code'));
    expect(screen.getByText('O Seu Pedido')).toBeTruthy();
    expect(screen.getByLabelText('QR Code do pedido 1234')).toBeTruthy();
    fireEvent.press(screen.getByText('Fechar'));
    await waitFor(() => expect(screen.queryByText('O Seu Pedido')).toBeNull(), SETTLE);
  });

  it('sends nothing when the cancel dialog is closed with "Cancelar"', async () => {
    const { onCancel } = renderCard();
    fireEvent.press(screen.getByLabelText('Alterar pedido'));
    fireEvent.press(screen.getByTestId('order.card.1234.cancel'));
    expect(screen.getByText(`${cancelTexts.question}\n\n${cancelTexts.warning}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('order.cancel.cancel'));
    expect(onCancel).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText(cancelTexts.title)).toBeNull(), SETTLE);
  });

  it('cancels the whole order with status 4 and "updateStatus", and closes the row', () => {
    const { onCancel } = renderCard();
    fireEvent.press(screen.getByLabelText('Alterar pedido'));
    fireEvent.press(screen.getByTestId('order.card.1234.cancel'));
    fireEvent.press(screen.getByTestId('order.cancel.confirm'));
    expect(onCancel).toHaveBeenCalledWith({ ...order, status: 4, action: 'updateStatus' });
    expect(screen.queryByTestId('order.card.1234.change')).toBeNull();
  });

  it('closes the row before handing the order on for editing', () => {
    const { onEdit } = renderCard();
    fireEvent.press(screen.getByLabelText('Alterar pedido'));
    fireEvent.press(screen.getByTestId('order.card.1234.change'));
    expect(onEdit).toHaveBeenCalledWith(order);
    expect(screen.queryByTestId('order.card.1234.change')).toBeNull();
  });

  it.each([
    ['Reservations', 1234, 'Reservations:1234'],
    ['CoffeeBreak', 77, 'CoffeeBreak:77'],
    ['Delivery', '20001', 'Delivery:20001'],
  ] as const)('a %s QR code of %p holds %p', (prefix, code, text) => {
    expect(orderQrText(prefix, code)).toBe(text);
  });
});

describe('time picker row', () => {
  it('asks for a time until one is chosen, then shows it', () => {
    const props = {
      chosenLabel: 'Horário de retirada: ',
      promptLabel: 'Escolha o horário de retirada:',
      onPress: jest.fn(),
    };
    const { rerender } = renderWithProviders(<TimePickerRow {...props} />);
    fireEvent.press(screen.getByText('Escolha o horário de retirada:'));
    expect(props.onPress).toHaveBeenCalled();
    rerender(withProviders(<TimePickerRow {...props} value={new Date(2026, 2, 12, 9, 5)} />));
    expect(screen.getByText('Horário de retirada: 09:05')).toBeTruthy();
  });
});

describe('order time picker', () => {
  it('starts on the given time rounded up to 10 minutes and gives the time picked', () => {
    const onConfirm = jest.fn();
    renderWithProviders(
      <OrderTimePicker
        visible
        value={new Date(2026, 2, 12, 10, 41)}
        onConfirm={onConfirm}
        onDismiss={jest.fn()}
      />,
    );
    expect(screen.getByText('Escolha uma hora')).toBeTruthy();
    expect(screen.getByTestId('time.picker.value')).toHaveTextContent('10:50');
    fireEvent.press(screen.getByLabelText('14 horas'));
    fireEvent.press(screen.getByLabelText('30 minutos'));
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledWith({ hours: 14, minutes: 30 });
  });

  it('offers only whole ten minutes and is left with "Cancelar"', () => {
    const onDismiss = jest.fn();
    renderWithProviders(<OrderTimePicker visible onConfirm={jest.fn()} onDismiss={onDismiss} />);
    expect(
      screen.getAllByLabelText(/minutos$/).map((slot) => slot.props.accessibilityLabel),
    ).toEqual(['0 minutos', '10 minutos', '20 minutos', '30 minutos', '40 minutos', '50 minutos']);
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onDismiss).toHaveBeenCalled();
  });
});

describe('order date-time picker', () => {
  it('takes a day from the calendar, then the time', async () => {
    const onConfirm = jest.fn();
    renderWithProviders(
      <OrderDateTimePicker
        visible
        value={new Date(2026, 2, 12, 9, 0)}
        onConfirm={onConfirm}
        onDismiss={jest.fn()}
      />,
    );
    expect(await screen.findByText('Escolha uma data')).toBeTruthy();
    expect(screen.getByTestId('datetime.picker.day.month')).toHaveTextContent('Março de 2026');
    expect(screen.getByLabelText('quinta-feira, 12 de março de 2026')).toBeChecked();
    fireEvent.press(screen.getByLabelText('sábado, 14 de março de 2026'));
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    expect(screen.getByText('Escolha uma data e hora')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('16 horas'));
    fireEvent.press(screen.getByLabelText('20 minutos'));
    fireEvent.press(screen.getByTestId('datetime.picker.time.confirm'));
    const chosen = onConfirm.mock.calls[0]?.[0] as Date;
    expect([chosen.getDate(), chosen.getHours(), chosen.getMinutes()]).toEqual([14, 16, 20]);
  });

  it('offers no day before the minimum, and starts on the minimum’s day and time', async () => {
    const onConfirm = jest.fn();
    renderWithProviders(
      <OrderDateTimePicker
        visible
        minimum={new Date(2026, 2, 31, 10, 50)}
        onConfirm={onConfirm}
        onDismiss={jest.fn()}
        testID="cb"
      />,
    );
    expect(await screen.findByTestId('cb.day.2026-03-31')).toBeChecked();
    expect(screen.getByTestId('cb.day.2026-03-30')).toBeDisabled();
    expect(screen.getByTestId('cb.day.previous')).toBeDisabled();
    // The next month's days all come after the minimum.
    fireEvent.press(screen.getByTestId('cb.day.next'));
    expect(screen.getByTestId('cb.day.month')).toHaveTextContent('Abril de 2026');
    expect(screen.getByTestId('cb.day.2026-04-01')).toBeEnabled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('cb.day.confirm'));
    });
    expect(screen.getByTestId('cb.time.value')).toHaveTextContent('10:50');
    fireEvent.press(screen.getByTestId('cb.time.confirm'));
    const chosen = onConfirm.mock.calls[0]?.[0] as Date;
    expect([chosen.getMonth(), chosen.getDate(), chosen.getHours()]).toEqual([2, 31, 10]);
  });
});

describe('the order pickers and the cancel box, to a screen reader', () => {
  const cases: [string, (onDismiss: () => void) => void, string, string][] = [
    [
      'the time picker',
      (onDismiss) =>
        renderWithProviders(
          <OrderTimePicker visible onConfirm={jest.fn()} onDismiss={onDismiss} />,
        ),
      'time.picker',
      'Escolha uma hora',
    ],
    [
      'the day picker',
      (onDismiss) =>
        renderWithProviders(<OrderDayPicker visible onConfirm={jest.fn()} onDismiss={onDismiss} />),
      'day.picker',
      'Escolha uma data',
    ],
    [
      'the date-time picker',
      (onDismiss) =>
        renderWithProviders(
          <OrderDateTimePicker visible onConfirm={jest.fn()} onDismiss={onDismiss} testID="cb" />,
        ),
      'cb.day',
      'Escolha uma data',
    ],
    [
      'the cancel box',
      (onDismiss) => {
        renderWithProviders(
          <OrderHistoryCard
            order={{ orderCode: 1234, status: 0, deliveryDate: TOMORROW_NOON }}
            qrPrefix="Reservations"
            editable
            cancelTexts={cancelTexts}
            onCancel={onDismiss}
            onEdit={jest.fn()}
          />,
        );
        fireEvent.press(screen.getByLabelText('Alterar pedido'));
        fireEvent.press(screen.getByTestId('order.card.1234.cancel'));
      },
      'order.cancel',
      cancelTexts.title,
    ],
  ];

  it.each(cases)('%s is a modal dialog named by its title', async (_name, open, id, title) => {
    open(jest.fn());
    const box = await screen.findByTestId(id);
    expect(box).toHaveProp('role', 'dialog');
    expect(box).toHaveProp('aria-label', title);
    // What beside it is not read while it is shown: the focus stays in the box.
    expect(box).toHaveProp('aria-modal', true);
    expect(box).toHaveProp('accessibilityViewIsModal', true);
    expect(within(box).getByRole('header', { name: title })).toBeTruthy();
  });

  it.each(cases.slice(0, 3))('%s is left by a tap beside it', async (_name, open, id) => {
    const onDismiss = jest.fn();
    open(onDismiss);
    await screen.findByTestId(id);
    const backdrop = screen.getByTestId(`${id}-backdrop`, { includeHiddenElements: true });
    fireEvent(backdrop, 'responderRelease');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('the time step of the date-time picker is named by its own title', async () => {
    renderWithProviders(
      <OrderDateTimePicker visible onConfirm={jest.fn()} onDismiss={jest.fn()} testID="cb" />,
    );
    await act(async () => {
      fireEvent.press(await screen.findByTestId('cb.day.confirm'));
    });
    expect(screen.getByTestId('cb.time')).toHaveProp('aria-label', 'Escolha uma data e hora');
  });
});
