import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { MenuItem } from '@/store/restaurant';
import { themes } from '@/themes';

import { MenuCategoryBlock } from '../MenuCategoryBlock';
import { MenuItemCard } from '../MenuItemCard';
import { MenuList } from '../MenuList';

function show(element: ReactElement) {
  return render(<PaperProvider theme={themes.rimo}>{element}</PaperProvider>);
}

const text = (testID: string) => {
  const node = screen.queryByTestId(testID);
  return node ? screen.getByTestId(testID).props.children : undefined;
};
// "Preço:" label and value are two runs of one line.
const lineText = (testID: string): string | undefined => {
  const node = screen.queryByTestId(testID);
  if (!node) return undefined;
  const flatten = (value: unknown): string =>
    Array.isArray(value)
      ? value.map(flatten).join('')
      : typeof value === 'object' && value !== null && 'props' in value
        ? flatten((value as { props: { children: unknown } }).props.children)
        : String(value ?? '');
  return flatten(node.props.children);
};

const feijoada: MenuItem = {
  nome: 'Feijoada',
  categoria: 'Prato Principal',
  descricao: 'Com couve e farofa',
  calorias: '850 Kcal',
  preco: 'R$ 12,5',
  lactosegluten: 'Ambas',
  imagem: 'feijoada.jpg',
};

