import type { Picture } from './types';

/** Pictures that every edition shows alike. */
export const sharedImages = {
  lactoseFree: require('../assets/images/shared/lactose_free.png') as Picture,
  glutenFree: require('../assets/images/shared/gluten_free.png') as Picture,
  qrCode: require('../assets/images/shared/qrcode.png') as Picture,
  antenna: require('../assets/images/shared/antenna.png') as Picture,
  /** The category picker's ground where an edition has no picture of its own for it. */
  categories: require('../assets/images/shared/categories.png') as Picture,
  /** The fixed background of the card list, card entry and payment progress screens. */
  cardBackground: require('../assets/images/shared/card_background.png') as Picture,
} as const;

/** The survey's answer pictures, by the file name an answer's `image` gives. */
export const satisfactionImages = {
  ilha_tradicional: require('../assets/images/satisfaction/ilha_tradicional.png') as Picture,
  ilha_preferido: require('../assets/images/satisfaction/ilha_preferido.png') as Picture,
  otimo: require('../assets/images/satisfaction/otimo.png') as Picture,
  bom: require('../assets/images/satisfaction/bom.png') as Picture,
  regular: require('../assets/images/satisfaction/regular.png') as Picture,
  ruim: require('../assets/images/satisfaction/ruim.png') as Picture,
  limpeza: require('../assets/images/satisfaction/limpeza.png') as Picture,
  mesa: require('../assets/images/satisfaction/mesa.png') as Picture,
  balcao: require('../assets/images/satisfaction/balcao.png') as Picture,
  louca: require('../assets/images/satisfaction/louca.png') as Picture,
  atendimento: require('../assets/images/satisfaction/atendimento.png') as Picture,
  simpatia: require('../assets/images/satisfaction/simpatia.png') as Picture,
  buffet: require('../assets/images/satisfaction/buffet.png') as Picture,
  colaboradores: require('../assets/images/satisfaction/colaboradores.png') as Picture,
  cardapio: require('../assets/images/satisfaction/cardapio.png') as Picture,
  apresentacao: require('../assets/images/satisfaction/apresentacao.png') as Picture,
  saladas: require('../assets/images/satisfaction/saladas.png') as Picture,
  sobremesas: require('../assets/images/satisfaction/sobremesas.png') as Picture,
  pratos_quentes: require('../assets/images/satisfaction/pratos_quentes.png') as Picture,
  variedade: require('../assets/images/satisfaction/variedade.png') as Picture,
  sabor: require('../assets/images/satisfaction/sabor.png') as Picture,
  termometro: require('../assets/images/satisfaction/termometro.png') as Picture,
  ilha_grill: require('../assets/images/satisfaction/ilha_grill.png') as Picture,
  ilha_duchef: require('../assets/images/satisfaction/ilha_duchef.png') as Picture,
  ilha_kilo: require('../assets/images/satisfaction/ilha_kilo.png') as Picture,
} as const;

export type SatisfactionImageName = keyof typeof satisfactionImages;
