/*
 * Drives the notification bar through a store and fake timers, then checks both the screen and the
 * notifications slice. Each test renders the bar, causes a change by an action, a press or a push
 * event, and lets the animations settle before it looks for text. The push service is a mock whose
 * listeners sit in one set shared by the whole file, which is how a test can send registrations
 * and see the bar unsubscribe. Fake timers must be on before the bar is rendered, or its timers
 * would run in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MD2LightTheme } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { NOTIFICATION_DURATION_MS, NotificationBar } from '@/app/NotificationBar';
import type { PushRegistration } from '@/services/push';
import { hideNotification, showNotification } from '@/store/notifications';
import { createStoreWithWorkflows } from '@/store/configureStore';
import { renderWithProviders } from '@/test/render';
import { themes } from '@/themes';

// A push service whose 'ids' event the test fires.
const mockIdsListeners = new Set<(ids: PushRegistration) => void>();
// Jest hoists this call above the imports, so the factory may refer to an outer variable only
// because its name starts with "mock". The set is touched only when a listener is added, by which
// time it exists.
jest.mock('@/services/push', () => ({
  push: {
    init: jest.fn(),
    addIdsListener: (listener: (ids: PushRegistration) => void) => {
      mockIdsListeners.add(listener);
      return () => mockIdsListeners.delete(listener);
    },
  },
}));

function emitIds(ids: PushRegistration) {
  // Listeners change the store and so may re-render the bar; act flushes that, so a test can read
  // the result on its next line.
  act(() => mockIdsListeners.forEach((listener) => listener(ids)));
}

function renderBar(edition = 'vantu') {
  const t = createStoreWithWorkflows();
  const view = renderWithProviders(<NotificationBar />, { edition, store: t.store });
  // The braces drop the return value of dispatch, so act sees a plain synchronous callback.
  const dispatch = (action: Parameters<typeof t.store.dispatch>[0]) =>
    act(() => {
      t.store.dispatch(action);
    });
  // Lets the bar's show and hide animations finish.
  const settle = () => act(() => jest.advanceTimersByTime(500));
  return { ...t, view, dispatch, settle };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The set outlives each test, and a leftover listener would spoil the size check in the last
  // one.
  mockIdsListeners.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NotificationBar', () => {
  it('shows the latest of two messages, and one hideNotification hides it', () => {
    const t = renderBar();
    t.dispatch(showNotification('Primeira mensagem'));
    // The second message arrives before the first has settled. A bar that queued messages would
    // show the first again after the single hide below, or still show the wrong one here.
    t.dispatch(showNotification('Receita enviada com sucesso.'));
    t.settle();
    expect(screen.getByText('Receita enviada com sucesso.')).toBeOnTheScreen();
    expect(screen.queryByText('Primeira mensagem')).toBeNull();

    t.dispatch(hideNotification());
    t.settle();
    expect(screen.queryByText('Receita enviada com sucesso.')).toBeNull();
    expect(t.store.getState().notifications.show).toBe(false);
  });

  it('hides when "Fechar" is pressed', () => {
    const t = renderBar();
    t.dispatch(showNotification('Pagamento efetuado com sucesso!'));
    t.settle();
    fireEvent.press(screen.getByText('Fechar'));
    t.settle();
    expect(t.store.getState().notifications.show).toBe(false);
    expect(screen.queryByText('Pagamento efetuado com sucesso!')).toBeNull();
    // The message itself stays in the slice.
    expect(t.store.getState().notifications.message).toBe('Pagamento efetuado com sucesso!');
  });

  it('hides by itself once its display time has passed, and not before', () => {
    const t = renderBar();
    t.dispatch(showNotification('Aviso'));
    t.settle();
    // The 500 ms of settle count as well, so the message is now NOTIFICATION_DURATION_MS - 500 old
    // and must still be shown. The next 1000 ms take it to 500 ms past its time.
    act(() => jest.advanceTimersByTime(NOTIFICATION_DURATION_MS - 1000));
    expect(t.store.getState().notifications.show).toBe(true);

    act(() => jest.advanceTimersByTime(1000));
    t.settle();
    expect(t.store.getState().notifications.show).toBe(false);
    expect(screen.queryByText('Aviso')).toBeNull();
  });

  it('gives a message that replaces another its own full display time', () => {
    const t = renderBar();
    t.dispatch(showNotification('Primeira mensagem'));
    t.settle();
    act(() => jest.advanceTimersByTime(NOTIFICATION_DURATION_MS - 1000));
    t.dispatch(showNotification('Segunda mensagem'));
    t.settle();
    // Counted from its own dispatch the second message is 500 ms short of its full time, while the
    // first one's time ran out during this step. A timer not restarted by the replacement would
    // have hidden the bar by now.
    act(() => jest.advanceTimersByTime(NOTIFICATION_DURATION_MS - 1000));
    expect(screen.getByText('Segunda mensagem')).toBeOnTheScreen();
    expect(t.store.getState().notifications.show).toBe(true);

    act(() => jest.advanceTimersByTime(1000));
    t.settle();
    expect(screen.queryByText('Segunda mensagem')).toBeNull();
  });

  it('shows the bar without text for an empty message', () => {
    const t = renderBar();
    t.dispatch(showNotification());
    t.settle();
    expect(screen.getByText('Fechar')).toBeOnTheScreen();
  });

  // The kit would draw it in its own teal accent, which no edition has.
  it.each(Object.keys(themes) as (keyof typeof themes)[])(
    'draws "Fechar" in the colours of %s and the app font',
    (edition) => {
      const t = renderBar(edition);
      t.dispatch(showNotification('Erro: Senha inválida.'));
      t.settle();
      // The style prop may be a nested array, so it is flattened before single properties are
      // read.
      const label = StyleSheet.flatten(screen.getByText('Fechar').props.style);
      expect(label.color).toBe(themes[edition].palette.barAction);
      // Catches a theme whose barAction equals the kit's accent, which the check above would let
      // pass.
      expect(label.color).not.toBe(MD2LightTheme.colors.accent);
      expect(label.fontFamily).toBe('Gilroy-Bold');
    },
  );

  it('keeps every push registration the service reports, and stops listening when removed', () => {
    const t = renderBar();
    emitIds({ userId: 'device-1', pushToken: 'token-1' });
    expect(t.store.getState().notifications.device).toEqual({
      userId: 'device-1',
      pushToken: 'token-1',
    });

    // No pushToken this time: the new registration must replace the old one whole. Merging the two
    // would leave 'token-1' beside 'device-2' and fail here.
    emitIds({ userId: 'device-2' });
    expect(t.store.getState().notifications.device).toEqual({ userId: 'device-2' });

    t.view.unmount();
    expect(mockIdsListeners.size).toBe(0);
  });
});
