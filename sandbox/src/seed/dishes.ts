/** Dishes of the seeded menus, with what their pictures are drawn from. */
export type PictureKind =
  | 'plate'
  | 'salad'
  | 'soup'
  | 'dessert'
  | 'drink'
  | 'sandwich'
  | 'fruit'
  | 'coffee'
  | 'pasta'
  | 'cake';

/**
 * One dish of the seeded menus. The field names double as the keys of the menu files: menuItem in
 * documents.ts copies every field but picture, so renaming one changes the published item, and a
 * new one must hold text to fit its record of strings.
 */
export interface Dish {
  nome: string;
  /**
   * Plain text that must equal an entry of MENU_CATEGORIES. The compiler does not check this: a
   * misspelt category builds, but dishesOfDay then never picks the dish.
   */
  categoria: string;
  /**
   * Display text, not a number: decimals use a comma ('45,5 Kcal'), and the gelatine has a bare
   * '0', so a parser can't count on the unit.
   */
  calorias: string;
  /**
   * Text with a decimal comma and one decimal digit: 'R$ 9,9' is nine reais and ninety centavos.
   */
  preco: string;
  descricao: string;
  /**
   * Names what the dish is free of, going by the entries: Tabule, made with wheat, has 'Lactose',
   * and Salada Caprese, with mozzarella, has 'Gluten'. 'Ambas' stands for both; a dish without the
   * field, such as the strogonoff, claims neither.
   */
  lactosegluten?: 'Ambas' | 'Lactose' | 'Gluten';
  /**
   * File name of the picture and the key findDishByImage looks up. Keep it unique: of two dishes
   * sharing a name, only the first would be found.
   */
  imagem: string;
  /** How the picture is drawn: a kind and its main colours (food, garnish). */
  picture: { kind: PictureKind; colors: [string, string] };
}

/**
 * Positional shorthand for the list below. picture comes before lactosegluten because the optional
 * parameter goes last. When that one is left out the object still has the key, set to undefined,
 * which is why menuItem tests its value before copying it.
 */
const d = (
  nome: string,
  categoria: string,
  calorias: string,
  preco: string,
  descricao: string,
  imagem: string,
  picture: Dish['picture'],
  lactosegluten?: Dish['lactosegluten'],
): Dish => ({ nome, categoria, calorias, preco, descricao, imagem, picture, lactosegluten });

/**
 * Order matters within a category: dishesOfDay picks by position, so inserting, removing or moving
 * a dish changes which days and restaurants serve it and its neighbours. The order of the
 * categories here has no effect, as MENU_CATEGORIES sets that of the menu.
 */
