import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/themes/colors';

// The reader, the camera module and the web decoder load when the reader is first opened.
const LazyQrReaderScreen = lazy(() =>
  import('./QrReaderScreen').then((module) => ({ default: module.QrReaderScreen })),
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
