import { dietCountText, splitByDiet, toggleDietMark, type DietMark } from '@/store/types/diet';

const items = [
  { nome: 'Arroz', lactosegluten: 'Ambas' },
  { nome: 'Queijo', lactosegluten: 'Gluten' },
  { nome: 'Leite vegetal', lactosegluten: 'Lactose' },
  { nome: 'Pão', lactosegluten: 'Nenhum' },
  { nome: 'Torta', lactosegluten: '' },
  { nome: 'Suco' },
  { nome: 'Lasanha', lactosegluten: 'ambas' },
];

const names = (list: readonly { nome: string }[]) => list.map((item) => item.nome);

describe('the diet filter over marked, unmarked and unknown items', () => {
  it.each<{ filter: DietMark[]; fitting: string[] }>([
    { filter: [], fitting: names(items) },
    { filter: ['lactose'], fitting: ['Arroz', 'Leite vegetal'] },
    { filter: ['gluten'], fitting: ['Arroz', 'Queijo'] },
    { filter: ['lactose', 'gluten'], fitting: ['Arroz'] },
  ])('$filter: the marked items first, every other item apart', ({ filter, fitting }) => {
    const split = splitByDiet(items, filter);
    expect(names(split.fitting)).toEqual(fitting);
    // Nothing is lost, nothing shown twice: what does not carry every mark is set apart, in order.
    expect(names(split.apart)).toEqual(names(items).filter((name) => !fitting.includes(name)));
  });

  it('never counts an item without information as safe: another value or a lower-case one is none', () => {
    const { apart } = splitByDiet(items, ['gluten']);
    expect(names(apart)).toEqual(expect.arrayContaining(['Pão', 'Torta', 'Suco', 'Lasanha']));
  });

  it.each([
    [[], 'lactose', ['lactose']],
    [['gluten'], 'lactose', ['lactose', 'gluten']],
    [['lactose', 'gluten'], 'lactose', ['gluten']],
  ] as const)('switching %j with %s gives %j, in the offered order', (filter, mark, next) => {
    expect(toggleDietMark(filter, mark)).toEqual(next);
  });

  it.each<[{ fitting: number; apart: number }, DietMark[], string]>([
    [{ fitting: 12, apart: 0 }, [], '12 pratos'],
    [{ fitting: 1, apart: 0 }, [], '1 prato'],
    [{ fitting: 5, apart: 7 }, ['lactose'], '5 pratos sem lactose e 7 sem informação'],
    [
      { fitting: 0, apart: 3 },
      ['lactose', 'gluten'],
      '0 pratos sem lactose e sem glúten e 3 sem informação',
    ],
    [{ fitting: 1, apart: 0 }, ['gluten'], '1 prato sem glúten'],
  ])('says %j under %j as "%s"', (split, filter, text) => {
    expect(dietCountText(split, filter, { one: 'prato', many: 'pratos' })).toBe(text);
  });
});
