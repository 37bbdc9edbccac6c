import { initialState as auth } from '@/store/auth';
import { initialState as calories } from '@/store/calories';
import { initialState as coffeebreak } from '@/store/coffeebreak';
import { createPersistedReducer } from '@/store/configureStore';
import { initialState as delivery } from '@/store/delivery';
import { initialState as details } from '@/store/details';
import { initialState as netinfo } from '@/store/netinfo';
import { initialState as notifications, showNotification } from '@/store/notifications';
import { initialState as payments } from '@/store/payments';
import { initialState as queue } from '@/store/queue';
import { initialState as recipe } from '@/store/recipe';
import { initialState as reservations } from '@/store/reservations';
import { initialState as restaurant } from '@/store/restaurant';
import { appReducer, SLICE_KEYS, type RootState } from '@/store/rootReducer';
import { initialState as satisfaction } from '@/store/satisfaction';

const initialValues: RootState = {
  auth,
  restaurant,
  notifications,
  reservations,
  calories,
  satisfaction,
  payments,
  delivery,
  coffeebreak,
  details,
  recipe,
  netinfo,
  queue,
};

describe('the combined state', () => {
  it('has the thirteen slices in order, each at its initial value', () => {
    const state = appReducer(undefined, { type: '@@test/INIT' });
    expect(Object.keys(state)).toEqual([
      'auth',
      'restaurant',
      'notifications',
      'reservations',
      'calories',
      'satisfaction',
      'payments',
      'delivery',
      'coffeebreak',
      'details',
      'recipe',
      'netinfo',
      'queue',
    ]);
    expect(state).toEqual(initialValues);
  });

  it.each([
    ['the plain reducer', appReducer],
    ['the saving reducer', createPersistedReducer({ timeout: 0, secretKey: 'chave-de-teste' })],
  ])('%s: an action no slice handles leaves every slice identical', (_name, reducer) => {
    const before = reducer(undefined, showNotification('Olá'));
    const after = reducer(before, { type: 'Nobody/HANDLES_THIS', data: 1 });
    expect(after).toBe(before);
    for (const key of SLICE_KEYS) expect(after[key]).toBe(before[key]);
  });

  it('an action changes only the slices that handle it', () => {
    const before = appReducer(undefined, { type: '@@test/INIT' });
    const after = appReducer(before, showNotification('Pedido efetuado com sucesso!'));
    for (const key of SLICE_KEYS) {
      if (key === 'notifications') expect(after[key]).not.toBe(before[key]);
      else expect(after[key]).toBe(before[key]);
    }
  });
});
