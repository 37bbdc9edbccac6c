import {
  getTotals,
  groupProducts,
  orderSummaryLabel,
  updateItemQuantity,
  updateOrderLines,
  withChosenQuantities,
  type OrderingState,
} from '@/components/orders/productOrdering';
import { deliveryOrdering, sameDeliveryProduct } from '@/screens/delivery/deliveryProducts';
import type { MenuItem } from '@/store/restaurant';

const product = (nome: string, fields: Partial<MenuItem> = {}): MenuItem => ({
  nome,
  categoria: 'Lanches',
  preco: 'R$ 5,50',
  ...fields,
});

function start(products: MenuItem[]): OrderingState {
  return { groups: groupProducts(products, deliveryOrdering), addedItems: [] };
}

const quantities = (state: OrderingState) =>
  state.groups.flatMap((group) => group.items.map((item) => item.quantity ?? 0));

describe('delivery sameness rule', () => {
  it.each<[string, MenuItem, MenuItem, boolean]>([
    [
      'equal point-of-sale codes',
      product('A', { CodProdutoPDV: '1' }),
      product('B', { CodProdutoPDV: '1' }),
      true,
    ],
    [
      'equal internal codes',
      product('A', { CodProdutoInterno: 'X' }),
      product('B', { CodProdutoInterno: 'X' }),
      true,
    ],
    [
      'different codes',
      product('A', { CodProdutoPDV: '1' }),
      product('A', { CodProdutoPDV: '2' }),
      false,
    ],
    [
      'a code on one side only',
      product('A', { CodProdutoPDV: '1' }),
      product('A', { CodProdutoInterno: '1' }),
      false,
    ],
    ['no code at all, same name', product('A'), product('A'), false],
    [
      'empty codes',
      product('A', { CodProdutoPDV: '' }),
      product('B', { CodProdutoPDV: '' }),
      false,
    ],
    [
      'a code of another type',
      product('A', { CodProdutoPDV: '1' }),
      product('B', { CodProdutoPDV: 1 }),
      false,
    ],
    [
      'equal internal codes, different point-of-sale codes',
      product('A', { CodProdutoPDV: '1', CodProdutoInterno: 'X' }),
      product('B', { CodProdutoPDV: '2', CodProdutoInterno: 'X' }),
      true,
    ],
  ])('%s: same is %s', (_name, a, b, same) => {
    expect(sameDeliveryProduct(a, b)).toBe(same);
    expect(sameDeliveryProduct(b, a)).toBe(same);
  });
});

describe('tabs', () => {
  it('groups offered products by category in order of first occurrence, skipping the rest', () => {
    const groups = groupProducts(
      [
        product('Suco', { categoria: 'Bebidas', CodProdutoPDV: '3' }),
        product('Misto', { CodProdutoPDV: '1' }),
        product('Sem categoria', { categoria: undefined, CodProdutoPDV: '4' }),
        product('', { CodProdutoPDV: '5' }),
        product('Sem código'),
        product('Água', { categoria: 'Bebidas', CodProdutoInterno: 'B-2' }),
      ],
      deliveryOrdering,
    );
    expect(groups.map((g) => [g.key, g.title, g.items.map((i) => i.nome)])).toEqual([
      ['0', 'Bebidas', ['Suco', 'Água']],
      ['1', 'Lanches', ['Misto']],
    ]);
  });
});

describe('changing a quantity', () => {
  const misto = product('Misto', { CodProdutoPDV: '1', preco: 'R$ 5,50' });
  const suco = product('Suco', { CodProdutoPDV: '2', preco: 'R$ 3,00' });

  it('adds and removes, and never goes below 0', () => {
    const none = start([misto]);
    expect(updateItemQuantity(none, 'remove', misto, sameDeliveryProduct)).toBe(none);
    const added = updateItemQuantity(none, 'add', misto, sameDeliveryProduct);
    expect(added.addedItems).toEqual([{ ...misto, quantity: 1 }]);
    const removed = updateItemQuantity(added, 'remove', misto, sameDeliveryProduct);
    expect(removed.addedItems).toEqual([]);
    expect(quantities(removed)).toEqual([0]);
  });

  it('changes together the products of a category that are one product, and chooses it once', () => {
    const twin = product('Misto (outro nome)', { CodProdutoPDV: '1' });
    const state = updateItemQuantity(start([misto, twin, suco]), 'add', misto, sameDeliveryProduct);
    expect(quantities(state)).toEqual([1, 1, 0]);
    expect(state.addedItems).toEqual([{ ...twin, quantity: 1 }]);
  });

  it('keeps apart products that only share a name', () => {
    const onlyName = product('Misto');
    const other = product('Misto', { CodProdutoInterno: 'I-9' });
    const state = updateItemQuantity(
      start([misto, other, onlyName]),
      'add',
      misto,
      sameDeliveryProduct,
    );
    expect(quantities(state)).toEqual([1, 0]);
  });

  it('keeps the chosen products in the order they were first chosen', () => {
    let state = start([misto, suco]);
    state = updateItemQuantity(state, 'add', suco, sameDeliveryProduct);
    state = updateItemQuantity(state, 'add', misto, sameDeliveryProduct);
    state = updateItemQuantity(state, 'add', suco, sameDeliveryProduct);
    expect(state.addedItems.map((i) => [i.nome, i.quantity])).toEqual([
      ['Suco', 2],
      ['Misto', 1],
    ]);
  });

  it('gives R$ 5,50 × 2 and R$ 3,00 × 1 a quantity of 3 and a total of 14.00', () => {
    let state = start([misto, suco]);
    for (const item of [misto, misto, suco])
      state = updateItemQuantity(state, 'add', item, sameDeliveryProduct);
    const totals = getTotals(state.addedItems);
    expect(totals).toEqual({ quantity: 3, price: 14 });
    expect(orderSummaryLabel(totals)).toBe('Qtd. 3      Ver pedido      R$ 14.00');
  });

  it('counts a price that cannot be read as nothing, not as NaN', () => {
    expect(
      getTotals([
        { nome: 'X', preco: 'a combinar', quantity: 2 },
        { ...misto, quantity: 1 },
      ]),
    ).toEqual({
      quantity: 3,
      price: 5.5,
    });
  });

  it('shows the quantities of an order being changed once its product list arrives', () => {
    const groups = withChosenQuantities(
      start([misto, suco]).groups,
      [{ ...misto, quantity: 2 }],
      sameDeliveryProduct,
    );
    expect(groups[0]?.items.map((i) => i.quantity)).toEqual([2, undefined]);
  });
});

describe("the confirmation's lines", () => {
  // Lines known only by their internal code: matching by point-of-sale code alone would make
  // every such line change together.
  const a = product('A', { CodProdutoInterno: 'I-1', quantity: 1 });
  const b = product('B', { CodProdutoInterno: 'I-2', quantity: 2 });

  it('change by the sameness rule, not by a missing point-of-sale code', () => {
    expect(updateOrderLines([a, b], 'add', a, sameDeliveryProduct)).toEqual([
      { ...a, quantity: 2 },
      b,
    ]);
  });

  it('drop a line whose quantity reaches 0', () => {
    expect(updateOrderLines([a, b], 'remove', a, sameDeliveryProduct)).toEqual([b]);
  });
});
