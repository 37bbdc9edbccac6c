import type { ComponentProps } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { readableOn, textOn, useAppTheme, withAlpha, type Theme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import { useGroundTone, type GroundTone } from './Ground';

/**
 * `edition`: the edition's own button (`default` of `buttonsMode`), on any of its grounds.
 * `order`: the main action at the foot of an order screen, on the screens' light ground,
 * filled in the strong shade of the edition's colour so the white label reads on it.
 */
export type ThemedButtonLook = 'edition' | 'order';

export interface ThemedButtonProps {
  label: string;
  icon?: ComponentProps<typeof Icon>['source'];
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Laid over the label's text style. */
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  look?: ThemedButtonLook;
}

function colours(theme: Theme, look: ThemedButtonLook, tone: GroundTone) {
  if (look === 'order') {
    return {
      text: theme.palette.onDark,
      frame: { backgroundColor: theme.palette.accentStrong },
    };
  }
  const edition = theme.buttonsMode.default;
  const contained = edition.mode === 'contained';
  // Light text on a dark button, where light text reads on it.
  const text = contained
    ? edition.dark
      ? textOn(theme, edition.color)
      : theme.palette.onSurface
    : readableOn(theme, edition.color, tone);
  return {
    text,
    frame: [
      contained
        ? { backgroundColor: edition.color }
        : { borderColor: edition.color, borderWidth: 1 },
      edition.width !== undefined && { width: edition.width },
    ],
  };
}

/**
 * A main button, in one of two looks. A long label (a restaurant's name, an order's summary)
 * takes a second line on a narrow phone instead of being cut (the kit's button keeps one line).
 * Disabled, it keeps its own colours, faded, where the kit's grey would vanish on the editions'
 * dark grounds.
 */
export function ThemedButton({
  label,
  icon,
  onPress,
  testID,
  style,
  labelStyle,
  disabled = false,
  look = 'edition',
}: ThemedButtonProps) {
  const theme = useAppTheme();
  const tone = useGroundTone();
  const { text, frame } = colours(theme, look, tone);
  const shape = LOOKS[look];
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      borderless
      rippleColor={withAlpha(text, 0.3)}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[shape.button, frame, disabled && shape.disabled, style]}
      testID={testID}
    >
      <View style={[styles.content, shape.content]}>
        {icon ? (
          <View style={styles.icon}>
            <Icon source={icon} size={shape.iconSize} color={text} />
          </View>
        ) : null}
        <Text
          style={[theme.typography.button, styles.label, { color: text }, labelStyle]}
          numberOfLines={2}
          selectable={false}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: dimensions.spacing * 2,
  },
  icon: { marginRight: dimensions.spacing * 1.5 },
  label: { textAlign: 'center', textTransform: 'uppercase', letterSpacing: 1, flexShrink: 1 },
});

const edition = StyleSheet.create({
  button: { borderRadius: dimensions.baseRadius, marginVertical: 6, overflow: 'hidden' },
  content: { minHeight: 38, paddingVertical: dimensions.spacing / 2 },
  disabled: { opacity: 0.45 },
});

// The order screens' action is taller: the one thing to press at the foot of the screen.
const order = StyleSheet.create({
  button: {
    borderRadius: dimensions.baseRadius,
    marginVertical: dimensions.spacing / 2,
    overflow: 'hidden',
  },
  content: { minHeight: 48, paddingVertical: dimensions.spacing },
  disabled: { opacity: 0.5 },
});

const LOOKS = {
  edition: { ...edition, iconSize: 16 },
  order: { ...order, iconSize: 18 },
};
