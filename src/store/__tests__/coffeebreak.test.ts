import { initialState, reducer, type CoffeeBreakRecord } from '@/store/coffeebreak';
import { resetRestaurant } from '@/store/restaurant';
import { codedOrder } from '@/test/orderFixtures';

// The cases the three order slices share are in orderSlice.test.ts.

const kit = { nome: 'Kit Coffee Break Executivo', preco: 'R$ 32,90', CodProdutoPDV: '3101' };

describe('coffee-break slice', () => {
  it('keeps everything when the restaurant is reset', () => {
    const before = {
      ...initialState,
      reservedItems: [codedOrder<CoffeeBreakRecord>(30001)],
      data: [kit],
      order: { items: [kit] },
    };
    expect(reducer(before, resetRestaurant())).toBe(before);
  });
});
