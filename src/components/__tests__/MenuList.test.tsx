/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { MenuItem } from '@/store/restaurant';
import { themes } from '@/themes';

import { groupMenu, type GroupedMenu } from '../groupMenu';
import { MenuList } from '../MenuList';
import type { QuantityChange } from '../MenuItemCard';

// Each card draws one icon per control each time it is drawn: the icons count the draws.
const draws: string[] = [];
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = require('react-native');
  return function CountingIcon({ name }: { name: string }) {
    draws.push(name);
    return <Text>{name}</Text>;
  };
});

const CATEGORIES = [
  'Bebidas',
  'Entradas',
  'Guarnições',
  'Massas',
  'Pratos',
  'Saladas',
  'Sobremesas',
  'Sopas',
];

function menuOf(size: number): GroupedMenu {
  return groupMenu(
    Array.from({ length: size }, (_, index) => ({
      nome: `Prato ${String(index + 1).padStart(4, '0')}`,
      categoria: CATEGORIES[index % CATEGORIES.length],
      preco: 'R$ 10,00',
    })),
  );
}

const show = (element: React.ReactElement) =>
  render(<PaperProvider theme={themes.vantu}>{element}</PaperProvider>);

const cardIds = () =>
  screen.queryAllByTestId(/^menu\.item\.Prato \d+$/).map((node) => String(node.props.testID));

/** Marks on a new list, as a screen with immutable state writes it. */
function flipOnCopy(menu: GroupedMenu, item: MenuItem): GroupedMenu {
  const next: GroupedMenu = {};
  for (const [category, items] of Object.entries(menu)) {
    next[category] = items.map((entry) =>
      entry.nome === item.nome ? { ...entry, saved: entry.saved !== true } : entry,
    );
  }
  return next;
}

/** Marks on the item records themselves, with a new list around them. */
function flipInPlace(menu: GroupedMenu, item: MenuItem): GroupedMenu {
  const next: GroupedMenu = {};
  for (const [category, items] of Object.entries(menu)) {
    for (const entry of items) if (entry.nome === item.nome) entry.saved = entry.saved !== true;
    next[category] = [...items];
  }
  return next;
}

// The toggle is a fresh closure over the list of each render, as screens write it.
function MarkingScreen({ initial, flip }: { initial: GroupedMenu; flip: typeof flipOnCopy }) {
  const [menu, setMenu] = useState(initial);
  return <MenuList menu={menu} toggleItemAdd={(item) => setMenu(flip(menu, item))} />;
}

function QuantityScreen({ initial }: { initial: GroupedMenu }) {
  const [menu, setMenu] = useState(initial);
  const update = (change: QuantityChange, item: MenuItem) => {
    const next: GroupedMenu = {};
    for (const [category, items] of Object.entries(menu)) {
      next[category] = items.map((entry) => {
        if (entry.nome !== item.nome) return entry;
        const quantity = (entry.quantity ?? 0) + (change === 'add' ? 1 : -1);
        return { ...entry, quantity };
      });
    }
    setMenu(next);
  };
  return <MenuList menu={menu} updateItemQuantity={update} />;
}

beforeEach(() => {
  draws.length = 0;
});

describe('MenuList', () => {
  it('mounts only a window of the cards of a long menu, from the first category on', () => {
    show(<MenuList menu={menuOf(1000)} />);
    const shown = cardIds();
    expect(shown.length).toBeGreaterThan(3);
    expect(shown.length).toBeLessThan(20);
    // The first category's cards, in menu order, under its sub-header.
    expect(shown.slice(0, 3)).toEqual([
      'menu.item.Prato 0001',
      'menu.item.Prato 0009',
      'menu.item.Prato 0017',
    ]);
    expect(screen.getByTestId('menu.category.Bebidas')).toBeTruthy();
  });

  it('shows every card and sub-header of a short menu once the list has its size', async () => {
    show(<MenuList menu={menuOf(10)} />);
    const list = screen.getByTestId('menu.list');
    act(() => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
      });
      fireEvent(list, 'contentSizeChange', 412, 1200);
    });
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    expect(screen.getAllByRole('header')).toHaveLength(8);
  });

  it.each([
    ['on a new list', flipOnCopy],
    ['on the item records themselves', flipInPlace],
  ])('keeps every mark and draws one card per change when marks are set %s', (_how, flip) => {
    const menu = menuOf(1000);
    show(<MarkingScreen initial={menu} flip={flip} />);
    const names = menu.Bebidas!.slice(0, 4).map((item) => String(item.nome));
    const perChange: number[] = [];
    for (const name of names) {
      draws.length = 0;
      act(() => fireEvent.press(screen.getByTestId(`menu.item.${name}.toggle`)));
      perChange.push(draws.length);
    }
    expect(perChange).toEqual([1, 1, 1, 1]);
    for (const name of names) {
      expect(screen.getByTestId(`menu.item.${name}.toggle`)).toBeChecked();
    }
    // Unmarking draws the card again too.
    draws.length = 0;
    act(() => fireEvent.press(screen.getByTestId(`menu.item.${names[0]}.toggle`)));
    expect(draws).toHaveLength(1);
    expect(screen.getByTestId(`menu.item.${names[0]}.toggle`)).not.toBeChecked();
  });

  it('counts on from the latest quantity, drawing only the changed card', () => {
    show(<QuantityScreen initial={menuOf(40)} />);
    const plus = () => screen.getByTestId('menu.item.Prato 0001.add');
    act(() => fireEvent.press(plus()));
    draws.length = 0;
    act(() => fireEvent.press(plus()));
    // One card: its minus and plus icons.
    expect(draws).toEqual(['minus', 'plus']);
    act(() => fireEvent.press(screen.getByTestId('menu.item.Prato 0009.add')));
    expect(screen.getByTestId('menu.item.Prato 0001.count').props.children).toBe(2);
    expect(screen.getByTestId('menu.item.Prato 0009.count').props.children).toBe(1);
  });
});
