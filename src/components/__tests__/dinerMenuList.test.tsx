/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { MenuItem } from '@/store/restaurant';
import type { DietMark } from '@/store/types/diet';
import { toggleFavouriteName } from '@/store/types/diner';
import { themes } from '@/themes';

import { groupMenu } from '../groupMenu';
import { MenuList } from '../MenuList';

// Each card draws one icon per control each time it is drawn: the icons count the draws.
const draws: string[] = [];
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = require('react-native');
  return function CountingIcon({ name }: { name: string }) {
    draws.push(name);
    return <Text>{name}</Text>;
  };
});

const menu = groupMenu([
  { nome: 'Sopa', categoria: 'Entrada', lactosegluten: 'Lactose' },
  { nome: 'Pão', categoria: 'Entrada' },
  { nome: 'Bife', categoria: 'Prato', lactosegluten: 'Ambas' },
  { nome: 'Lasanha', categoria: 'Prato', lactosegluten: 'Gluten' },
  { nome: 'Risoto', categoria: 'Prato', lactosegluten: 'Ambas' },
]);

/** The category headers, the "Sem informação" heading and the cards, in the order drawn. */
const drawn = () =>
  screen
    .queryAllByTestId(/^(menu\.category\.|menu\.item\.[^.]+$|menu\.diet\.apart$)/)
    .map((node) => String(node.props.testID).replace(/^menu\.(item|category)\./, ''))
    // The dietary marks' pictures are no cards.
    .filter((id) => id !== 'lactose' && id !== 'gluten');

function Screen({ start = [] as DietMark[] }) {
  const [filter, setFilter] = useState<DietMark[]>(start);
  const [favourites, setFavourites] = useState<string[]>([]);
  return (
    <PaperProvider theme={themes.vantu}>
      <MenuList
        menu={menu}
        diet={{ filter, onChange: setFilter, noun: { one: 'prato', many: 'pratos' } }}
        favourites={favourites}
        onFavourite={(item: MenuItem) =>
          setFavourites((f) => toggleFavouriteName(f, String(item.nome)))
        }
      />
    </PaperProvider>
  );
}

describe('the menu list with the diet filter and the hearts', () => {
  it('lists the marked dishes first by category and the others apart, never mixed', () => {
    render(<Screen />);
    expect(drawn()).toEqual(['Entrada', 'Sopa', 'Pão', 'Prato', 'Bife', 'Lasanha', 'Risoto']);
    expect(screen.getByTestId('menu.diet.count').props.children).toBe('5 pratos');

    fireEvent.press(screen.getByTestId('menu.diet.lactose'));
    expect(drawn()).toEqual([
      'Entrada',
      'Sopa',
      'Prato',
      'Bife',
      'Risoto',
      'menu.diet.apart',
      'Entrada',
      'Pão',
      'Prato',
      'Lasanha',
    ]);
    expect(screen.getByTestId('menu.diet.count').props.children).toBe(
      '3 pratos sem lactose e 2 sem informação',
    );
    expect(screen.getByTestId('menu.diet.lactose')).toBeChecked();
    expect(screen.getByTestId('menu.diet.gluten')).not.toBeChecked();
  });

  it('puts a favourite first within its category and redraws that card alone', () => {
    render(<Screen start={['gluten']} />);
    draws.length = 0;
    fireEvent.press(screen.getByTestId('menu.item.Risoto.favourite'));
    expect(drawn().slice(0, 5)).toEqual(['Prato', 'Risoto', 'Bife', 'Lasanha', 'menu.diet.apart']);
    expect(screen.getByTestId('menu.item.Risoto.favourite').props.accessibilityLabel).toBe(
      'Remover dos favoritos',
    );
    expect(screen.getByTestId('menu.item.Bife.favourite').props.accessibilityLabel).toBe(
      'Favoritar',
    );
    // One heart drawn anew (and the chip's check): the other cards keep their drawing.
    expect(draws.filter((name) => name.startsWith('heart'))).toEqual(['heart']);
  });
});
