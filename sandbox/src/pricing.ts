import { ClientError, isRecord, type JsonRecord, text } from './http';
import type { OrderKind } from './orders';
import { coffeeCatalogue, deliveryCatalogue, type MenuDocument } from './seed/documents';

/** "R$ 8,50" as cents; the first "R$" goes and the first comma is the decimal point. */
export function priceInCents(preco: unknown): number | undefined {
  const raw = typeof preco === 'number' ? String(preco) : text(preco);
  if (raw === undefined) return undefined;
  const amount = Number.parseFloat(raw.replace('R$', '').replace(',', '.').trim());
  return Number.isFinite(amount) && amount >= 0 ? Math.round(amount * 100) : undefined;
}

/** A product is named by either of its codes; a line without one by its name. */
export function productKey(line: JsonRecord): string | undefined {
  for (const field of ['CodProdutoPDV', 'CodProdutoInterno', 'nome']) {
    const value = text(line[field])?.trim();
    if (value) return `${field}:${value}`;
  }
  return undefined;
}

function catalogueItems(document: MenuDocument | undefined): JsonRecord[] | undefined {
  const item = document?.rss.item;
  if (item === undefined) return undefined;
  return Array.isArray(item) ? item : [item];
}

/** The product file a paid order of this kind is priced from, for the restaurant it is for. */
function productsOf(kind: OrderKind, storeId: string): JsonRecord[] {
  const items =
    kind === 'delivery'
      ? catalogueItems(deliveryCatalogue(storeId))
      : kind === 'coffeebreak'
        ? catalogueItems(coffeeCatalogue(storeId))
        : undefined;
  if (!items) {
    throw new ClientError(
      422,
      kind === 'reservations'
        ? 'Reservas não são pagas: envie a reserva sem paymentId.'
        : 'Esta loja não vende estes produtos.',
    );
  }
  return items;
}

function findProduct(products: JsonRecord[], line: JsonRecord): JsonRecord | undefined {
  const codes = ['CodProdutoPDV', 'CodProdutoInterno'] as const;
  for (const field of codes) {
    const code = text(line[field])?.trim();
    if (code) return products.find((p) => text(p[field]) === code);
  }
  const name = text(line.nome)?.trim();
  return name ? products.find((p) => text(p.nome) === name) : undefined;
}

/**
 * The total of a paid order in cents, priced from the restaurant's product file: each line names
 * a product of the file and a whole quantity; a price the line carries must be the file's. The
 * client's own prices are never added up.
 */
export function pricedTotal(kind: OrderKind, storeId: string, items: unknown): number {
  if (!Array.isArray(items) || items.length === 0) {
    throw new ClientError(422, 'O pedido precisa de pelo menos um item.');
  }
  const products = productsOf(kind, storeId);
  let cents = 0;
  for (const line of items) {
    if (!isRecord(line)) throw new ClientError(422, 'Item do pedido inválido.');
    const product = findProduct(products, line);
    const label = text(line.nome) ?? text(line.CodProdutoPDV) ?? '';
    if (!product) {
      throw new ClientError(422, `O produto "${label}" não está no cardápio desta loja.`);
    }
    const quantity = Number(line.quantity);
    if (!Number.isInteger(quantity) || quantity <= 0) {
      throw new ClientError(422, `Quantidade inválida para "${label}".`);
    }
    const price = priceInCents(product.preco);
    if (price === undefined) throw new ClientError(422, `O produto "${label}" está sem preço.`);
    if (line.preco !== undefined && priceInCents(line.preco) !== price) {
      throw new ClientError(422, `O preço de "${label}" não confere com o cardápio da loja.`);
    }
    cents += price * quantity;
  }
  return cents;
}

/** The lines as what was bought: each product and its quantity, in order. */
export function linesKey(items: unknown): string {
  if (!Array.isArray(items)) return JSON.stringify(null);
  return JSON.stringify(
    items.map((line: unknown) =>
      isRecord(line) ? [productKey(line) ?? null, Number(line.quantity)] : null,
    ),
  );
}
