import { demoAccounts } from '../../sandbox/src/seed/accounts';

import type {
  CoffeeBreakRecord,
  DeliveryRecord,
  ReservationRecord,
} from '@/store/types/orderRecords';
import type { PaymentCard, PaymentTransactionRequest } from '@/store/types/payments';

/** Small fixtures the order slices' tests share. */

/** The failure record of an error action. */
export const failure = { message: 'falhou' };

/** An order with a code (of any type, to test matching) and status 0, and any other fields. */
export const codedOrder = <R>(orderCode: unknown, fields: object = {}) =>
  ({ orderCode, status: 0, ...fields }) as R;

export const visaCard: PaymentCard = {
  id: 'c-1',
  authorizer: { name: 'Visa' },
  lastDigits: '1111',
};

/** A state in the middle of a request that has failed before: both flags up. */
export const busyAfterFailure = <S extends { ui: { loading: boolean; error: boolean } }>(
  state: S,
): S => ({ ...state, ui: { loading: true, error: true } });

/**
 * A payment transaction as the confirmations request it for `storeId`: the fixed values and
 * placeholders they send, the consumer, and the lines given.
 */
export const transactionRequestFor = (
  storeId: string,
  consumer: { name: string; email: string },
  items: PaymentTransactionRequest['items'],
): PaymentTransactionRequest => ({
  storeId,
  unitId: storeId,
  saleId: '123456',
  orderNumber: '123456',
  latitude: 654321,
  longitude: 456,
  consumerDetails: {
    clientId: '123456',
    name: consumer.name,
    email: consumer.email,
    phone: '(11) 32145678',
    cellPhone: '(11) 987654321',
    cpf: '12345678901',
    address: {
      zipCode: '01310100',
      street: 'Avenida Paulista',
      number: '1000',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      uf: 'SP',
    },
  },
  delivery: true,
  items,
});

// ---------------------------------------------------------------------------------------------
// Orders as the confirmations send them, for the workflow tests against the sandbox

const [ana] = demoAccounts;

/** Wednesday, the day of the reservations sent. */
export const RESERVATION_DAY = { id: 2, label: 'Quarta-Feira', fileRef: '4f' };
/** Wednesday 11 March 2026, 12:00 in São Paulo. */
export const RESERVATION_PICKUP = Date.UTC(2026, 2, 11, 15, 0) / 1000;

/** A reservation of Ana's at the seeded restaurant 1001. */
export function reservationSent(fields: Partial<ReservationRecord> = {}): ReservationRecord {
  return {
    name: ana.displayName,
    email: ana.email,
    storeId: '1001',
    restaurantName: 'Restaurante Central Paulista',
    weekDay: 2,
    Day: RESERVATION_DAY,
    orderDate: String(RESERVATION_PICKUP - 86400),
    deliveryDate: RESERVATION_PICKUP,
    timeValue: new Date(RESERVATION_PICKUP * 1000).toISOString(),
    items: [{ nome: 'Feijoada Completa', categoria: 'Prato Principal', saved: true }],
    workNumber: '123',
    workPhoneNumber: '4455',
    workSector: 'TI',
    action: 'addOrder',
    ...fields,
  };
}

export const deliveryMisto = {
  nome: 'Misto Quente',
  preco: 'R$ 8,50',
  CodProdutoPDV: '2101',
  quantity: 2,
};
export const deliverySuco = {
  nome: 'Suco Natural de Laranja',
  preco: 'R$ 7,00',
  CodProdutoPDV: '2301',
  quantity: 1,
};

/** A delivery order of Ana's at the seeded restaurant 1003, before it is paid. */
export function deliverySent(fields: Partial<DeliveryRecord> = {}): DeliveryRecord {
  return {
    name: ana.displayName,
    email: ana.email,
    storeId: '1003',
    restaurantName: 'Cantina Alphaville',
    weekDay: '',
    Day: '',
    orderDate: '1773234000',
    deliveryDate: 1773244800,
    deliveryType: true,
    items: [deliveryMisto, deliverySuco],
    workNumber: '4471',
    workPhoneNumber: '2231',
    workSector: 'Financeiro',
    deliveryPlace: 'Torre B, 5º andar',
    ...fields,
  };
}

export const coffeeKit = {
  nome: 'Kit Coffee Break Executivo',
  categoria: 'Kits',
  preco: 'R$ 32,90',
  CodProdutoPDV: '3101',
  prazoEntrega: '24h',
  quantity: 2,
};
export const coffeePot = {
  nome: 'Garrafa de Café',
  categoria: 'Bebidas',
  preco: 'R$ 15,00',
  CodProdutoPDV: '3401',
  prazoEntrega: '2h',
  quantity: 1,
};

/** Thursday 12 March 2026: delivery at 15:00 and collection at 17:00 in São Paulo. */
const COFFEE_DELIVERY = Date.UTC(2026, 2, 12, 18, 0) / 1000;
const COFFEE_COLLECTION = COFFEE_DELIVERY + 2 * 3600;

/** A coffee-break order of Ana's at the seeded restaurant 1002, as sent outside vantu. */
export function coffeeBreakSent(fields: Partial<CoffeeBreakRecord> = {}): CoffeeBreakRecord {
  return {
    workNumber: '123',
    workPhoneNumber: '4455',
    workSector: 'TI',
    deliveryPlace: 'Sala 3',
    name: ana.displayName,
    email: ana.email,
    storeId: '1002',
    restaurantName: 'Refeitório Vila Olímpia',
    weekDay: '',
    Day: '',
    orderDate: new Date(COFFEE_DELIVERY * 1000).toISOString(),
    timeValue: new Date(COFFEE_DELIVERY * 1000).toISOString(),
    timeValueEnd: new Date(COFFEE_COLLECTION * 1000).toISOString(),
    deliveryDate: String(COFFEE_DELIVERY),
    deliveryEndDate: String(COFFEE_COLLECTION),
    observations: 'Sem açúcar',
    paymentTypeMultiple: 'Sem açúcar',
    items: [coffeeKit, coffeePot],
    action: 'addOrder',
    ...fields,
  };
}
