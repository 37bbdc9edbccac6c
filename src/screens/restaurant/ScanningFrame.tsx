import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme } from '@/themes';
import { colors } from '@/themes/colors';
import { dimensions } from '@/themes/dimensions';

/** The aiming frame's height; the frame stands in the middle of the screen. */
export const FRAME_HEIGHT = dimensions.screenHeight * 0.35;

/** A faint tint over the camera with the aiming frame and its sweeping red line. */
export function ScanningFrame() {
  const offset = useSharedValue(0);
  useEffect(() => {
    offset.value = withRepeat(
      withTiming(FRAME_HEIGHT - 2, { duration: 1800, easing: Easing.inOut(Easing.quad) }),
      -1,
      true,
    );
    return () => cancelAnimation(offset);
  }, [offset]);
  const { palette } = useAppTheme();
  const lineStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <View
      style={[styles.overlay, { backgroundColor: palette.tint }]}
      pointerEvents="none"
      testID="camera.frame"
    >
      <View style={styles.frame}>
        <Animated.View style={[styles.line, { backgroundColor: palette.scanLine }, lineStyle]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: '70%',
    height: FRAME_HEIGHT,
    borderWidth: 2,
    borderColor: colors.lightTransparent,
    borderRadius: dimensions.baseRadius,
    overflow: 'hidden',
  },
  line: {
    height: 2,
    width: '100%',
  },
});
