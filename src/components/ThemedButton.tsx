import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { readableOn, textOn, useAppTheme, withAlpha } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import { useGroundTone } from './Ground';

export interface ThemedButtonProps {
  label: string;
  icon?: ComponentProps<typeof Icon>['source'];
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

const ICON_SIZE = 16;

/**
 * A main button in the edition's look (`default` of `buttonsMode`). A long label (a
 * restaurant's name) takes a second line on a narrow phone instead of being cut.
 */
export function ThemedButton({
  label,
  icon,
  onPress,
  testID,
  style,
  disabled = false,
}: ThemedButtonProps) {
  const theme = useAppTheme();
  const look = theme.buttonsMode.default;
  const contained = look.mode === 'contained';
  const tone = useGroundTone();
  // Light text on a dark button, where light text reads on it.
  const textColor = contained
    ? look.dark
      ? textOn(theme, look.color)
      : theme.palette.onSurface
    : readableOn(theme, look.color, tone);
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      borderless
      rippleColor={withAlpha(textColor, 0.3)}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[
        styles.button,
        contained ? { backgroundColor: look.color } : { borderColor: look.color, borderWidth: 1 },
        look.width !== undefined && { width: look.width },
        // The button keeps its own colours, faded, where the kit's grey would vanish on the
        // editions' dark grounds.
        disabled && styles.disabled,
        style,
      ]}
      testID={testID}
    >
      <View style={styles.content}>
        {icon ? (
          <View style={styles.icon}>
            <Icon source={icon} size={ICON_SIZE} color={textColor} />
          </View>
        ) : null}
        <Text
          style={[theme.typography.button, styles.label, { color: textColor }]}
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
  button: { borderRadius: dimensions.baseRadius, marginVertical: 6, overflow: 'hidden' },
  content: {
    minHeight: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: dimensions.spacing * 2,
    paddingVertical: dimensions.spacing / 2,
  },
  icon: { marginRight: dimensions.spacing * 1.5 },
  label: { textAlign: 'center', textTransform: 'uppercase', letterSpacing: 1, flexShrink: 1 },
  disabled: { opacity: 0.45 },
});
