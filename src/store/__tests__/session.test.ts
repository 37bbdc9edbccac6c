import { appReducer, type RootState } from '@/store/rootReducer';
import { clearUserData, startAgain } from '@/store/session';
import { titledByType } from '@/test/store';

const day = { id: 2, label: 'Quarta-Feira', fileRef: 'quarta' };
const card = { id: 31, lastDigits: '4242', authorizer: { name: 'Visa' } };
const product = { nome: 'Pão de queijo', preco: 'R$ 4,50' };

/** A state in which another account left orders, cards and half-built orders behind. */
function stateOfPreviousUser(): RootState {
  const initial = appReducer(undefined, { type: '@@init' });
  return {
    ...initial,
    reservations: {
      ...initial.reservations,
      menu: { rss: { item: [] }, restaurantId: '7', day },
      selectedDay: day,
      reservedMeals: [{ orderCode: 12, status: 0, email: 'ana@example.com' }],
      order: { items: [{ nome: 'Feijoada', saved: true }] },
    },
    delivery: {
      ...initial.delivery,
      data: [product],
      reservedItems: [{ orderCode: 'D-1', status: 1 }],
      order: { items: [{ ...product, quantity: 2 }] },
    },
    coffeebreak: {
      ...initial.coffeebreak,
      data: [product],
      reservedItems: [{ orderCode: 'C-9', status: 0 }],
      order: { observations: 'Sem açúcar' },
    },
    payments: {
      ...initial.payments,
      data: [card],
      transaction: { card, transaction: { orderId: 'T-1', total: 900 } },
      status: { code: 'NEG', description: 'Recusado' },
    },
  };
}

describe('clearing the signed-in user data', () => {
  const cleared = appReducer(stateOfPreviousUser(), clearUserData());

  it.each([
    ['reservations', cleared.reservations.reservedMeals],
    ['delivery', cleared.delivery.reservedItems],
    ['coffee-break', cleared.coffeebreak.reservedItems],
    ['payment cards', cleared.payments.data],
  ])('empties the %s list', (_name, list) => {
    expect(list).toEqual([]);
  });

  it('drops the orders being built and the payment under way', () => {
    expect(cleared.reservations.order).toBeUndefined();
    expect(cleared.delivery.order).toBeUndefined();
    expect(cleared.coffeebreak.order).toBeUndefined();
    expect(cleared.payments.transaction).toBeUndefined();
    expect(cleared.payments.status).toBeUndefined();
  });

  it('keeps what belongs to the restaurant rather than the user', () => {
    const before = stateOfPreviousUser();
    expect(cleared.reservations.menu).toEqual(before.reservations.menu);
    expect(cleared.reservations.selectedDay).toEqual(day);
    expect(cleared.delivery.data).toEqual([product]);
    expect(cleared.coffeebreak.data).toEqual([product]);
    expect(cleared.restaurant).toEqual(before.restaurant);
  });
});

describe('session action records', () => {
  it.each(
    titledByType([
      [clearUserData(), { type: 'Session/CLEAR_USER_DATA' }],
      [startAgain(), { type: 'Session/START_AGAIN' }],
    ]),
  )('%s: the creator gives the record', (_type, made, record) => {
    expect(made).toStrictEqual(record);
  });
});
