import { act, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { lazyScreen } from '../lazyScreen';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const Day = () => <Text>Escolha o dia</Text>;
const Menu = () => <Text>Cardápio</Text>;
type Feature = { Day: typeof Day; Menu: typeof Menu };

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>falhou: {this.state.error.message}</Text> : this.props.children;
  }
}

const spinner = () => screen.queryByTestId('loading.overlay') !== null;

describe('lazyScreen', () => {
  it('shows the loading indicator until the feature arrives, then its other routes at once', async () => {
    const arrival = deferred<Feature>();
    const load = jest.fn(() => arrival.promise);
    const day = lazyScreen(load, (m) => m.Day);
    const menu = lazyScreen(load, (m) => m.Menu);

    const view = renderWithProviders(<day.component />);
    expect(spinner()).toBe(true);
    expect(screen.queryByText('Escolha o dia')).toBeNull();
    await act(async () => arrival.resolve({ Day, Menu }));
    expect(screen.getByText('Escolha o dia')).toBeTruthy();
    expect(spinner()).toBe(false);

    view.unmount();
    renderWithProviders(<menu.component />);
    // Drawn in the same pass: no indicator, no second load.
    expect(screen.getByText('Cardápio')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a script that cannot be fetched to the error boundary', async () => {
    const arrival = deferred<Feature>();
    const failing = lazyScreen(
      () => arrival.promise,
      (m) => m.Day,
    );
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(
      <Boundary>
        <failing.component />
      </Boundary>,
    );
    await act(async () => arrival.reject(new Error('sem rede')));
    expect(screen.getByText('falhou: sem rede')).toBeTruthy();
  });
});
