/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { MenuList } from '@/components/MenuList';
import type { MenuItem } from '@/store/restaurant';
import { selectTheme } from '@/themes';

import { benchMenu, MENU_CATEGORIES } from './backend';

// A card in marking mode draws one icon each time it is drawn: the icon counts the card's draws.
const draws: string[] = [];
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = require('react-native');
  return function CountingIcon(props: { name: string; testID?: string }) {
    draws.push(props.name);
    return <Text>{props.name}</Text>;
  };
});

type Grouped = Record<string, MenuItem[]>;

function grouped(items: MenuItem[]): Grouped {
  const menu: Grouped = {};
  for (const item of items) (menu[item.categoria as string] ??= []).push(item);
  return menu;
}

/** A marking screen as the order screens write one: the toggle flips `saved` on a new list. */
function MarkingHost({ initial }: { initial: Grouped }) {
  const [menu, setMenu] = useState(initial);
  const toggle = (item: MenuItem) =>
    setMenu(
      Object.fromEntries(
        Object.entries(menu).map(([category, items]) => [
          category,
          items.map((entry) =>
            entry.nome === item.nome ? { ...entry, saved: entry.saved !== true } : entry,
          ),
        ]),
      ),
    );
  return <MenuList menu={menu} toggleItemAdd={toggle} />;
}

it('counts the card draws of a marking list of 1000 items', () => {
  const items = benchMenu(1000).rss.item as MenuItem[];
  render(
    <PaperProvider theme={selectTheme('vantu')}>
      <MarkingHost initial={grouped(items)} />
    </PaperProvider>,
  );
  const mounted = draws.length;
  // Five cards of the first category, one after another.
  const first = items.filter((item) => item.categoria === MENU_CATEGORIES[0]).slice(0, 5);
  const perChange: number[] = [];
  for (const item of first) {
    draws.length = 0;
    act(() => {
      fireEvent.press(screen.getByTestId(`menu.item.${String(item.nome)}.toggle`));
    });
    perChange.push(draws.length);
  }
  const marked = screen
    .getAllByRole('checkbox')
    .filter((node) => node.props.accessibilityState?.checked === true).length;
  const out = process.env.BENCH_CARDS_OUT;
  if (out)
    writeFileSync(out, JSON.stringify({ mounted, perChange, marked, toggled: first.length }));
  expect(perChange).toHaveLength(5);
});
