import { hasCode, type SameProduct } from '@/components/orders/productOrdering';
import type { ProductOrderingRules } from '@/components/orders/useProductOrdering';
import type { MenuItem } from '@/store/restaurant';

/**
 * Two delivery products are one product when both have a point-of-sale code and the two are
 * equal, or both have an internal code and the two are equal.
 */
export const sameDeliveryProduct: SameProduct = (a, b) =>
  (hasCode(a.CodProdutoPDV) && hasCode(b.CodProdutoPDV) && a.CodProdutoPDV === b.CodProdutoPDV) ||
  (hasCode(a.CodProdutoInterno) &&
    hasCode(b.CodProdutoInterno) &&
    a.CodProdutoInterno === b.CodProdutoInterno);

/** A product is offered with its category, its name and at least one of its codes. */
function offered(product: MenuItem): boolean {
  return (
    typeof product.categoria === 'string' &&
    product.categoria !== '' &&
    typeof product.nome === 'string' &&
    product.nome !== '' &&
    (hasCode(product.CodProdutoPDV) || hasCode(product.CodProdutoInterno))
  );
}

export const deliveryOrdering: ProductOrderingRules = {
  grouped: offered,
  shown: () => true,
  same: sameDeliveryProduct,
};
