import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useGroundTone } from '@/components/Ground';
import { readableOn, textOn, useAppTheme } from '@/themes';

export interface ThemedButtonProps {
  label: string;
  icon?: ComponentProps<typeof Button>['icon'];
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** A main button in the edition's look (`default` of `buttonsMode`). */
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
  // The kit greys a disabled button out to a shade that vanishes on the editions' dark grounds:
  // the button keeps its own colours, faded.
  // Light text on a dark button, where light text reads on it.
  const onButton = look.dark ? textOn(theme, look.color) : theme.palette.onSurface;
  const fadedLook = disabled && [
    styles.disabled,
    contained ? { backgroundColor: look.color } : { borderColor: look.color },
  ];
  const tone = useGroundTone();
  const outlinedText = readableOn(theme, look.color, tone);
  return (
    <Button
      mode={look.mode}
      icon={icon}
      onPress={onPress}
      disabled={disabled}
      dark={look.dark}
      buttonColor={contained ? look.color : undefined}
      textColor={contained ? onButton : outlinedText}
      style={[
        styles.button,
        !contained && { borderColor: look.color },
        look.width !== undefined && { width: look.width },
        fadedLook,
        style,
      ]}
      labelStyle={[
        theme.typography.button,
        disabled && { color: contained ? onButton : outlinedText },
      ]}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4, marginVertical: 6 },
  disabled: { opacity: 0.45 },
});
