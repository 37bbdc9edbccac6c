import { config } from '@/app/config';

/** Brand logos on the card-logo host, by authorizer id. */
export const authorizerLogos: Readonly<Record<number, string>> = {
  1: '/logos/authorizers/visa.png',
  2: '/logos/authorizers/mcard.png',
  3: '/logos/authorizers/amex.png',
  4: '/logos/authorizers/vr.png',
  5: '/logos/authorizers/alelo.png',
  8: '/logos/authorizers/sodexo.png',
};

/** The address of a brand's logo; none for an unknown brand. */
export function authorizerLogoUrl(authorizerId: number | undefined): string | undefined {
  const path = authorizerId === undefined ? undefined : authorizerLogos[authorizerId];
  return path === undefined ? undefined : `${config.CARD_LOGO_URL}${path}`;
}

export const CREDIT_CARD = 0;
export const VOUCHER = 1;
export type PaymentTypeId = typeof CREDIT_CARD | typeof VOUCHER;

export const paymentTypes: readonly { id: PaymentTypeId; key: string; label: string }[] = [
  { id: CREDIT_CARD, key: 'credit_card', label: 'Cartão' },
  { id: VOUCHER, key: 'voucher', label: 'Vale Refeição' },
];

export const voucherBrands: readonly { value: number; label: string }[] = [
  { value: 5, label: 'Alelo Refeição' },
  { value: 8, label: 'Sodexo Vale Refeição' },
  { value: 4, label: 'VR Refeição' },
];

export type CardField = 'holder' | 'number' | 'monthYear';

export const ERROR_TEXTS: Readonly<Record<CardField, string>> = {
  holder: 'Insira um nome de titular válido.',
  number: 'Insira um número de cartão válido entre 12-19 dígitos.',
  monthYear: 'Insira um mês/ano válido. (Ex: 09/19) ',
};

export interface CardFormState {
  type: PaymentTypeId;
  holder: string;
  number: string;
  monthYear: string;
  authorizerId?: number;
  /** Unset until the field is first changed. */
  errors: Partial<Record<CardField, boolean>>;
}

export const emptyCardForm: CardFormState = {
  type: CREDIT_CARD,
  holder: '',
  number: '',
  monthYear: '',
  errors: {},
};

const MONTH_YEAR = /^(0[1-9]|1[0-2])\/\d{2}$/;

/** Whether a field's value is valid. */
export function getRules(field: CardField, value: string): boolean {
  switch (field) {
    case 'holder':
      return value.length > 3;
    case 'number':
      return value.length >= 12 && value.length <= 19;
    case 'monthYear':
      return MONTH_YEAR.test(value);
  }
}

/** The credit card brand read from a number's first digit. */
export function brandOf(number: string): number {
  switch (number[0]) {
    case '3':
      return 3;
    case '5':
      return 2;
    default:
      // "4" is Visa, and so is every other start.
      return 1;
  }
}

/**
 * One field changed. The brand is read, for a credit card, from the number as it was before this
 * change once it has two digits, so typing a number sets it at the third digit.
 */
export function handleChange(state: CardFormState, field: CardField, value: string): CardFormState {
  const authorizerId =
    state.type === CREDIT_CARD && state.number.length > 1
      ? brandOf(state.number)
      : state.authorizerId;
  return {
    ...state,
    authorizerId,
    [field]: value,
    errors: { ...state.errors, [field]: !getRules(field, value) },
  };
}

/** A new payment type forgets the brand. */
export function selectPaymentType(state: CardFormState, type: PaymentTypeId): CardFormState {
  const { authorizerId: _dropped, ...rest } = state;
  return { ...rest, type };
}

export function canAddCard(state: CardFormState): boolean {
  const anyError = Object.values(state.errors).some(Boolean);
  return !anyError && state.authorizerId !== undefined && state.monthYear !== '';
}

/** "09/19" is sent as "0919". */
export function expiryDateOf(monthYear: string): string {
  return `${monthYear.slice(0, 2)}${monthYear.slice(-2)}`;
}
