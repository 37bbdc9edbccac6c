import type { PaymentCard } from '@/store/types/payments';

/** "Visa ****1111": the brand, then the last digits after four stars, with no blank between. */
export function cardLabel(card: PaymentCard): string {
  return `${card.authorizer?.name ?? ''} ****${card.lastDigits ?? ''}`;
}
