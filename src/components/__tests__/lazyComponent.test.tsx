import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent, preload } from '../lazyComponent';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const Day = ({ label }: { label: string }) => <Text>{label}</Text>;
const Menu = () => <Text>Cardápio</Text>;
type Feature = { Day: typeof Day; Menu: typeof Menu };
const Waiting = () => <Text>carregando</Text>;

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>falhou: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('lazyComponent', () => {
  it('shows its fallback until the module arrives, then every component of it at once', async () => {
    const arrival = deferred<Feature>();
    const load = jest.fn(() => arrival.promise);
    const LazyDay = lazyComponent(load, (m) => m.Day, Waiting);
    const LazyMenu = lazyComponent(load, (m) => m.Menu, Waiting);

    const view = render(<LazyDay label="Escolha o dia" />);
    expect(screen.getByText('carregando')).toBeTruthy();
    await act(async () => arrival.resolve({ Day, Menu }));
    expect(screen.getByText('Escolha o dia')).toBeTruthy();

    view.unmount();
    render(<LazyMenu />);
    // Drawn in the same pass: no fallback, no second load.
    expect(screen.getByText('Cardápio')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded module without its fallback', async () => {
    const load = jest.fn(() => Promise.resolve({ Day, Menu }));
    preload(load);
    preload(load);
    await act(async () => undefined);
    render(lazyComponentElement(load));
    expect(screen.queryByText('carregando')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a module that cannot be fetched to the error boundary', async () => {
    const arrival = deferred<Feature>();
    const Failing = lazyComponent(
      () => arrival.promise,
      (m) => m.Menu,
      Waiting,
    );
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Failing />
      </Boundary>,
    );
    await act(async () => arrival.reject(new Error('sem rede')));
    expect(screen.getByText('falhou: sem rede')).toBeTruthy();
  });
});

function lazyComponentElement(load: () => Promise<Feature>) {
  const LazyMenu = lazyComponent(load, (m) => m.Menu, Waiting);
  return <LazyMenu />;
}
