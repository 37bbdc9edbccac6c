import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Red 800 of the Material Design palette. */
const INDICATOR_COLOR = '#C62828';

export interface LoadingOverlayProps {
  animating: boolean;
}

/**
 * While `animating`, a large spinner on a layer over the whole screen that
 * takes every touch, so nothing below can be pressed twice. Place it last in
 * the screen's root so it paints above everything else.
 */
export function LoadingOverlay({ animating }: LoadingOverlayProps) {
  if (!animating) return null;
  return (
    <View
      testID="loading.overlay"
      style={styles.layer}
      accessibilityViewIsModal
      accessibilityLabel="Carregando"
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size="large" color={INDICATOR_COLOR} animating />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
    zIndex: 1000,
    elevation: 1000,
  },
});
