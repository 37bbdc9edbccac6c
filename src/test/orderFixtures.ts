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
