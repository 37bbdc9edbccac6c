import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/themes';

export interface LoadingOverlayProps {
  animating: boolean;
}

/**
 * While `animating`, a large spinner on a layer over the whole screen that
 * takes every touch, so nothing below can be pressed twice. Place it last in
 * the screen's root so it paints above everything else.
 */
export function LoadingOverlay({ animating }: LoadingOverlayProps) {
  const { palette } = useAppTheme();
  if (!animating) return null;
  return (
    <View
      testID="loading.overlay"
      style={[styles.layer, { backgroundColor: palette.veil }]}
      accessibilityViewIsModal
      aria-busy
    >
      {/* The spinner is what a screen reader meets: it carries the name. */}
      <ActivityIndicator
        size="large"
        color={palette.busy}
        animating
        accessibilityLabel="Carregando"
      />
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
    zIndex: 1000,
    elevation: 1000,
  },
});
