import type { EditionKey } from '@/app/config';

// Plain data with no React Native behind it: the Chromium journeys read it too.

const PLAIN_EDITION = [
  'O Seu Restaurante',
  'Fila de espera',
  'Calorias',
  'Reservas',
  'Pesquisa de Satisfação',
  'Plantário',
  'Logout',
];

const ALL_ON: Record<EditionKey, (deliveryLabel: string) => string[]> = {
  vantu: (deliveryLabel) => [
    'Home',
    'O Seu Restaurante',
    'Fila de espera',
    'Pagamentos',
    'Calorias',
    'Reservas',
    deliveryLabel,
    'Coffee Break',
    'Pesquisa de Satisfação',
    'Plantário',
    'Logout',
  ],
  dalmira: () => [
    'O Seu Restaurante',
    'Fila de espera',
    'Calorias',
    'Reservas',
    'Coffee Break',
    'Pesquisa de Satisfação',
    'Plantário',
    'Envie Sua Receita',
    'Notícias Dalmira',
    'Logout',
  ],
  rimo: () => [...PLAIN_EDITION],
  mesalu: () => [...PLAIN_EDITION],
  lunor: () => [...PLAIN_EDITION],
};

/**
 * The drawer's labels, in order, for a signed-in user whose restaurant switches
 * every service on. The delivery entry, where the edition has one, carries the
 * name the restaurant gives its service.
 */
export function allOnDrawerEntries(edition: EditionKey, deliveryLabel = 'Delivery'): string[] {
  return ALL_ON[edition](deliveryLabel);
}
