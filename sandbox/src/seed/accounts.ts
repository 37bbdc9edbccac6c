/**
 * Demo accounts, created in the auth emulator at start and at every reset. Their uids
 * are fixed, so the user records kept in the data file still match after a restart.
 */
export const demoAccounts = [
  {
    uid: 'demo-ana-souza',
    email: 'ana.souza@pratelo.test',
    password: 'pratelo123',
    displayName: 'Ana Souza',
  },
  {
    uid: 'demo-bruno-lima',
    email: 'bruno.lima@pratelo.test',
    password: 'pratelo123',
    displayName: 'Bruno Lima',
  },
] as const;

/** Test people for the Facebook sign-in sheet: the emulator takes their JSON claims as a token. */
export const facebookTestPeople = [
  { sub: 'fb-1001', email: 'carla.mendes@pratelo.test', name: 'Carla Mendes' },
  { sub: 'fb-1002', email: 'diego.rocha@pratelo.test', name: 'Diego Rocha' },
] as const;

/**
 * What a test card does. The outcome is decided when the card is registered and kept
 * with it, so the number itself never needs to be stored.
 */
export type CardOutcome =
  'approved' | 'refused' | 'confirmedAfterFailure' | 'statusFails' | 'rejected';

export interface TestCard {
  number: string;
  brand: string;
  authorizerId: number;
  outcome: CardOutcome;
  behaviour: string;
}

export const testCards: readonly TestCard[] = [
  {
    number: '4111111111111111',
    brand: 'Visa',
    authorizerId: 1,
    outcome: 'approved',
    behaviour: 'pagamento aprovado (status "CON")',
  },
  {
    number: '5555555555554444',
    brand: 'Mastercard',
    authorizerId: 2,
    outcome: 'approved',
    behaviour: 'pagamento aprovado (status "CON")',
  },
  {
    number: '378282246310005',
    brand: 'American Express',
    authorizerId: 3,
    outcome: 'approved',
    behaviour: 'pagamento aprovado (status "CON")',
  },
  {
    number: '5067000000000009',
    brand: 'Alelo Refeição',
    authorizerId: 5,
    outcome: 'approved',
    behaviour: 'vale aprovado (status "CON")',
  },
  {
    number: '6033420000000008',
    brand: 'Sodexo Vale Refeição',
    authorizerId: 8,
    outcome: 'approved',
    behaviour: 'vale aprovado (status "CON")',
  },
  {
    number: '6274160000000008',
    brand: 'VR Refeição',
    authorizerId: 4,
    outcome: 'approved',
    behaviour: 'vale aprovado (status "CON")',
  },
  {
    number: '4000000000000002',
    brand: 'Visa',
    authorizerId: 1,
    outcome: 'refused',
    behaviour: 'pagamento recusado; consulta responde "NEG"',
  },
  {
    number: '4000000000000010',
    brand: 'Visa',
    authorizerId: 1,
    outcome: 'confirmedAfterFailure',
    behaviour: 'o pagamento falha, mas a consulta responde "CON"',
  },
  {
    number: '4000000000000028',
    brand: 'Visa',
    authorizerId: 1,
    outcome: 'statusFails',
    behaviour: 'o pagamento falha e a consulta de status também',
  },
  {
    number: '4000000000000069',
    brand: 'Visa',
    authorizerId: 1,
    outcome: 'rejected',
    behaviour: 'cadastro recusado com mensagem da operadora',
  },
];

/** Any other valid number is approved. */
export function outcomeOf(number: string): CardOutcome {
  return testCards.find((card) => card.number === number)?.outcome ?? 'approved';
}
