import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import type { Picture } from '@/themes/types';

export interface ScreenBackgroundProps {
  picture: Picture | null | undefined;
  /** The edition's layout for a top picture; without one the picture fills the screen. */
  layout?: StyleProp<ImageStyle>;
}

/** The picture behind a screen, laid out absolutely so a transparent header sits over it. */
export function ScreenBackground({ picture, layout }: ScreenBackgroundProps) {
  if (!picture) return null;
  return (
    <Image
      source={picture}
      style={[layout ? styles.top : styles.fill, layout]}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      testID="screen.background"
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  top: { position: 'absolute', top: 0, left: 0, width: '100%' },
});
