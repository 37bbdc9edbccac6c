import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { ThemedButton, type ThemedButtonProps } from '@/components/ThemedButton';
import { renderWithProviders } from '@/test/render';
import { selectTheme } from '@/themes';

const EDITIONS = ['vantu', 'rimo', 'dalmira', 'mesalu', 'lunor'];

function drawn(edition: string, props: Partial<ThemedButtonProps> = {}) {
  const onPress = jest.fn();
  renderWithProviders(
    <ThemedButton label="Confirmar" onPress={onPress} testID="button" {...props} />,
    { edition },
  );
  return {
    onPress,
    frame: StyleSheet.flatten(screen.getByTestId('button').props.style) as ViewStyle,
    label: StyleSheet.flatten(screen.getByText('Confirmar').props.style) as TextStyle,
  };
}

describe('ThemedButton', () => {
  it.each(EDITIONS)(
    'in %s, the order look is filled in the strong shade, its label white',
    (edition) => {
      const { palette } = selectTheme(edition);
      const { frame, label } = drawn(edition, { look: 'order' });
      expect(frame.backgroundColor).toBe(palette.accentStrong);
      expect(frame.borderWidth).toBeUndefined();
      expect(label.color).toBe(palette.onDark);
      expect(frame.width).toBeUndefined();
    },
  );

  it.each(EDITIONS)('in %s, the edition look follows the edition’s button', (edition) => {
    const { buttonsMode } = selectTheme(edition);
    const look = buttonsMode.default;
    const { frame } = drawn(edition);
    if (look.mode === 'contained') {
      expect(frame.backgroundColor).toBe(look.color);
    } else {
      expect(frame).toMatchObject({ borderColor: look.color, borderWidth: 1 });
      expect(frame.backgroundColor).toBeUndefined();
    }
    expect(frame.width).toBe(look.width);
  });

  it.each([
    ['edition', 0.45],
    ['order', 0.5],
  ] as const)(
    'disabled in the %s look, keeps its colours faded and takes no press',
    (look, opacity) => {
      const enabled = drawn('vantu', { look });
      screen.unmount();
      const { frame, onPress } = drawn('vantu', { look, disabled: true });
      expect(frame.opacity).toBe(opacity);
      expect(frame.backgroundColor).toBe(enabled.frame.backgroundColor);
      expect(screen.getByTestId('button')).toBeDisabled();
      fireEvent.press(screen.getByTestId('button'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('presses through, and lays the given label style over its own', () => {
    const { onPress, label } = drawn('rimo', { look: 'order', labelStyle: { letterSpacing: 3 } });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(label).toMatchObject({ letterSpacing: 3, textTransform: 'uppercase' });
  });
});
