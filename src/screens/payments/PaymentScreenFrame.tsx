import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Ground } from '@/components/Ground';
import { HeaderBar } from '@/components/HeaderBar';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { useAppTheme } from '@/themes';
import { sharedImages } from '@/themes/pictures';

export interface PaymentScreenFrameProps {
  testID: string;
  /** Goes back one screen even in vantu. */
  nestedRoute?: boolean;
  /** The content's wait; the header stays usable during it. */
  loading: boolean;
  children: ReactNode;
}

/** The card screens' frame: the same dark picture in every edition, a clear header over it. */
export function PaymentScreenFrame({
  testID,
  nestedRoute = false,
  loading,
  children,
}: PaymentScreenFrameProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.palette.scrim }]} testID={testID}>
      <Image
        source={sharedImages.cardBackground}
        style={styles.background}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        testID="screen.background"
      />
      <HeaderBar type="back" transparent nestedRoute={nestedRoute} />
      <View style={styles.content}>
        <Ground tone="dark">{children}</Ground>
        <LoadingOverlay animating={loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { flex: 1 },
});
