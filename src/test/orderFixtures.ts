import type { PaymentCard } from '@/store/types/payments';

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
