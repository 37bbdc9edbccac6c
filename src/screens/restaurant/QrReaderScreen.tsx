/*
 * Reads QR codes with the camera and turns an accepted one into a `getRestaurant` dispatch.
 * `handleBarCodeRead` locks the reader and pauses the preview, and the effect on `ui.loading`
 * releases both when the lookup ends. The lock is held twice: in refs that the handler reads, and
 * in state that decides whether the handler is attached. The camera view is mounted only while the
 * screen has focus.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused } from '@react-navigation/native';
import type { BarcodeScanningResult, CameraView } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/app/config';
import { QrCameraView } from '@/app/platform/qrScanner';
import { HeaderBar } from '@/components/HeaderBar';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showNotification } from '@/store/notifications';
import { getRestaurant, selectRestaurantUi } from '@/store/restaurant';
import { useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import { parseRestaurantCode } from './restaurantCode';
import { FRAME_HEIGHT, ScanningFrame } from './ScanningFrame';

export const INVALID_CODE_MESSAGE = 'Erro: Este QRCode é inválido.';

/** The back camera, reading restaurant QR codes and handing their id to the lookup. */
export function QrReaderScreen() {
  const { palette } = useAppTheme();
  const dispatch = useAppDispatch();
  const ui = useAppSelector(selectRestaurantUi);
  const focusedScreen = useIsFocused();
  // Held here rather than in the camera view, so the mode survives the view's unmounting when
  // focus is lost.
  const [flash, setFlash] = useState<'off' | 'torch'>('off');
  // Paused while an accepted code is looked up; a failed lookup's message keeps codes out too.
  const [isBarcodeRead, setIsBarcodeRead] = useState(false);
  // Null while the camera view is unmounted, hence the optional calls in the preview helpers.
  const camera = useRef<CameraView>(null);
  // The web scanner keeps the handler it started with: it reads the current state through refs.
  const reading = useRef(false);
  // Starts from the stored flag, so a failure already present blocks codes from the first read.
  const lookupFailed = useRef(ui.error);
  useEffect(() => {
    lookupFailed.current = ui.error;
  }, [ui.error]);

  // Nobody waits for these calls, so a rejection is swallowed here and does not surface as an
  // unhandled one.
  const pausePreview = () => void camera.current?.pausePreview().catch(() => undefined);
  const resumePreview = () => void camera.current?.resumePreview().catch(() => undefined);

  const handleBarCodeRead = useCallback(
    ({ data }: Pick<BarcodeScanningResult, 'data'>) => {
      // A ref changes at once, state only with the next render. A second read of the same code in
      // between stops here, so one code sends one request.
      if (reading.current || lookupFailed.current) return;
      const code = parseRestaurantCode(data, config.PREFIX);
      // An invalid code returns before the lock is taken, so another can be read straight away.
      if (code.kind === 'invalid') {
        dispatch(showNotification(INVALID_CODE_MESSAGE));
        resumePreview();
        return;
      }
      // Locked before the dispatch, so the effect below can tell that a lookup from this screen is
      // running.
      reading.current = true;
      dispatch(getRestaurant({ id: code.id }));
      setIsBarcodeRead(true);
      pausePreview();
    },
    [dispatch],
  );

  // The lookup has ended, either way: the preview runs again (a success navigates away).
  useEffect(() => {
    // On mount `reading` is false and nothing happens. After an accepted code, the change to
    // loading returns at the second test, and the change back releases the lock.
    if (!reading.current || ui.loading) return;
    reading.current = false;
    setIsBarcodeRead(false);
    resumePreview();
  }, [ui.loading]);

  const toggleFlash = () => setFlash((mode) => (mode === 'off' ? 'torch' : 'off'));
  const scanning = !isBarcodeRead && !ui.error;

  return (
    <View style={[styles.root, { backgroundColor: palette.darkGround }]} testID="screen.camera">
      {focusedScreen ? (
        <QrCameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          ratio="16:9"
          mute
          enableTorch={flash === 'torch'}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={scanning ? handleBarCodeRead : undefined}
          testID="camera.view"
        />
      ) : null}
      {focusedScreen ? <ScanningFrame /> : null}
      <HeaderBar type="back" transparent />
      {focusedScreen ? (
        <Pressable
          onPress={toggleFlash}
          style={[styles.torch, { backgroundColor: palette.scrim }]}
          accessibilityRole="switch"
          aria-checked={flash === 'torch'}
          accessibilityLabel="Lanterna"
          testID="camera.torch"
        >
          <MaterialCommunityIcons
            name="flash"
            size={28}
            color={flash === 'torch' ? palette.torchOn : palette.torchOff}
            testID="camera.torch.icon"
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `top: '50%'` sets the torch button's upper edge at the middle of the screen, and the margin
 * moves it down by half the frame plus three spacings. A radius of 28 on a 56 square makes it
 * round.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  // Just under the aiming frame: the bottom of the screen is where messages appear.
  torch: {
    position: 'absolute',
    top: '50%',
    marginTop: FRAME_HEIGHT / 2 + dimensions.spacing * 3,
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
