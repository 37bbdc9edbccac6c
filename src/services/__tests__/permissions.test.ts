/*
 * Checks the buttons of the refused-camera alert on each platform. `buttonsOf` captures them from
 * a spied `Alert.alert`, and the tests call their `onPress` by hand: Android's second button asks
 * again, while the iOS one opens the settings.
 */
import { Alert, Linking, type AlertButton } from 'react-native';

import { cameraPermissions as android } from '../permissions.android';
import { cameraPermissions as ios } from '../permissions.ios';

const alert = { title: 'Oops!', message: 'Sem câmera.', onRequestAgain: jest.fn() };

function buttonsOf(service: typeof android): AlertButton[] {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  service.alertDenied(alert);
  // The third argument of `Alert.alert` is the button list. It is read before `mockRestore`, which
  // also wipes the recorded calls.
  const buttons = spy.mock.calls[0]?.[2] ?? [];
  spy.mockRestore();
  return buttons;
}

describe('refused camera alert', () => {
  // `alert` is shared by both tests, so its call count must start from zero each time.
  beforeEach(() => jest.clearAllMocks());

  it('on Android offers "OK", which asks again', () => {
    const buttons = buttonsOf(android);
    expect(buttons.map((button) => button.text)).toEqual(['Cancelar', 'OK']);
    expect(buttons[0]?.style).toBe('cancel');
    buttons[1]?.onPress?.();
    expect(alert.onRequestAgain).toHaveBeenCalledTimes(1);
  });

  it('on iOS offers "Abrir Configurações", which opens the app settings', () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const buttons = buttonsOf(ios);
    expect(buttons.map((button) => button.text)).toEqual(['Cancelar', 'Abrir Configurações']);
    buttons[1]?.onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(alert.onRequestAgain).not.toHaveBeenCalled();
  });
});
