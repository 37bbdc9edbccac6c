/** Satisfaction surveys by equipment id, as the survey service answers them. */
export interface Question {
  /**
   * null in END, which closes a branch; the other questions here have text.
   */
  description: string | null;
  fields: Answer[];
}
export interface Answer {
  fieldLabel: string;
  /**
   * Ratings run from 4 (best) to 1, with 0 for 'Outro'; topic answers take two-digit numbers, a
   * separate ten for each question, such as 11 to 15 and 21 to 25.
   */
  fieldValue: number;
  image: string;
  /**
   * A branch can close in two ways, and the seed holds both: no nextQuestion at all, as with
   * 'Mesas', or one that points to END, as with 'Limpeza'. Code that walks the tree has to handle
   * each.
   */
  nextQuestion?: Question;
}
export interface SurveyRecord {
  state: string;
  inquiryId: string;
  /**
   * Key for findSurvey; restaurant records list these ids in inquiry_equipmentId, such as
   * '501,502' for 1001.
   */
  idEquipment: string;
  name: string;
  /**
   * Names joined by '|', or '' for none.
   */
  workingHoursNames: string;
  multipleVotesDay: string;
  inquiry: Question;
}

/**
 * One shared object, like the question constants below: changing it at run time would alter every
 * survey that points to it.
 */
const END: Question = { description: null, fields: [] };

/**
 * Builds the four rating answers, asking next for the follow-up to each value as the list is made,
 * not when a person votes. Without next, all four close the branch.
 */
const rating = (next?: (value: number) => Question | undefined): Answer[] =>
  (
    [
      ['Ótimo', 4, 'otimo.png'],
      ['Bom', 3, 'bom.png'],
      ['Regular', 2, 'regular.png'],
      ['Ruim', 1, 'ruim.png'],
    ] as const
  ).map(([fieldLabel, fieldValue, image]) => {
    const nextQuestion = next?.(fieldValue);
    // The key is left out rather than set to undefined, so an answer without a follow-up has no
    // nextQuestion property.
    return nextQuestion
      ? { fieldLabel, fieldValue, image, nextQuestion }
      : { fieldLabel, fieldValue, image };
  });

/**
 * Follows the ratings 2 and 1 in inquiries 71 and 74, so an edit changes both.
 */
const whatToImprove: Question = {
  description: 'O que podemos melhorar?',
  fields: [
    { fieldLabel: 'Limpeza', fieldValue: 11, image: 'limpeza.png', nextQuestion: END },
    { fieldLabel: 'Mesas', fieldValue: 12, image: 'mesa.png' },
    { fieldLabel: 'Balcão', fieldValue: 13, image: 'balcao.png' },
    { fieldLabel: 'Louça', fieldValue: 14, image: 'louca.png' },
    { fieldLabel: 'Atendimento', fieldValue: 15, image: 'atendimento.png' },
  ],
};

/**
 * Opens inquiry 73. Four islands lead to a last question with plain ratings; 'Ilha Kilo' closes at
 * once.
 */
const whichIsland: Question = {
  description: 'Qual ilha você escolheu hoje?',
  fields: [
    {
      fieldLabel: 'Ilha Tradicional',
      fieldValue: 21,
      image: 'ilha_tradicional.png',
      nextQuestion: { description: 'Como estava o sabor?', fields: rating() },
    },
    {
      fieldLabel: 'Ilha Preferido',
      fieldValue: 22,
      image: 'ilha_preferido.png',
      nextQuestion: { description: 'Como estava o sabor?', fields: rating() },
    },
    {
      fieldLabel: 'Ilha Grill',
      fieldValue: 23,
      image: 'ilha_grill.png',
      nextQuestion: { description: 'Como estava o ponto da carne?', fields: rating() },
    },
    {
      fieldLabel: 'Ilha du Chef',
      fieldValue: 24,
      image: 'ilha_duchef.png',
      nextQuestion: { description: 'Como estava a apresentação?', fields: rating() },
    },
    { fieldLabel: 'Ilha Kilo', fieldValue: 25, image: 'ilha_kilo.png' },
  ],
};

