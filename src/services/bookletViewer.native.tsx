import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { useAppTheme } from '@/themes';

import type { BookletViewerProps } from './bookletViewer';

/** react-native-pdf's fit policies: 0 fits the page width to the view's. */
const FIT_WIDTH = 0;

/** The booklet from the app package, read where the package keeps it (nothing is downloaded). */
export function BookletViewer({ source, onError }: BookletViewerProps) {
  const { palette } = useAppTheme();
  const { width } = useWindowDimensions();
  const [uri, setUri] = useState<string>();

  useEffect(() => {
    let shown = true;
    const asset = Asset.fromModule(source);
    // For a packaged file this copies it out of the package; it fetches nothing from outside.
    asset
      .downloadAsync()
      .then((ready) => {
        if (!shown) return;
        if (ready.localUri) setUri(ready.localUri);
        else onError();
      })
      .catch(() => {
        if (shown) onError();
      });
    return () => {
      shown = false;
    };
  }, [source, onError]);

  const spinner = (
    <ActivityIndicator
      size="large"
      color={palette.busy}
      accessibilityLabel="Carregando"
      testID="booklet.loading"
    />
  );
  if (!uri) return <View style={styles.centre}>{spinner}</View>;
  return (
    <Pdf
      source={{ uri, cache: false }}
      fitPolicy={FIT_WIDTH}
      trustAllCerts={false}
      enableAntialiasing
      minScale={1}
      maxScale={4}
      renderActivityIndicator={() => spinner}
      onError={onError}
      style={[styles.pdf, { width, backgroundColor: palette.darkGround }]}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pdf: { flex: 1 },
});
