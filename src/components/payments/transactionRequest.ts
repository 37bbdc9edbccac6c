import { config } from '@/app/config';
import { cardPrice } from '@/components/menuItemFigures';
import type { MenuItem, RestaurantRecord } from '@/store/restaurant';
import type { PaymentTransactionRequest } from '@/store/types/payments';

export interface TransactionSource {
  /** The linked restaurant: its store id is the payments API's store. */
  restaurant: RestaurantRecord | undefined;
  /** The restaurant the order is for. */
  unitId: RestaurantRecord['customer_internal_id'];
  name: string | undefined;
  email: string | undefined;
  cpf: string;
  lines: readonly MenuItem[];
}

/** "R$ 5,50" is sent as "5.50"; a line without a readable price as "0.00". */
function linePrice(preco: unknown): string {
  return cardPrice(preco) ?? '0.00';
}

/** The payment transaction of an order paid by card (delivery, and coffee break in vantu). */
export function buildPaymentTransaction(source: TransactionSource): PaymentTransactionRequest {
  return {
    storeId: source.restaurant?.customer_internal_id,
    unitId: source.unitId,
    saleId: '123456',
    orderNumber: '123456',
    latitude: 654321,
    longitude: 456,
    consumerDetails: {
      clientId: '123456',
      name: source.name ?? '',
      email: source.email ?? '',
      phone: config.PAYMENT_PHONE,
      cellPhone: config.PAYMENT_CELL_PHONE,
      cpf: source.cpf,
      address: {
        zipCode: config.PAYMENT_ZIP_CODE,
        street: config.PAYMENT_STREET,
        number: config.PAYMENT_NUMBER,
        neighborhood: config.PAYMENT_NEIGHBORHOOD,
        city: config.PAYMENT_CITY,
        uf: config.PAYMENT_UF,
      },
    },
    delivery: true,
    items: source.lines.map((line) => ({
      title: typeof line.nome === 'string' ? line.nome : '',
      quantity: typeof line.quantity === 'number' ? line.quantity : 0,
      price: linePrice(line.preco),
      notes: 'A note',
      ref:
        typeof line.CodProdutoPDV === 'string' && line.CodProdutoPDV !== ''
          ? line.CodProdutoPDV
          : typeof line.CodProdutoPDV === 'number'
            ? String(line.CodProdutoPDV)
            : '123',
    })),
  };
}
