import { render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

function failureOf(check: () => void): string {
  try {
    check();
  } catch (failure) {
    return (failure as Error).message;
  }
  throw new Error('the check passed');
}

describe('a failed check on a rendered element', () => {
  it('prints the element as its tree, without the renderer’s fibers', () => {
    render(
      <View testID="dialog">
        <Text>Eliminar cartão</Text>
        <Pressable accessibilityLabel="Fechar" onPress={() => undefined}>
          <Text>Cancelar</Text>
        </Pressable>
      </View>,
    );
    const message = failureOf(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(message).toContain('<View testID="dialog">');
    expect(message).toContain('Eliminar cartão');
    expect(message).toContain('accessibilityLabel="Fechar"');
    expect(message).not.toMatch(/_fiber|memoizedProps|stateNode/);
    expect(message.length).toBeLessThan(5000);
  });

  it('still prints an element that is no longer on the screen', () => {
    const { unmount } = render(<View testID="gone" />);
    const element = screen.getByTestId('gone');
    unmount();
    expect(failureOf(() => expect(element).toBeNull())).toContain('<View');
  });
});
