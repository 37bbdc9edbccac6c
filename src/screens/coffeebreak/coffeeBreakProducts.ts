import { hasCode, type SameProduct } from '@/components/orders/productOrdering';
import type { ProductOrderingRules } from '@/components/orders/useProductOrdering';
import type { MenuItem } from '@/store/restaurant';

/** Two coffee-break products are one product when both the name and the point-of-sale code match. */
export const sameCoffeeBreakProduct: SameProduct = (a, b) =>
  a.nome === b.nome && a.CodProdutoPDV === b.CodProdutoPDV;

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * Products with a category and a name make the tabs; a tab lists only those with a point-of-sale
 * code, so a category whose products all lack one gets an empty tab. The quantities of an order
 * being changed are taken by the product list when it arrives.
 */
export const coffeeBreakOrdering: ProductOrderingRules = {
  grouped: (product) => hasText(product.categoria) && hasText(product.nome),
  shown: (product) => hasCode(product.CodProdutoPDV),
  same: sameCoffeeBreakProduct,
  keepChosenQuantities: true,
};

/** What a product contains: its description's parts, separated by "|"; none without one. */
export function contentsOf(product: MenuItem | undefined): string[] {
  const description = product?.descricao;
  if (typeof description !== 'string' || description === '') return [];
  return description.split('|');
}

/** Lines as the read-only cards show them: a product's contents as a list in words, not "a|b". */
export function withContentsText(items: readonly MenuItem[] | undefined): MenuItem[] {
  return (items ?? []).map((item) => {
    const parts = contentsOf(item);
    return parts.length > 1 ? { ...item, descricao: parts.join(', ') } : item;
  });
}
