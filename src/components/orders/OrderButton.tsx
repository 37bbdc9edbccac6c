import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { dimensions, useAppTheme, withAlpha } from '@/themes';

export interface OrderButtonProps {
  label: string;
  icon?: ComponentProps<typeof Icon>['source'];
  onPress: () => void;
  disabled?: boolean;
  /** Laid over the label's text style. */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const ICON_SIZE = 18;

/**
 * The main button of an order screen, on the screens' light ground: filled in the edition's
 * colour. Disabled, it keeps its colours, faded, so its text stays legible. A long label takes
 * a second line on a narrow phone instead of being cut (the kit's button keeps one line).
 */
export function OrderButton({
  label,
  icon,
  onPress,
  disabled = false,
  labelStyle,
  testID,
}: OrderButtonProps) {
  const theme = useAppTheme();
  const { palette, typography } = theme;
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      borderless
      rippleColor={withAlpha(palette.onDark, 0.3)}
      accessibilityRole="button"
      aria-disabled={disabled}
      // The strong shade of the edition's colour, so the white label reads on it.
      style={[
        styles.button,
        { backgroundColor: palette.accentStrong },
        disabled ? styles.disabled : null,
      ]}
      testID={testID}
    >
      <View style={styles.content}>
        {icon ? (
          <View style={styles.icon}>
            <Icon source={icon} size={ICON_SIZE} color={palette.onDark} />
          </View>
        ) : null}
        <Text
          style={[typography.button, styles.label, { color: palette.onDark }, labelStyle]}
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
  button: {
    borderRadius: dimensions.baseRadius,
    marginVertical: dimensions.spacing / 2,
    overflow: 'hidden',
  },
  content: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: dimensions.spacing * 2,
    paddingVertical: dimensions.spacing,
  },
  icon: { marginRight: dimensions.spacing * 1.5 },
  label: { textAlign: 'center', textTransform: 'uppercase', letterSpacing: 1, flexShrink: 1 },
  disabled: { opacity: 0.5 },
});
