/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigator } from '@/app/rootNavigator';
import type { BookletViewerProps } from '@/services/bookletViewer';
import { bookletAsset } from '@/assets/docs/booklet';
import { renderApp, stopRenderedApps } from '@/test/renderApp';

import { BOOKLET_FAILED_MESSAGE } from '../RecipeBookletScreen';

jest.mock('@/app/DrawerMenu', () => ({ DrawerMenu: () => null }));
jest.mock('@/app/navigation/screens', () =>
  require('@/test/screens').testScreens({
    screens: {
      CustomerRecipes: () => require('@/screens/extras/RecipeBookletScreen').RecipeBookletScreen,
    },
  }),
);
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));
/** Every viewer drawn, with what it was given. */
const mockViewers: BookletViewerProps[] = [];
jest.mock('@/app/platform/bookletViewer', () => {
  const { View } = require('react-native');
  return {
    BookletViewer: (props: BookletViewerProps) => {
      mockViewers.push(props);
      return <View testID="booklet.viewer" />;
    },
  };
});

afterEach(() => {
  stopRenderedApps();
  mockViewers.length = 0;
});

function openBooklet(edition = 'rimo') {
  renderApp(edition);
  act(() => rootNavigator.navigate('Restaurant'));
  act(() => rootNavigator.navigate('CustomerRecipes'));
}

describe('the recipe booklet screen', () => {
  it.each([
    // vantu's back arrow leads home, as on its other screens.
    ['vantu', 'Home'],
    ['rimo', 'Restaurant'],
  ])('in %s shows the packaged booklet under its title; back leads to %s', (edition, back) => {
    openBooklet(edition);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Plantário');
    expect(screen.getByTestId('booklet.viewer')).toBeTruthy();
    expect(mockViewers.at(-1)?.source).toBe(bookletAsset);

    fireEvent.press(screen.getByTestId('header.back'));
    expect(rootNavigator.currentRoute()?.name).toBe(back);
  });

  it('says when the booklet cannot be shown, and tries again with a new viewer', () => {
    openBooklet();
    act(() => mockViewers.at(-1)?.onError());
    expect(screen.getByText(BOOKLET_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('booklet.viewer')).toBeNull();

    const drawn = mockViewers.length;
    fireEvent.press(screen.getByTestId('booklet.retry'));
    expect(screen.getByTestId('booklet.viewer')).toBeTruthy();
    expect(mockViewers.length).toBeGreaterThan(drawn);
  });
});
