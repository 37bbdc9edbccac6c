import { useDrawerStatus } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppNavigator } from '@/app/navigation/AppNavigator';
import { rootNavigator } from '@/app/rootNavigator';
import { HeaderBar, type HeaderBarProps } from '@/components/HeaderBar';
import { resetEdition, setEdition } from '@/test/edition';
import { renderWithProviders } from '@/test/render';
import { themes } from '@/themes';
import type { ThemeColors } from '@/themes/types';

// What the header on the menu screen of the test tree is given.
const shown: { props: HeaderBarProps } = { props: {} };

function MockMenuScreen() {
  const drawer = useDrawerStatus();
  return (
    <View>
      <HeaderBar {...shown.props} />
      <Text testID="drawer.status">{drawer}</Text>
    </View>
  );
}

jest.mock('@/app/DrawerMenu', () => ({ DrawerMenu: () => null }));
jest.mock('@/app/navigation/screens', () =>
  // Looked up when first opened: the screen is defined after the mocks are hoisted.
  jest.requireActual('@/test/screens').testScreens({ screens: { Menu: () => MockMenuScreen } }),
);

function showMenuWith(edition: string, props: HeaderBarProps) {
  setEdition(edition);
  shown.props = props;
  renderWithProviders(<AppNavigator />, { edition });
  act(() => rootNavigator.navigate('Restaurant'));
  act(() => rootNavigator.navigate('Menu'));
}

const flatStyle = (testID: string): Record<string, unknown> =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(Infinity));

afterEach(resetEdition);

describe('HeaderBar back button', () => {
  it.each<[string, HeaderBarProps, string]>([
    ['vantu', { type: 'back' }, 'Home'],
    ['vantu', { type: 'back', nestedRoute: true }, 'Restaurant'],
    ['rimo', { type: 'back' }, 'Restaurant'],
    ['dalmira', { type: 'back' }, 'Restaurant'],
    ['mesalu', { type: 'back' }, 'Restaurant'],
    ['lunor', { type: 'back', nestedRoute: true }, 'Restaurant'],
  ])('in %s with %j lands on %s', (edition, props, landing) => {
    showMenuWith(edition, props);
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(rootNavigator.currentRoute()?.name).toBe(landing);
  });

  it.each(['vantu', 'rimo'])('runs customBack instead of going anywhere in %s', (edition) => {
    const customBack = jest.fn();
    showMenuWith(edition, { type: 'back', customBack });
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(customBack).toHaveBeenCalledTimes(1);
    expect(rootNavigator.currentRoute()?.name).toBe('Menu');
  });

  // Where the header text colour equals the button's, the arrow would vanish: it takes the bar's.
  it.each<[keyof typeof themes, keyof ThemeColors]>([
    ['vantu', 'colorTextHeader'],
    ['mesalu', 'colorAppBar'],
    ['lunor', 'colorAppBar'],
    ['rimo', 'colorTextHeader'],
  ])('draws the arrow of %s in its %s on its header button', (edition, arrowKey) => {
    const { colors } = themes[edition];
    showMenuWith(edition, { type: 'back' });
    expect(flatStyle('header.back').backgroundColor).toBe(colors.buttonHeader);
    expect(screen.getByLabelText('Voltar').findByProps({ name: 'arrow-left' }).props.color).toBe(
      colors[arrowKey],
    );
  });
});

describe('HeaderBar menu button', () => {
  it('opens the drawer panel', () => {
    showMenuWith('rimo', {});
    expect(screen.getByTestId('drawer.status')).toHaveTextContent('closed');
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    expect(screen.getByTestId('drawer.status')).toHaveTextContent('open');
  });
});

describe('HeaderBar title', () => {
  it.each<[string, string, string | null]>([
    ['Cardápio Central - 2f', 'Cardápio Central', 'Segunda-Feira'],
    ['Cardápio Central - 2F', 'Cardápio Central', 'Segunda-Feira'],
    ['Reservas Copa - 4f', 'Reservas Copa', 'Quarta-Feira'],
    ['Almoço 6f', 'Almoç', 'Sexta-Feira'],
    ['Cardápio Sábado', 'Cardápio Sábado', null],
    ['Cardápio Domingo', 'Cardápio Domingo', null],
    ['Cardápio 7f', 'Cardápio 7f', null],
    ['Reservas', 'Reservas', null],
  ])('shows %j as %j with weekday %j', (title, first, weekday) => {
    showMenuWith('rimo', { title });
    expect(screen.getByTestId('header.title')).toHaveTextContent(first, { exact: true });
    if (weekday) expect(screen.getByTestId('header.weekday')).toHaveTextContent(weekday);
    else expect(screen.queryByTestId('header.weekday')).toBeNull();
  });

  const { palette, colors } = themes.vantu;
  it.each<[HeaderBarProps, string, string]>([
    [{ title: 'Reservas' }, 'white on the bar', palette.onDark],
    [{ title: 'Reservas', transparent: true }, 'black over a picture', palette.onGround],
    [
      { title: 'Reservas', transparent: true, titleColor: colors.primary },
      'as given over a picture',
      colors.primary,
    ],
  ])('colours the title of %j %s', (props, _case, color) => {
    showMenuWith('vantu', props);
    expect(flatStyle('header.title').color).toBe(color);
    expect(flatStyle('header.title').fontSize).toBe(20);
  });

  it.each([
    ['vantu', false, themes.vantu.colors.colorAppBar],
    ['vantu', true, 'transparent'],
    ['dalmira', false, themes.dalmira.colors.colorAppBar],
  ])('gives the %s bar (transparent %s) the background %s', (edition, transparent, background) => {
    showMenuWith(edition, { transparent });
    expect(flatStyle('header').backgroundColor).toBe(background);
  });

  it.each([
    ['dalmira', true],
    ['vantu', false],
    ['lunor', false],
  ])('without a title, %s shows the small logo: %s', (edition, hasLogo) => {
    showMenuWith(edition, {});
    expect(screen.queryByTestId('header.logo') !== null).toBe(hasLogo);
  });

  it('shows the title instead of the logo when there is one', () => {
    showMenuWith('dalmira', { title: 'Reservas' });
    expect(screen.queryByTestId('header.logo')).toBeNull();
  });
});
