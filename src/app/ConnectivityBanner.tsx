import { useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inertWhile } from '@/app/inertWhile';
import { CoveredContext } from '@/components/CoveredContext';
import { HEADER_BAR_HEIGHT } from '@/components/HeaderBar';
import { watchConnection } from '@/services/netinfo';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { connectionState, selectIsConnected } from '@/store/netinfo';
import { useAppTheme } from '@/themes';
import { sharedImages } from '@/themes/pictures';

/**
 * Covers the whole app, taking every touch, while the phone is offline.
 *
 * The layer stays mounted, folded away, while the phone is online: its
 * picture is then fetched at start, when the network is there to fetch it.
 */
export function ConnectivityBanner() {
  const isConnected = useAppSelector(selectIsConnected);
  const dispatch = useAppDispatch();
  const { colors, palette, typography } = useAppTheme();
  const insets = useSafeAreaInsets();

  useEffect(() => watchConnection((connected) => dispatch(connectionState(connected))), [dispatch]);

  return (
    <View
      style={isConnected ? styles.folded : [styles.layer, { backgroundColor: palette.ground }]}
      pointerEvents={isConnected ? 'none' : 'auto'}
      testID={isConnected ? undefined : 'connectivity.banner'}
      accessibilityRole={isConnected ? undefined : 'alert'}
      accessibilityElementsHidden={isConnected}
      importantForAccessibility={isConnected ? 'no-hide-descendants' : 'auto'}
      onStartShouldSetResponder={() => !isConnected}
    >
      {isConnected ? null : (
        // The edition's bar along the top, as on every screen of the app.
        <View
          style={[
            styles.band,
            { backgroundColor: colors.colorAppBar, height: HEADER_BAR_HEIGHT + insets.top },
          ]}
        />
      )}
      <Image
        source={sharedImages.antenna}
        style={styles.antenna}
        resizeMode="contain"
        accessible={false}
        testID="connectivity.antenna"
      />
      {isConnected ? null : (
        <Text style={typography.notice}>Verifique sua conexão e tente novamente.</Text>
      )}
    </View>
  );
}

/**
 * What the cover lies over. While offline it is out of reach of screen readers and the keyboard
 * too, not only of touches: the app cannot be used until the network is back. The screens'
 * dialogs and the kit's other portals open in here, under the cover, not above it; modal windows
 * stay closed meanwhile.
 */
export function OfflineShield({ children }: { children: ReactNode }) {
  const hidden = !useAppSelector(selectIsConnected);
  return (
    <View
      style={styles.fill}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      {...inertWhile(hidden)}
      testID="connectivity.shielded"
    >
      <CoveredContext.Provider value={hidden}>
        <Portal.Host>{children}</Portal.Host>
      </CoveredContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  folded: {
    position: 'absolute',
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  antenna: { width: 120, height: 120, marginBottom: 16 },
});
