import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useGroundTone } from '@/components/Ground';
import { readableOn, textOn, useAppTheme } from '@/themes';

/** A Material Design Icons name, or a function drawing another set's glyph. */
type ButtonIcon = ComponentProps<typeof Button>['icon'];

interface AccountButtonProps {
  testID: string;
  onPress: () => void;
  children: ReactNode;
  icon?: ButtonIcon;
  disabled?: boolean;
  /** 'main': the edition's button look; 'outlined': outlined in its colour; 'text': a plain text button. */
  kind?: 'main' | 'outlined' | 'text';
  /** Colour of a text button. */
  textColor?: string;
  /** A fixed look that ignores the edition (the Facebook button). */
  filled?: { background: string; text: string };
}

/**
 * A sign-in screen's button in the edition's look. A disabled button keeps
 * its colours, faded, so it stays legible on the editions' dark grounds.
 */
export function AccountButton({
  testID,
  onPress,
  children,
  icon,
  disabled = false,
  kind = 'main',
  textColor,
  filled,
}: AccountButtonProps) {
  const theme = useAppTheme();
  const look = theme.buttonsMode.default;
  const tone = useGroundTone();

  let mode: 'contained' | 'outlined' | 'text';
  let label: string;
  let background: string | undefined;
  let border: string | undefined;
  if (filled) {
    mode = 'contained';
    label = filled.text;
    background = filled.background;
  } else if (kind === 'text') {
    mode = 'text';
    label = readableOn(theme, textColor ?? look.color, tone);
  } else if (kind === 'main' && look.mode === 'contained') {
    mode = 'contained';
    background = look.color;
    label = look.dark ? textOn(theme, look.color) : theme.palette.onGround;
  } else {
    mode = 'outlined';
    label = readableOn(theme, look.color, tone);
    border = look.color;
  }

  return (
    <Button
      testID={testID}
      mode={mode}
      icon={icon}
      onPress={onPress}
      disabled={disabled}
      textColor={label}
      buttonColor={background}
      uppercase={false}
      aria-disabled={disabled}
      style={[
        styles.button,
        look.width !== undefined && kind !== 'text' ? { width: look.width } : null,
        background ? { backgroundColor: background } : null,
        border ? { borderColor: border, borderWidth: 1 } : null,
        disabled ? styles.disabled : null,
      ]}
      labelStyle={[theme.typography.button, { color: label }]}
      contentStyle={styles.content}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 4,
  },
  content: {
    minHeight: 48,
  },
  disabled: {
    opacity: 0.5,
  },
});