describe('MenuItemCard', () => {
  it('shows a read-only card with its lines and marks', () => {
    show(<MenuItemCard item={feijoada} />);
    expect(screen.getByText('Feijoada')).toBeTruthy();
    expect(screen.getByText('Com couve e farofa')).toBeTruthy();
    expect(lineText('menu.item.calories')).toBe('Calorias: 850 Kcal');
    expect(lineText('menu.item.price')).toBe('Preço: R$ 12.50');
    expect(screen.getByLabelText('Sem lactose')).toBeTruthy();
    expect(screen.getByLabelText('Sem glúten')).toBeTruthy();
    expect(screen.queryByTestId('menu.item.total')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['Ambas', ['Sem lactose', 'Sem glúten']],
    ['Lactose', ['Sem lactose']],
    ['Gluten', ['Sem glúten']],
    ['Nenhuma', []],
  ])('draws the dietary marks for %s', (lactosegluten, marks) => {
    show(<MenuItemCard item={{ nome: 'Prato', lactosegluten }} />);
    for (const label of ['Sem lactose', 'Sem glúten']) {
      expect(screen.queryByLabelText(label) !== null).toBe(marks.includes(label));
    }
  });

  it.each([
    [3, true, 'Total: R$ 37.50'],
    [1, true, undefined],
    [3, false, undefined],
  ])('with quantity %p and totals %p shows total %p', (quantity, displayTotals, total) => {
    show(<MenuItemCard item={{ ...feijoada, quantity }} displayTotals={displayTotals} />);
    expect(lineText('menu.item.total')).toBe(total);
  });

  it('shows no price for a numeric preco', () => {
    show(<MenuItemCard item={{ nome: 'Suco', preco: 5 }} />);
    expect(screen.queryByTestId('menu.item.price')).toBeNull();
  });

  it.each([
    ['"0" without calorie display', { calorias: '0' }, false, undefined],
    ['"0" with calorie display', { calorias: '0' }, true, 'Calorias: 0'],
    ['none with calorie display', {}, true, 'Calorias: 0 Kcal'],
    ['none without calorie display', {}, false, undefined],
  ])('calories %s', (_name, fields, displayCalories, line) => {
    show(<MenuItemCard item={{ nome: 'Salada', ...fields }} displayCalories={displayCalories} />);
    expect(lineText('menu.item.calories')).toBe(line);
  });

  it('hands the shown calories on to the marking callback without touching the item', () => {
    const onToggle = jest.fn();
    const item = Object.freeze({ nome: 'Salada' });
    show(<MenuItemCard item={item} onToggle={onToggle} displayCalories />);
    fireEvent.press(screen.getByLabelText('Marcar'));
    expect(onToggle.mock.calls[0]?.[0]).toEqual({ nome: 'Salada', calorias: '0 Kcal' });
    expect(item).toEqual({ nome: 'Salada' });
  });

  it.each([
    ['read-only', {}, 'Quantidade: 2'],
    ['marking', { onToggle: () => undefined }, 'Quantidade: 2'],
    ['quantity', { onUpdate: () => undefined }, undefined],
  ])('a %s card with 2 units shows the quantity line %p', (_name, modes, line) => {
    show(<MenuItemCard item={{ ...feijoada, quantity: 2 }} {...modes} />);
    expect(lineText('menu.item.quantity')).toBe(line);
  });

  it('reports quantity changes from its minus and plus controls', () => {
    const onUpdate = jest.fn();
    show(<MenuItemCard item={{ nome: 'Coxinha', quantity: 2 }} onUpdate={onUpdate} />);
    expect(text('menu.item.Coxinha.count')).toBe(2);
    fireEvent.press(screen.getByLabelText('Diminuir'));
    fireEvent.press(screen.getByLabelText('Aumentar'));
    expect(onUpdate.mock.calls.map(([change]) => change)).toEqual(['remove', 'add']);
  });

  it('shows 0 between the controls for an item without quantity', () => {
    show(<MenuItemCard item={{ nome: 'Coxinha' }} onUpdate={() => undefined} />);
    expect(text('menu.item.Coxinha.count')).toBe(0);
  });

  it('hides the description and answers presses when it has a press handler', () => {
    const onItemPress = jest.fn();
    show(<MenuItemCard item={feijoada} onItemPress={onItemPress} />);
    expect(screen.queryByText('Com couve e farofa')).toBeNull();
    fireEvent.press(screen.getByTestId('menu.item.Feijoada.open'));
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its quantity controls outside the pressable part, so no control is nested in another', () => {
    const onItemPress = jest.fn();
    const onUpdate = jest.fn();
    show(<MenuItemCard item={feijoada} onItemPress={onItemPress} onUpdate={onUpdate} />);
    const opener = screen.getByTestId('menu.item.Feijoada.open');
    expect(within(opener).queryByLabelText('Aumentar')).toBeNull();
    fireEvent.press(screen.getByLabelText('Aumentar'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(onItemPress).not.toHaveBeenCalled();
  });

  describe('redraw rule', () => {
    it('keeps the drawing of a plain menu item', () => {
      const view = show(<MenuItemCard item={{ nome: 'Arroz', preco: 'R$ 1,00' }} />);
      view.rerender(
        <PaperProvider theme={themes.rimo}>
          <MenuItemCard item={{ nome: 'Arroz', preco: 'R$ 2,00' }} />
        </PaperProvider>,
      );
      expect(lineText('menu.item.price')).toBe('Preço: R$ 1.00');
    });

    it('draws again an item whose marking changed', () => {
      const view = show(<MenuItemCard item={{ nome: 'Arroz' }} onToggle={() => undefined} />);
      view.rerender(
        <PaperProvider theme={themes.rimo}>
          <MenuItemCard item={{ nome: 'Arroz', saved: true }} onToggle={() => undefined} />
        </PaperProvider>,
      );
      expect(screen.getByRole('checkbox')).toBeChecked();
    });
  });
});

describe('MenuCategoryBlock and MenuList', () => {
  it('shows a category with its items in list order', () => {
    show(<MenuCategoryBlock category="Sobremesa" menu={[{ nome: 'Pudim' }, { nome: 'Mousse' }]} />);
    const names = screen.getAllByTestId(/^menu\.item\.[^.]+$/).map((node) => node.props.testID);
    expect(names).toEqual(['menu.item.Pudim', 'menu.item.Mousse']);
  });

  it('lists categories in character-code order', () => {
    show(
      <MenuList
        menu={{
          sobremesa: [{ nome: 'Pudim' }],
          Água: [{ nome: 'Água com gás' }],
          Entrada: [{ nome: 'Sopa' }],
          Guarnição: [{ nome: 'Arroz' }],
        }}
      />,
    );
    const categories = screen
      .getAllByTestId(/^menu\.category\./)
      .map((node) => String(node.props.testID).slice('menu.category.'.length));
    expect(categories).toEqual(['Entrada', 'Guarnição', 'sobremesa', 'Água']);
  });

  it('hands its callbacks to every card', () => {
    const toggle = jest.fn();
    show(<MenuList menu={{ A: [{ nome: 'Um' }], B: [{ nome: 'Dois' }] }} toggleItemAdd={toggle} />);
    // Every card's control reads "Marcar"; the hint names its item.
    fireEvent.press(screen.getAllByLabelText('Marcar')[1]!);
    expect(toggle.mock.calls[0]?.[0]).toEqual({ nome: 'Dois' });
  });
});
