/** A stored card as the payments API returns it; other fields are kept as received. */
export interface PaymentCard {
  id: string | number;
  authorizer?: { name?: string; imageUrl?: string; [field: string]: unknown };
  lastDigits?: string;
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
