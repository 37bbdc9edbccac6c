import { isRecord, type JsonRecord, text } from './http';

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

/** The order's own total in cents, from its lines' prices and quantities. */
export function linesTotal(items: unknown): number | undefined {
  if (!Array.isArray(items) || items.length === 0) return undefined;
  let cents = 0;
  for (const item of items) {
    if (!isRecord(item)) return undefined;
    const price = priceInCents(item.preco);
    const quantity = Number(item.quantity);
    if (price === undefined || !Number.isInteger(quantity) || quantity <= 0) return undefined;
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
