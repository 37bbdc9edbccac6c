import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';

import { Pressable, Text } from 'react-native';

import { ConnectivityBanner, OfflineShield } from '@/app/ConnectivityBanner';
import { CenteredModal } from '@/components/CenteredModal';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { createStoreWithWorkflows } from '@/store/configureStore';
import { initialState as netinfoInitial } from '@/store/netinfo';
import { renderWithProviders } from '@/test/render';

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
  const view = renderWithProviders(
    <>
      <OfflineShield>
        <Pressable accessibilityRole="button" accessibilityLabel="Abrir menu">
          <Text>Menu</Text>
        </Pressable>
      </OfflineShield>
      <ConnectivityBanner />
    </>,
    { store },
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

  // A picture first asked for once offline never arrives: it is fetched while online.
  it('holds its picture while online and shows that same picture offline', () => {
    renderBanner(true);
    const online = screen.getByTestId('connectivity.antenna', { includeHiddenElements: true });
    act(() => report(state(false)));
    expect(screen.getByTestId('connectivity.antenna')).toBe(online);
    expect(screen.getByTestId('connectivity.banner')).toBeOnTheScreen();
  });

  // A screen reader must not lead the user to controls the cover lies over.
  it('hides the app under it from screen readers while offline, and gives it back', () => {
    const menu = () => screen.queryByRole('button', { name: 'Abrir menu' });
    renderBanner(true);
    expect(menu()).toBeOnTheScreen();
    act(() => report(state(false)));
    expect(menu()).toBeNull();
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    act(() => report(state(true)));
    expect(menu()).toBeOnTheScreen();
  });

  it('covers the dialogs and modal boxes opened over the app too, and gives them back', () => {
    const { store } = createStoreWithWorkflows({
      preloadedState: { netinfo: { isConnected: true } },
    });
    renderWithProviders(
      <>
        <OfflineShield>
          <ConfirmDialog visible title="Aviso" confirmLabel="Fechar" onConfirm={() => undefined} />
          <CenteredModal visible testID="survey.box">
            <Text>Deixe seu comentário</Text>
          </CenteredModal>
        </OfflineShield>
        <ConnectivityBanner />
      </>,
      { store },
    );
    const dialogButton = () => screen.queryByRole('button', { name: 'Fechar' });
    const box = () => screen.queryByText('Deixe seu comentário');
    expect(dialogButton()).toBeOnTheScreen();
    expect(box()).toBeOnTheScreen();

    act(() => report(state(false)));
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(dialogButton()).toBeNull();
    expect(box()).toBeNull();

    act(() => report(state(true)));
    expect(dialogButton()).toBeOnTheScreen();
    expect(box()).toBeOnTheScreen();
  });

  it('stops following the network when removed', () => {
    const { view } = renderBanner(true);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
