import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { dimensions, useAppTheme } from '@/themes';

export interface OrderButtonProps {
  label: string;
  icon?: ComponentProps<typeof Button>['icon'];
  onPress: () => void;
  disabled?: boolean;
  /** Laid over the label's text style. */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The main button of an order screen, on the screens' light ground: filled in the edition's
 * colour. Disabled, it keeps its colours, faded, so its text stays legible.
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
  return (
    <Button
      mode="contained"
      icon={icon}
      onPress={onPress}
      disabled={disabled}
      // The strong shade of the edition's colour, so the white label reads on it.
      buttonColor={theme.palette.accentStrong}
      textColor={theme.palette.onDark}
      style={[
        styles.button,
        { backgroundColor: theme.palette.accentStrong },
        disabled ? styles.disabled : null,
      ]}
      labelStyle={[theme.typography.button, { color: theme.palette.onDark }, labelStyle]}
      contentStyle={styles.content}
      aria-disabled={disabled}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: dimensions.baseRadius, marginVertical: dimensions.spacing / 2 },
  content: { minHeight: 48 },
  disabled: { opacity: 0.5 },
});
