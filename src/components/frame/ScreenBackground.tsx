import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';
import type { Picture } from '@/themes/types';

export interface ScreenBackgroundProps {
  picture: Picture | null | undefined;
  /** The edition's layout for a top picture; without one the picture fills the screen. */
  layout?: StyleProp<ImageStyle>;
}

/**
 * The picture behind a screen, laid out absolutely so a transparent header
 * sits over it. A top band keeps the ground its layout gives even where the
 * edition has no picture for it (lunor's red band).
 */
export function ScreenBackground({ picture, layout }: ScreenBackgroundProps) {
  if (!picture) {
    const band = bandGround(layout);
    return band ? (
      <View style={[styles.top, band]} pointerEvents="none" testID="screen.band" />
    ) : null;
  }
  if (layout) {
    return (
      <Image
        source={picture}
        style={[styles.top, layout]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        testID="screen.background"
      />
    );
  }
  return <GroundPicture picture={picture} />;
}

/**
 * A picture that fills the screen, in the edition's layout for grounds: a picture drawn with a
 * shaped lower edge (mesalu's curve) reaches below the screen, so the edge never shows as a
 * light band at the bottom.
 */
function GroundPicture({ picture }: { picture: Picture }) {
  const theme = useAppTheme();
  return (
    <View style={styles.fill} pointerEvents="none">
      <Image
        source={picture}
        style={[styles.fill, theme.styles.groundPicture]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        testID="screen.background"
      />
    </View>
  );
}

/** A band's size and ground, when the layout gives it a ground of its own. */
function bandGround(layout: StyleProp<ImageStyle>): ViewStyle | undefined {
  const flat = StyleSheet.flatten(layout);
  if (!flat?.backgroundColor) return undefined;
  return { height: flat.height, backgroundColor: flat.backgroundColor };
}

/**
 * How much of a top band of this layout lies below the header: the room a
 * screen gives its logo so that it stands on the band and what follows
 * starts under it. Nothing for a picture that fills the screen.
 */
export function useRoomOnBand(layout: StyleProp<ImageStyle>): number {
  const insets = useSafeAreaInsets();
  const height = StyleSheet.flatten(layout)?.height;
  if (typeof height !== 'number') return 0;
  return Math.max(0, height - dimensions.headerHeight - insets.top);
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, width: '100%' },
});
