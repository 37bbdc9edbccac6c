import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadQrCamera } from '@/app/platform/qrScanner';
import { colors } from '@/themes/colors';

// The reader, and beside it the camera module with the web decoder, load when the reader
// is first opened.
const LazyQrReaderScreen = lazy(() =>
  Promise.all([import('./QrReaderScreen'), loadQrCamera()]).then(([module]) => ({
    default: module.QrReaderScreen,
  })),
);

export function CameraRoute() {
  return (
    <Suspense fallback={<View style={styles.waiting} testID="screen.camera.loading" />}>
      <LazyQrReaderScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.black },
});
