/** A stored card as the app keeps it: never the number, the expiry or the security code. */
export interface PaymentCard {
  id: string | number;
  authorizer?: { id?: string | number; name?: string; imageUrl?: string };
  lastDigits?: string;
}

/** The payments API's card list answer. */
export interface CardListAnswer {
  cards?: unknown;
  [field: string]: unknown;
}

/** The card typed on the card entry screen, with the store id added before it is sent. */
export interface NewCardRequest {
  holder: string;
  number: string;
  /** MMYY. */
  expiryDate: string;
  authorizerId: number;
  storeId?: string | number;
}

/** The chosen card with the security code typed for one payment. */
export interface CardForPayment extends PaymentCard {
  cvv: string;
}

/** The body of the pay request: the only request that carries the security code. */
export interface PayRequest {
  cardId: PaymentCard['id'];
  securityNumber: string;
}

/**
 * The kinds of order that are paid by card before they are created; each has one entry in the
 * payments workflows' table of paid orders.
 */
export type PaidOrderKind = 'delivery' | 'coffeebreak';

export interface PaymentTransactionItem {
  title: string;
  quantity: number;
  price: string;
  notes: string;
  ref: string;
}

export interface PaymentAddress {
  zipCode: string;
  street: string;
  number: string;
  neighborhood: string;
  city: string;
  uf: string;
}

export interface PaymentConsumerDetails {
  clientId: string;
  name: string;
  email: string;
  phone: string;
  cellPhone: string;
  cpf: string;
  address: PaymentAddress;
}

export interface PaymentTransactionRequest {
  storeId: string | number | undefined;
  unitId: string | number | undefined;
  saleId: string;
  orderNumber: string;
  latitude: number;
  longitude: number;
  consumerDetails: PaymentConsumerDetails;
  delivery: boolean;
  items: PaymentTransactionItem[];
}

/** The created transaction; `total` is in cents. */
export interface PaymentTransaction {
  orderId: string | number;
  total: number | string;
  [field: string]: unknown;
}

/** "CON" confirmed, "NEG" refused; `description` is the provider's text for the user. */
export interface PaymentStatus {
  code: string;
  description: string;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCardId(value: unknown): value is PaymentCard['id'] {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** A record with a card id: something the card list can show and delete. */
export function isCard(value: unknown): value is PaymentCard {
  return isRecord(value) && isCardId(value.id);
}

/**
 * The card as it may be kept in the slice, the saved state, the user record and orders: its id,
 * its brand and its last digits. Whatever else a source holds (a number, a security code, the
 * holder, the expiry) is left behind.
 */
export function toCardRecord(card: PaymentCard): PaymentCard {
  const record: PaymentCard = { id: card.id };
  const authorizer: unknown = card.authorizer;
  if (isRecord(authorizer)) {
    const brand: NonNullable<PaymentCard['authorizer']> = {};
    if (isCardId(authorizer.id)) brand.id = authorizer.id;
    if (typeof authorizer.name === 'string') brand.name = authorizer.name;
    if (typeof authorizer.imageUrl === 'string') brand.imageUrl = authorizer.imageUrl;
    record.authorizer = brand;
  }
  if (typeof card.lastDigits === 'string') record.lastDigits = card.lastDigits;
  return record;
}

/** A card list from an answer or a record; entries without an id are no cards. */
export function toCardRecords(list: unknown): PaymentCard[] {
  return Array.isArray(list) ? list.filter(isCard).map(toCardRecord) : [];
}
