import { recordFields } from '@/test/store';
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hideNotification } from '@/store/notifications';
import { getRestaurantError, getRestaurantSuccess } from '@/store/restaurant';
import { stopRenderedApps } from '@/test/renderApp';
import { themes } from '@/themes';

import { camera, resetCamera, scan } from './fakeCamera';
import { matriz, renderApp } from './renderApp';

jest.mock('expo-camera', () => require('./fakeCamera'));
jest.mock('@/app/DrawerMenu', () => ({ DrawerMenu: () => null }));
jest.mock('@/app/navigation/screens', () => require('./screenTable').screenTable());
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));

beforeEach(() => resetCamera());
// Ends each test's workflows and goes back to the build's edition.
afterEach(stopRenderedApps);

/** The reader, once its camera view (which loads with the camera module) is drawn. */
async function openReader() {
  const app = renderApp('rimo');
  app.go('Camera');
  await screen.findByTestId('camera.view');
  return app;
}

const lookups = (app: ReturnType<typeof renderApp>) =>
  app.t.actions.filter((action) => action.type === 'Restaurant/GET_RESTAURANT');

describe('QR code reader', () => {
  it('opens the back camera for QR codes only, without sound', async () => {
    await openReader();
    expect(camera.props).toMatchObject({
      facing: 'back',
      ratio: '16:9',
      mute: true,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
      enableTorch: false,
    });
  });

  it.each([
    ['another prefix', 'OUTRO-1001'],
    ['no hyphen at all', 'PRATELO1001'],
    ['a lower-case prefix', 'pratelo-1001'],
  ])('rejects a code with %s and accepts the next one at once', async (_name, code) => {
    const app = await openReader();
    act(() => scan(code));
    expect(app.t.store.getState().notifications.message).toBe('Erro: Este QRCode é inválido.');
    expect(lookups(app)).toHaveLength(0);
    act(() => scan('PRATELO-1001'));
    expect(lookups(app)).toHaveLength(1);
  });

  it('looks up the id alone when more text follows it', async () => {
    const app = await openReader();
    act(() => scan('PRATELO-1001-mesa-4'));
    expect(lookups(app).map(recordFields)).toEqual([{ info: { id: '1001' } }]);
  });

  it('ignores codes while one is looked up, then scans again', async () => {
    const app = await openReader();
    act(() => scan('PRATELO-1001'));
    expect(camera.paused).toBe(1);
    act(() => scan('PRATELO-1002'));
    act(() => scan('OUTRO-1'));
    expect(lookups(app)).toHaveLength(1);
    expect(app.t.store.getState().notifications.show).toBe(false);

    act(() => {
      app.t.store.dispatch(getRestaurantSuccess(matriz));
    });
    expect(camera.resumed).toBeGreaterThan(0);
  });

  it('keeps codes out after a failed lookup until its message is hidden', async () => {
    const app = await openReader();
    act(() => scan('PRATELO-9999'));
    act(() => {
      app.t.store.dispatch(getRestaurantError({ message: 'Not Found' }));
    });
    act(() => scan('PRATELO-1001'));
    expect(lookups(app)).toHaveLength(1);

    act(() => {
      app.t.store.dispatch(hideNotification());
    });
    act(() => scan('PRATELO-1001'));
    expect(lookups(app)).toHaveLength(2);
  });

  it('switches the torch and its colour', async () => {
    await openReader();
    const iconColor = () =>
      StyleSheet.flatten(screen.getByTestId('camera.torch.icon').props.style).color;
    const { torchOn, torchOff } = themes.vantu.palette;
    expect(torchOn).not.toBe(torchOff);
    expect(iconColor()).toBe(torchOff);
    fireEvent.press(screen.getByLabelText('Lanterna'));
    expect(camera.props?.enableTorch).toBe(true);
    expect(iconColor()).toBe(torchOn);
    fireEvent.press(screen.getByLabelText('Lanterna'));
    expect(camera.props?.enableTorch).toBe(false);
    expect(iconColor()).toBe(torchOff);
  });

  it('gives the camera up when it leaves the front and takes it again on return', async () => {
    const app = await openReader();
    expect(screen.queryByTestId('camera.view')).not.toBeNull();
    app.go('Home');
    expect(screen.queryByTestId('camera.view')).toBeNull();
    app.go('Camera');
    expect(screen.queryByTestId('camera.view')).not.toBeNull();
    expect(camera.mounted).toBe(2);
  });
});