export const dishes: readonly Dish[] = [
  // Saladas
  d(
    'Salada Caprese',
    'Saladas',
    '180 Kcal',
    'R$ 9,9',
    'Tomate, muçarela de búfala e manjericão fresco',
    'salada-caprese.png',
    { kind: 'salad', colors: ['#e53935', '#fafafa'] },
    'Gluten',
  ),
  d(
    'Mix de Folhas Verdes',
    'Saladas',
    '45,5 Kcal',
    'R$ 6,5',
    'Alface crespa, rúcula, agrião e molho de limão',
    'mix-folhas.png',
    { kind: 'salad', colors: ['#7cb342', '#c5e1a5'] },
    'Ambas',
  ),
  d(
    'Salada de Grão-de-Bico',
    'Saladas',
    '210 Kcal',
    'R$ 8,9',
    'Grão-de-bico, pepino, cebola roxa e salsinha',
    'salada-grao-de-bico.png',
    { kind: 'salad', colors: ['#f9a825', '#66bb6a'] },
    'Ambas',
  ),
  d(
    'Salpicão de Frango',
    'Saladas',
    '265,8 Kcal',
    'R$ 10,5',
    'Frango desfiado, cenoura, milho, batata palha e maionese',
    'salpicao.png',
    { kind: 'salad', colors: ['#fff59d', '#ff8a65'] },
  ),
  d(
    'Salada Tropical',
    'Saladas',
    '120,5 Kcal',
    'R$ 7,9',
    'Manga, alface americana, palmito e castanha de caju',
    'salada-tropical.png',
    { kind: 'salad', colors: ['#ffb300', '#8bc34a'] },
    'Ambas',
  ),
  d(
    'Tabule',
    'Saladas',
    '150 Kcal',
    'R$ 7,5',
    'Trigo para quibe, tomate, hortelã e limão',
    'tabule.png',
    { kind: 'salad', colors: ['#d7ccc8', '#43a047'] },
    'Lactose',
  ),
  // Prato Principal
  d(
    'Feijoada Completa',
    'Prato Principal',
    '720 Kcal',
    'R$ 24,9',
    'Feijão preto com carnes, couve, farofa e laranja',
    'feijoada.png',
    { kind: 'plate', colors: ['#3e2723', '#ff9800'] },
    'Gluten',
  ),
  d(
    'Frango Grelhado com Ervas',
    'Prato Principal',
    '350 Kcal',
    'R$ 18,5',
    'Filé de peito grelhado com alecrim e tomilho',
    'frango-grelhado.png',
    { kind: 'plate', colors: ['#d4a056', '#66bb6a'] },
    'Ambas',
  ),
  d(
    'Picadinho de Carne',
    'Prato Principal',
    '480 Kcal',
    'R$ 21,9',
    'Carne em cubos ao molho com cenoura e batata',
    'picadinho.png',
    { kind: 'plate', colors: ['#6d4c41', '#ff7043'] },
    'Lactose',
  ),
  d(
    'Peixe ao Molho de Maracujá',
    'Prato Principal',
    '390,5 Kcal',
    'R$ 23,5',
    'Filé de tilápia grelhado com molho de maracujá',
    'peixe-maracuja.png',
    { kind: 'plate', colors: ['#fff3e0', '#fbc02d'] },
    'Gluten',
  ),
  d(
    'Strogonoff de Frango',
    'Prato Principal',
    '560 Kcal',
    'R$ 19,9',
    'Com arroz branco e batata palha',
    'strogonoff.png',
    { kind: 'plate', colors: ['#ffcc80', '#fff8e1'] },
  ),
  d(
    'Bife à Parmegiana',
    'Prato Principal',
    '690 Kcal',
    'R$ 25,5',
    'Bife empanado com molho de tomate e queijo gratinado',
    'parmegiana.png',
    { kind: 'plate', colors: ['#c62828', '#ffe082'] },
  ),
  d(
    'Escondidinho de Carne-Seca',
    'Prato Principal',
    '610 Kcal',
    'R$ 22,9',
    'Purê de mandioca com carne-seca desfiada e queijo',
    'escondidinho.png',
    { kind: 'plate', colors: ['#ffe0b2', '#8d6e63'] },
    'Gluten',
  ),
  d(
    'Lasanha à Bolonhesa',
    'Prato Principal',
    '640 Kcal',
    'R$ 21,5',
    'Massa fresca, molho bolonhesa, presunto e muçarela',
    'lasanha.png',
    { kind: 'pasta', colors: ['#e64a19', '#ffe082'] },
  ),
  d(
    'Moqueca de Peixe',
    'Prato Principal',
    '420 Kcal',
    'R$ 26,9',
    'Peixe, pimentões, leite de coco e azeite de dendê',
    'moqueca.png',
    { kind: 'soup', colors: ['#ef6c00', '#fdd835'] },
    'Ambas',
  ),
  // Opção Vegetariana
  d(
    'Risoto de Cogumelos',
    'Opção Vegetariana',
    '430 Kcal',
    'R$ 20,9',
    'Arroz arbóreo, shiitake, champignon e parmesão',
    'risoto.png',
    { kind: 'plate', colors: ['#fff8e1', '#795548'] },
    'Gluten',
  ),
  d(
    'Quibe de Abóbora',
    'Opção Vegetariana',
    '310 Kcal',
    'R$ 15,5',
    'Abóbora cabotiá, trigo e recheio de ricota',
    'quibe-abobora.png',
    { kind: 'plate', colors: ['#fb8c00', '#f5f5f5'] },
  ),
  d(
    'Berinjela Recheada',
    'Opção Vegetariana',
    '280,5 Kcal',
    'R$ 16,9',
    'Berinjela assada com legumes e queijo',
    'berinjela.png',
    { kind: 'plate', colors: ['#6a1b9a', '#ffca28'] },
    'Gluten',
  ),
  d(
    'Penne ao Pesto',
    'Opção Vegetariana',
    '520 Kcal',
    'R$ 17,9',
    'Penne, pesto de manjericão e tomate-cereja',
    'penne-pesto.png',
    { kind: 'pasta', colors: ['#f0d58c', '#388e3c'] },
  ),
  // Guarnição
  d(
    'Arroz Branco',
    'Guarnição',
    '130 Kcal',
    'R$ 3,5',
    'Arroz soltinho',
    'arroz.png',
    { kind: 'plate', colors: ['#fafafa', '#eeeeee'] },
    'Ambas',
  ),
  d(
    'Feijão Carioca',
    'Guarnição',
    '95,5 Kcal',
    'R$ 3,5',
    'Feijão temperado com alho e louro',
    'feijao.png',
    { kind: 'soup', colors: ['#8d6e63', '#5d4037'] },
    'Ambas',
  ),
  d(
    'Legumes no Vapor',
    'Guarnição',
    '60 Kcal',
    'R$ 4,5',
    'Brócolis, cenoura e vagem',
    'legumes.png',
    { kind: 'salad', colors: ['#43a047', '#ff9800'] },
    'Ambas',
  ),
  d(
    'Purê de Batata',
    'Guarnição',
    '180 Kcal',
    'R$ 4,9',
    'Batata, manteiga e noz-moscada',
    'pure.png',
    { kind: 'plate', colors: ['#fff59d', '#fffde7'] },
    'Gluten',
  ),
  d(
    'Farofa de Banana',
    'Guarnição',
    '210 Kcal',
    'R$ 3,9',
    'Farinha de mandioca, banana e cebola',
    'farofa.png',
    { kind: 'plate', colors: ['#ffe082', '#a1887f'] },
    'Gluten',
  ),
  d(
    'Batata Rústica',
    'Guarnição',
    '240 Kcal',
    'R$ 5,5',
    'Batata assada com casca, alecrim e páprica',
    'batata-rustica.png',
    { kind: 'plate', colors: ['#e0a040', '#7cb342'] },
    'Ambas',
  ),
  // Sobremesas
  d(
    'Pudim de Leite',
    'Sobremesas',
    '290 Kcal',
    'R$ 6,5',
    'Pudim de leite condensado com calda de caramelo',
    'pudim.png',
    { kind: 'dessert', colors: ['#ffd54f', '#8d4f12'] },
    'Gluten',
  ),
  d(
    'Mousse de Maracujá',
    'Sobremesas',
    '220,5 Kcal',
    'R$ 5,9',
    'Mousse aerado com calda da fruta',
    'mousse-maracuja.png',
    { kind: 'dessert', colors: ['#fff176', '#f9a825'] },
    'Gluten',
  ),
  d(
    'Salada de Frutas',
    'Sobremesas',
    '110 Kcal',
    'R$ 5,5',
    'Frutas da estação picadas',
    'salada-frutas.png',
    { kind: 'fruit', colors: ['#e53935', '#fdd835'] },
    'Ambas',
  ),
  d(
    'Bolo de Cenoura',
    'Sobremesas',
    '340 Kcal',
    'R$ 5,9',
    'Com cobertura de chocolate',
    'bolo-cenoura.png',
    { kind: 'cake', colors: ['#ff9800', '#4e342e'] },
  ),
  d(
    'Gelatina de Morango',
    'Sobremesas',
    '0',
    'R$ 3,5',
    'Gelatina diet',
    'gelatina.png',
    { kind: 'dessert', colors: ['#e91e63', '#f8bbd0'] },
    'Ambas',
  ),
  // Bebidas
  d(
    'Suco de Laranja',
    'Bebidas',
    '112 Kcal',
    'R$ 6,9',
    'Natural, 300 ml',
    'suco-laranja.png',
    { kind: 'drink', colors: ['#ffa000', '#fff3e0'] },
    'Ambas',
  ),
  d(
    'Limonada Suíça',
    'Bebidas',
    '98,5 Kcal',
    'R$ 7,5',
    'Limão batido com leite condensado, 300 ml',
    'limonada.png',
    { kind: 'drink', colors: ['#c5e1a5', '#ffffff'] },
    'Gluten',
  ),
  d(
    'Água Mineral',
    'Bebidas',
    '0 Kcal',
    'R$ 3,5',
    'Sem gás, 500 ml',
    'agua.png',
    { kind: 'drink', colors: ['#b3e5fc', '#e1f5fe'] },
    'Ambas',
  ),
  d(
    'Chá Gelado de Pêssego',
    'Bebidas',
    '70 Kcal',
    'R$ 5,5',
    'Chá preto com pêssego, 300 ml',
    'cha-pessego.png',
    { kind: 'drink', colors: ['#ffab91', '#fbe9e7'] },
    'Ambas',
  ),
];

