import { useDrawerStatus } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppNavigator } from '@/app/navigation/AppNavigator';
import { rootNavigator } from '@/app/rootNavigator';
import { HeaderBar, type HeaderBarProps } from '@/components/HeaderBar';
import { resetEdition, setEdition } from '@/test/edition';
import { renderWithProviders } from '@/test/render';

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

  it.each([
    ['vantu', '#BA9D51', 'rgba(0,0,0,0.7)'],
    ['mesalu', '#630c0d', '#fff'],
    ['lunor', '#B6303A', '#fff'],
    ['rimo', '#fff', '#b6202c'],
  ])('draws the arrow of %s in %s on %s', (edition, arrow, button) => {
    showMenuWith(edition, { type: 'back' });
    expect(flatStyle('header.back').backgroundColor).toBe(button);
    expect(screen.getByLabelText('Voltar').findByProps({ name: 'arrow-left' }).props.color).toBe(
      arrow,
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

  it.each<[HeaderBarProps, string]>([
    [{ title: 'Reservas' }, '#FFF'],
    [{ title: 'Reservas', transparent: true }, '#000'],
    [{ title: 'Reservas', transparent: true, titleColor: '#BA9D51' }, '#BA9D51'],
  ])('colours the title of %j in %s', (props, color) => {
    showMenuWith('vantu', props);
    expect(flatStyle('header.title').color).toBe(color);
  });

  it.each([
    ['vantu', false, '#BA9D51'],
    ['vantu', true, 'transparent'],
    ['dalmira', false, '#BD2E40'],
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
