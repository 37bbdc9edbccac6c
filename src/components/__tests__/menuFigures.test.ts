import { groupMenu, sortedCategories } from '../groupMenu';
import { cardPrice, cardTotal, itemNeedsRedraw, withShownCalories } from '../menuItemFigures';

describe('card price and total', () => {
  it.each([
    ['R$ 12,5', '12.50'],
    ['R$12,50', '12.50'],
    ['R$ 7', '7.00'],
    ['R$ 1,234', '1.23'],
    ['R$ 3,5 (porção)', '3.50'],
    ['  R$   9,99', '9.99'],
    ['12,5', '12.50'],
    ['R$ grátis', undefined],
    ['', undefined],
    [12.5, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (preco, price) => {
    expect(cardPrice(preco)).toBe(price);
  });

  it.each([
    ['12.50', 3, '37.50'],
    ['0.10', 3, '0.30'],
    ['12.50', 1, undefined],
    ['12.50', 0, undefined],
    ['12.50', undefined, undefined],
    [undefined, 3, undefined],
  ])('totals %p × %p as %p', (price, quantity, total) => {
    expect(cardTotal(price, quantity)).toBe(total);
  });
});

describe('calories shown', () => {
  it('fills in "0 Kcal" only with calorie display on and no calories', () => {
    const item = Object.freeze({ nome: 'Salada' });
    expect(withShownCalories(item, true).calorias).toBe('0 Kcal');
    expect(withShownCalories(item, false)).toBe(item);
    expect(withShownCalories({ nome: 'Arroz', calorias: '0' }, true).calorias).toBe('0');
  });
});

describe('card redraw rule', () => {
  it.each([
    ['an item with a quantity', {}, { quantity: 2 }, true],
    ['an item with quantity 0', {}, { quantity: 0 }, true],
    ['an item with a saved field', {}, { saved: false }, true],
    ['an item that lost its saved field', { saved: true }, {}, true],
    ['a plain menu item', {}, {}, false],
    ['a plain item with a new description', { descricao: 'a' }, { descricao: 'b' }, false],
  ])('%s: %p', (_name, shown, next, redraw) => {
    expect(itemNeedsRedraw({ nome: 'X', ...shown }, { nome: 'X', ...next })).toBe(redraw);
  });
});

describe('grouping and order of categories', () => {
  const items = [
    { nome: 'Pudim', categoria: 'sobremesa' },
    { nome: 'Arroz', categoria: 'Guarnição' },
    { nome: 'Sopa', categoria: 'Entrada' },
    { nome: 'Feijão', categoria: 'Guarnição' },
    { nome: 'Suco', categoria: 'Água e sucos' },
    { nome: 'Sem categoria' },
    { categoria: 'Entrada' },
  ];

  it('groups named items by category in menu order and drops the rest', () => {
    const grouped = groupMenu(items);
    expect(grouped.Guarnição?.map((item) => item.nome)).toEqual(['Arroz', 'Feijão']);
    expect(grouped.Entrada).toHaveLength(1);
    expect(Object.keys(grouped)).toHaveLength(4);
  });

  it('sorts by character codes: upper case first, accented letters after the rest', () => {
    expect(sortedCategories(groupMenu(items))).toEqual([
      'Entrada',
      'Guarnição',
      'sobremesa',
      'Água e sucos',
    ]);
  });

  it('keeps a category named like an object property as a plain category', () => {
    const grouped = groupMenu([
      { nome: 'A', categoria: '__proto__' },
      { nome: 'B', categoria: 'toString' },
    ]);
    expect(sortedCategories(grouped)).toEqual(['__proto__', 'toString']);
  });
});
