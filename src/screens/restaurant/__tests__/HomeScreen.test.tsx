/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '@/store';
import { initialState as authInitial, type UserData } from '@/store/auth';
import { fakeDatabase } from '@/test/fakeUserDatabase';
import { stopRenderedApps } from '@/test/renderApp';

import { linkedTo, matriz, renderApp } from './renderApp';

jest.mock('expo-camera', () => require('./fakeCamera'));
jest.mock('@/app/DrawerMenu', () => ({ DrawerMenu: () => null }));
jest.mock('@/app/navigation/screens', () => require('./screenTable').screenTable());
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));
jest.mock('@/services/permissions', () => ({
  cameraPermissions: {
    status: jest.fn(),
    request: jest.fn(),
    alertDenied: jest.fn(),
  },
}));

const { cameraPermissions } = jest.requireMock<{
  cameraPermissions: { status: jest.Mock; request: jest.Mock; alertDenied: jest.Mock };
}>('@/services/permissions');

const ana: UserData = { uid: 'u1', displayName: 'Ana', email: 'ana@example.com', photoURL: null };
const signedIn: Pick<RootState, 'auth'> = { auth: { ...authInitial, user: ana } };

beforeEach(() => {
  fakeDatabase.reset();
  jest.clearAllMocks();
});
// Ends each test's workflows and goes back to the build's edition.
afterEach(stopRenderedApps);

async function settled() {
  await waitFor(() => expect(screen.getByText('Tenha uma experiência incrível!')).toBeTruthy());
}

describe('home screen, unlinked', () => {
  it('offers the scan control and no shortcut without a signed-in user', async () => {
    renderApp('rimo');
    await settled();
    expect(screen.getByTestId('home.scan')).toBeTruthy();
    expect(screen.queryByText('Usar último restaurante')).toBeNull();
  });

  it('offers no shortcut to a user whose record has no last restaurant', async () => {
    fakeDatabase.put('/users/u1', { uid: 'u1' });
    renderApp('rimo', signedIn);
    await settled();
    expect(screen.queryByText('Usar último restaurante')).toBeNull();
  });

  it('still offers the scan control when the user record cannot be read', async () => {
    fakeDatabase.put('/users/u1', { uid: 'u1', lastRestaurantId: '1001' });
    fakeDatabase.failures.readOnce = new Error('offline');
    renderApp('rimo', signedIn);
    await settled();
    expect(screen.getByTestId('home.scan')).toBeTruthy();
    expect(screen.queryByText('Usar último restaurante')).toBeNull();
  });

  it('reads nothing without a signed-in user', async () => {
    renderApp('rimo');
    await settled();
    expect(fakeDatabase.requests).toEqual([]);
  });

  it("reads again on every visit and shows only that visit's answer", async () => {
    fakeDatabase.put('/users/u1', { uid: 'u1', lastRestaurantId: '1001' });
    const app = renderApp('rimo', signedIn);
    await waitFor(() => expect(screen.getByText('Usar último restaurante')).toBeTruthy());

    app.go('Login');
    fakeDatabase.put('/users/u1/lastRestaurantId', null);
    fakeDatabase.delaysMs.readOnce = 30;
    app.go('Home');
    // The first visit's answer is still in the store; this visit waits for its own.
    expect(screen.getByTestId('screen.home')).toBeTruthy();
    expect(screen.queryByText('Tenha uma experiência incrível!')).toBeNull();
    expect(screen.queryByText('Usar último restaurante')).toBeNull();

    await settled();
    expect(screen.queryByText('Usar último restaurante')).toBeNull();
    expect(fakeDatabase.requests).toEqual([
      'readOnce /users/u1/lastRestaurantId',
      'readOnce /users/u1/lastRestaurantId',
    ]);
  });

  it('links the last restaurant again without writing it back', async () => {
    fakeDatabase.put('/users/u1', { uid: 'u1', lastRestaurantId: '1001' });
    const app = renderApp('rimo', signedIn);
    await settled();
    fireEvent.press(screen.getByText('Usar último restaurante'));
    expect(app.t.actions.at(-1)).toEqual({
      type: 'Restaurant/GET_RESTAURANT',
      info: { id: '1001', isRecovery: true },
    });
  });

  it('shows the chef and "Escolher o Restaurante" in dalmira', async () => {
    renderApp('dalmira');
    await settled();
    expect(screen.getByText('Escolher o Restaurante')).toBeTruthy();
    expect(screen.queryByTestId('home.logo')).toBeNull();
  });

  describe('camera permission', () => {
    it.each([
      ['granted', 'granted', undefined],
      ['not asked yet, then granted', 'undetermined', 'granted'],
    ])('opens the reader when %s', async (_name, status, answer) => {
      cameraPermissions.status.mockResolvedValue(status);
      cameraPermissions.request.mockResolvedValue(answer);
      renderApp('rimo');
      await settled();
      await act(async () => fireEvent.press(screen.getByTestId('home.scan')));
      await waitFor(() => expect(screen.getByTestId('screen.camera')).toBeTruthy());
    });

    it('stays home when the first question is refused', async () => {
      cameraPermissions.status.mockResolvedValue('undetermined');
      cameraPermissions.request.mockResolvedValue('denied');
      renderApp('rimo');
      await settled();
      await act(async () => fireEvent.press(screen.getByTestId('home.scan')));
      expect(screen.getByTestId('screen.home')).toBeTruthy();
      expect(screen.queryByTestId('screen.camera')).toBeNull();
    });

    it('alerts on a refused camera and asks again from the alert', async () => {
      cameraPermissions.status.mockResolvedValue('denied');
      cameraPermissions.request.mockResolvedValue('granted');
      renderApp('rimo');
      await settled();
      await act(async () => fireEvent.press(screen.getByTestId('home.scan')));
      const [alert] = cameraPermissions.alertDenied.mock.calls[0] ?? [];
      expect(alert).toMatchObject({
        title: 'Oops!',
        message:
          'Não foi concedido permissão de acesso para que o aplicativo possa acessar sua câmera. Favor conceder permissão.',
      });
      expect(screen.queryByTestId('screen.camera')).toBeNull();
      await act(async () => alert.onRequestAgain());
      await waitFor(() => expect(screen.getByTestId('screen.camera')).toBeTruthy());
    });
  });
});