/**
 * Follows every rating of inquiry 72, but only 'Ótima' in 74.
 */
const buffetTopics: Question = {
  description: 'Qual item mais chamou sua atenção?',
  fields: [
    { fieldLabel: 'Saladas', fieldValue: 31, image: 'saladas.png' },
    { fieldLabel: 'Pratos quentes', fieldValue: 32, image: 'pratos_quentes.png' },
    { fieldLabel: 'Sobremesas', fieldValue: 33, image: 'sobremesas.png' },
    { fieldLabel: 'Variedade', fieldValue: 34, image: 'variedade.png' },
    { fieldLabel: 'Temperatura', fieldValue: 35, image: 'termometro.png' },
    { fieldLabel: 'Cardápio', fieldValue: 36, image: 'cardapio.png' },
  ],
};

/**
 * Built when the module loads, so the constants it uses must stand above it. In inquiry 71 the
 * test value <= 2 sends 'Regular' and 'Ruim' to whatToImprove, while 'Ótimo' and 'Bom' ask what
 * was liked.
 */
export const surveys: readonly SurveyRecord[] = [
  {
    state: '1',
    inquiryId: '71',
    idEquipment: '501',
    name: 'Avaliação do Almoço',
    workingHoursNames: '',
    multipleVotesDay: '0',
    inquiry: {
      description: 'Como você avalia o almoço de hoje?',
      fields: rating((value) =>
        value <= 2
          ? whatToImprove
          : {
              description: 'O que você mais gostou?',
              fields: [
                { fieldLabel: 'Sabor', fieldValue: 41, image: 'sabor.png' },
                { fieldLabel: 'Simpatia da equipe', fieldValue: 42, image: 'simpatia.png' },
                { fieldLabel: 'Apresentação', fieldValue: 43, image: 'apresentacao.png' },
                { fieldLabel: 'Colaboradores', fieldValue: 44, image: 'colaboradores.png' },
              ],
            },
      ),
    },
  },
  {
    state: '1',
    inquiryId: '72',
    idEquipment: '502',
    name: 'Pesquisa do Buffet',
    workingHoursNames: 'Almoço|Jantar',
    multipleVotesDay: '1',
    inquiry: {
      description: 'Como estava o buffet?',
      fields: rating(() => buffetTopics),
    },
  },
  {
    state: '1',
    inquiryId: '73',
    idEquipment: '503',
    name: 'Satisfação Vila Olímpia',
    workingHoursNames: 'Café da manhã|Almoço|Jantar',
    multipleVotesDay: '0',
    inquiry: whichIsland,
  },
  {
    state: '1',
    inquiryId: '74',
    idEquipment: '504',
    name: 'Avaliação do Refeitório',
    workingHoursNames: '',
    multipleVotesDay: '1',
    inquiry: {
      description: 'Como foi sua experiência hoje?',
      fields: [
        { fieldLabel: 'Ótima', fieldValue: 4, image: 'otimo.png', nextQuestion: buffetTopics },
        { fieldLabel: 'Boa', fieldValue: 3, image: 'bom.png', nextQuestion: END },
        { fieldLabel: 'Regular', fieldValue: 2, image: 'regular.png', nextQuestion: whatToImprove },
        { fieldLabel: 'Ruim', fieldValue: 1, image: 'ruim.png', nextQuestion: whatToImprove },
        { fieldLabel: 'Outro', fieldValue: 0, image: 'sem-figura.jpg' },
      ],
    },
  },
  {
    // A survey the client has switched off; the app drops it.
    state: '0',
    inquiryId: '75',
    idEquipment: '505',
    name: 'Pesquisa de Natal (encerrada)',
    workingHoursNames: '',
    multipleVotesDay: '1',
    inquiry: { description: 'Gostou da ceia?', fields: rating() },
  },
];

/**
 * Takes one id, not the comma list of a restaurant record: '501,502' matches nothing and must be
 * split first. Switched-off surveys are returned too: '505' gives the record with state '0'.
 */
export function findSurvey(equipmentId: string): SurveyRecord | undefined {
  return surveys.find((s) => s.idEquipment === equipmentId);
}