/**
 * filter keeps the list order, which the rotation counts on, and gives an empty array for an
 * unknown category.
 */
const byCategory = (categoria: string) => dishes.filter((dish) => dish.categoria === categoria);

/** The categories of a menu, in the order they are served. */
export const MENU_CATEGORIES = [
  'Saladas',
  'Prato Principal',
  'Opção Vegetariana',
  'Guarnição',
  'Sobremesas',
  'Bebidas',
] as const;

/** How many dishes of a category each day offers. */
const PER_DAY: Record<(typeof MENU_CATEGORIES)[number], number> = {
  Saladas: 2,
  'Prato Principal': 2,
  'Opção Vegetariana': 1,
  Guarnição: 3,
  Sobremesas: 2,
  Bebidas: 2,
};

/** A day's dishes: each category rotates through its dishes, shifted per restaurant. */
export function dishesOfDay(dayId: number, shift: number): Dish[] {
  // flatMap joins the picks in MENU_CATEGORIES order, so a day has 2 + 2 + 1 + 3 + 2 + 2 = 12
  // dishes as long as each category holds at least its daily count.
  return MENU_CATEGORIES.flatMap((categoria) => {
    const pool = byCategory(categoria);
    // Capping at the pool size keeps a dish from appearing twice on one day. An empty pool gives a
    // count of 0, so the NaN that % 0 leaves in start is never used as an index.
    const count = Math.min(PER_DAY[categoria], pool.length);
    // Each day starts where the previous one stopped. For 'Prato Principal' (9 dishes, 2 a day)
    // with shift 3, day 2 gives (2 * 2 + 3) % 9 = 7, Lasanha and Moqueca, and day 3 gives 9 % 9 =
    // 0, Feijoada and Frango Grelhado. dayId and shift must be whole and not negative: % keeps the
    // sign, so start could fall below the first index.
    const start = (dayId * count + shift) % pool.length;
    // The second % wraps a run past the end of the pool: with 5 desserts, day 2 and shift 0 start
    // at 4, so the picks are 4 and 0, Gelatina and Pudim.
    return Array.from({ length: count }, (_, i) => pool[(start + i) % pool.length]!);
  });
}

/**
 * Exact match on the bare file name, case included; undefined when no dish has it.
 */
export function findDishByImage(imagem: string): Dish | undefined {
  return dishes.find((dish) => dish.imagem === imagem);
}
