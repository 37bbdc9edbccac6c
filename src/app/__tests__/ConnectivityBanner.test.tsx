import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ConnectivityBanner } from '@/app/ConnectivityBanner';
import { createStoreWithWorkflows } from '@/store/configureStore';
import { initialState as netinfoInitial } from '@/store/netinfo';

const OFFLINE_TEXT = 'Verifique sua conexão e tente novamente.';

const netInfo = jest.mocked(NetInfo);
let report: (state: NetInfoState) => void = () => undefined;
const unsubscribe = jest.fn();

function state(isConnected: boolean | null): NetInfoState {
  return { isConnected, isInternetReachable: null, type: 'unknown', details: null } as NetInfoState;
}

beforeEach(() => {
  unsubscribe.mockClear();
  netInfo.addEventListener.mockImplementation((listener) => {
    report = listener;
    return unsubscribe;
  });
  // The service's first answer is not in yet.
  netInfo.fetch.mockReturnValue(new Promise(() => undefined));
});

function renderBanner(isConnected = netinfoInitial.isConnected) {
  const { store } = createStoreWithWorkflows({ preloadedState: { netinfo: { isConnected } } });
  const view = render(
    <Provider store={store}>
      <ConnectivityBanner />
    </Provider>,
  );
  return { store, view };
}

describe('ConnectivityBanner', () => {
  it('covers the app on a first start until the first report says connected', async () => {
    let answer: (value: NetInfoState) => void = () => undefined;
    netInfo.fetch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store } = renderBanner();
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();

    await act(async () => answer(state(true)));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(store.getState().netinfo.isConnected).toBe(true);
  });

  it.each<[string, boolean, (boolean | null)[], boolean]>([
    ['going offline shows it at once', true, [false], true],
    ['coming back hides it', false, [false, true], false],
    ['an unknown state changes nothing (online)', true, [null], false],
    ['an unknown state changes nothing (offline)', false, [null], true],
    ['the same change reported twice', true, [false, false], true],
  ])('%s', (_label, startConnected, reports, bannerShown) => {
    renderBanner(startConnected);
    reports.forEach((isConnected) => act(() => report(state(isConnected))));
    if (bannerShown) expect(screen.getByTestId('connectivity.banner')).toBeOnTheScreen();
    else expect(screen.queryByTestId('connectivity.banner')).toBeNull();
  });

  it('stops following the network when removed', () => {
    const { view } = renderBanner(true);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
