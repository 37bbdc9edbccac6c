/**
 * The text of the recipe booklet "Plantário", one page per recipe after the cover.
 * `picture` names a drawing in booklet/pictures/. Run `npm run booklet` after a change.
 */
export interface BookletRecipe {
  picture: string;
  category: string;
  name: string;
  time: string;
  serves: string;
  ingredients: readonly string[];
  steps: readonly string[];
  tip: string;
}

export const booklet = {
  title: 'Plantário',
  subtitle: 'Receitas da cozinha dos nossos restaurantes',
  coverPicture: 'capa',
  introduction:
    'Pratos do dia a dia que a nossa equipe prepara com legumes da estação, grãos e muito tempero. ' +
    'Cada receita rende uma refeição para a família e cabe numa tarde de domingo.',
  recipes: [
    {
      picture: 'salada',
      category: 'Salada',
      name: 'Salada de grão-de-bico com hortelã',
      time: '20 minutos',
      serves: '4 porções',
      ingredients: [
        '2 xícaras de grão-de-bico cozido',
        '1 pepino em cubos pequenos',
        '12 tomates-cereja cortados ao meio',
        '½ cebola-roxa em fatias finas',
        '1 maço pequeno de hortelã',
        'Suco de 1 limão',
        '3 colheres (sopa) de azeite',
        'Sal e pimenta-do-reino a gosto',
      ],
      steps: [
        'Deixe a cebola de molho no suco de limão com uma pitada de sal por 10 minutos.',
        'Escorra bem o grão-de-bico e misture com o pepino e os tomates.',
        'Junte a cebola com o limão, o azeite e as folhas de hortelã rasgadas.',
        'Acerte o sal e a pimenta e leve à geladeira até a hora de servir.',
      ],
      tip: 'Um punhado de castanhas tostadas deixa a salada mais crocante.',
    },
    {
      picture: 'arroz',
      category: 'Guarnição',
      name: 'Arroz de brócolis com castanha-de-caju',
      time: '35 minutos',
      serves: '6 porções',
      ingredients: [
        '2 xícaras de arroz branco',
        '1 maço de brócolis em floretes pequenos',
        '3 dentes de alho picados',
        '½ cebola picada',
        '½ xícara de castanha-de-caju',
        '4 xícaras de água quente',
        '2 colheres (sopa) de azeite',
        'Sal a gosto',
      ],
      steps: [
        'Doure a cebola e metade do alho no azeite, junte o arroz e refogue por 2 minutos.',
        'Cubra com a água quente, tempere com sal e cozinhe em fogo baixo com a panela semitampada.',
        'Em outra frigideira, salteie o brócolis com o restante do alho por 3 minutos.',
        'Misture o brócolis ao arroz pronto e finalize com as castanhas tostadas.',
      ],
      tip: 'Os talos do brócolis, bem picados, podem ir ao refogado com a cebola.',
    },
    {
      picture: 'moqueca',
      category: 'Prato Principal',
      name: 'Moqueca de banana-da-terra',
      time: '45 minutos',
      serves: '4 porções',
      ingredients: [
        '4 bananas-da-terra maduras em rodelas grossas',
        '1 cebola em rodelas',
        '1 pimentão vermelho e 1 amarelo em tiras',
        '3 tomates em rodelas',
        '400 ml de leite de coco',
        '2 colheres (sopa) de azeite de dendê',
        'Coentro, limão, sal e pimenta a gosto',
      ],
      steps: [
        'Tempere as bananas com limão e sal e reserve por 10 minutos.',
        'Numa panela larga, faça camadas de cebola, pimentões, tomates e bananas.',
        'Regue com o leite de coco e o dendê, tampe e cozinhe em fogo baixo por 20 minutos.',
        'Sem mexer, prove o caldo, acerte o sal e finalize com coentro picado.',
      ],
      tip: 'Sirva com arroz branco e farofa de dendê.',
    },
    {
      picture: 'bolo',
      category: 'Sobremesa',
      name: 'Bolo de cenoura com calda de laranja',
      time: '1 hora',
      serves: '12 fatias',
      ingredients: [
        '3 cenouras médias em pedaços',
        '3 ovos',
        '½ xícara de óleo',
        '2 xícaras de açúcar',
        '2 xícaras de farinha de trigo',
        '1 colher (sopa) de fermento em pó',
        'Calda: suco de 2 laranjas, 1 xícara de açúcar e raspas de 1 laranja',
      ],
      steps: [
        'Bata no liquidificador as cenouras, os ovos, o óleo e o açúcar até ficar liso.',
        'Passe para uma tigela e misture a farinha e, por último, o fermento.',
        'Asse em forma untada a 180 °C por cerca de 40 minutos.',
        'Ferva os ingredientes da calda por 5 minutos e regue o bolo ainda morno.',
      ],
      tip: 'Faça furinhos no bolo com um garfo para a calda entrar bem.',
    },
  ] satisfies readonly BookletRecipe[],
} as const;