describe('home screen, linked', () => {
  const tiles = () =>
    screen.getAllByTestId(/^home\.tile\./).map((node) => String(node.props.testID).slice(10));

  it.each([
    [
      'every flag on',
      { delivery: '1', reservations: '1', inquiry: '1', coffeeBreak: '1' },
      ['delivery', 'restaurant', 'reservations', 'satisfaction', 'coffeebreak'],
    ],
    [
      'every flag off',
      { delivery: '0', reservations: '0', inquiry: '0', coffeeBreak: '0' },
      ['restaurant'],
    ],
    ['only the survey', { inquiry: '1' }, ['restaurant', 'satisfaction']],
  ])('shows vantu tiles with %s', (_name, flags, expected) => {
    renderApp('vantu', linkedTo({ ...matriz, ...flags }));
    expect(tiles()).toEqual(expected);
  });

  it.each([
    ['its delivery name', { deliveryName: 'Entrega Rápida' }, 'ENTREGA RÁPIDA'],
    ['no delivery name', {}, 'DELIVERY'],
  ])('labels the delivery tile with %s', (_name, fields, label) => {
    renderApp('vantu', linkedTo({ ...matriz, delivery: '1', ...fields }));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['restaurant', 'signed out', undefined, 'screen.restaurant'],
    ['reservations', 'signed out', undefined, 'placeholder.Login'],
    ['reservations', 'signed in', signedIn, 'placeholder.Reservations'],
  ])('opens the %s tile %s', (tile, _who, state, shown) => {
    renderApp('vantu', { ...state, ...linkedTo({ ...matriz, reservations: '1' }) });
    fireEvent.press(screen.getByTestId(`home.tile.${tile}`));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it.each(['rimo', 'dalmira', 'mesalu', 'lunor'])(
    'passes straight on to the dashboard in %s',
    (edition) => {
      renderApp(edition, linkedTo(matriz));
      expect(screen.getByTestId('screen.restaurant')).toBeTruthy();
    },
  );
});
