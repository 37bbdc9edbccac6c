import type { RootState } from '@/store';
import { initialState as authInitial, type AuthState } from '@/store/auth';
import { checkLastRestaurantId } from '@/store/restaurant';
import { fakeDatabase } from '@/test/fakeUserDatabase';
import { createTestStore } from '@/test/store';
import { rootWorkflow } from '@/workflows/restaurant';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));

const ana = { uid: 'u1', displayName: 'Ana', email: 'ana@example.com', photoURL: null };
const withUser = (user: unknown): Partial<RootState> => ({
  auth: { ...authInitial, user } as AuthState,
});

let running: ReturnType<typeof createTestStore> | undefined;
function start(preloadedState?: Partial<RootState>) {
  running = createTestStore({ preloadedState, sagas: rootWorkflow });
  return running;
}

beforeEach(() => fakeDatabase.reset());
afterEach(() => running?.stop());

describe("the home screen's last restaurant", () => {
  it.each([
    ['a text id', withUser(ana), { uid: 'u1', lastRestaurantId: '1001' }, '1001'],
    ['a number id', withUser(ana), { uid: 'u1', lastRestaurantId: 1001 }, '1001'],
    ['a record without one', withUser(ana), { uid: 'u1' }, undefined],
  ])('gives the signed-in user %s', async (_name, state, stored, id) => {
    fakeDatabase.put('/users/u1', stored);
    const t = start(state);
    t.store.dispatch(checkLastRestaurantId('v1'));
    await t.waitForAction('Restaurant/CHECK_LAST_RESTAURANT_ID_SUCCESS');
    expect(t.store.getState().restaurant.lastRestaurant).toEqual({
      visit: 'v1',
      checked: true,
      ...(id === undefined ? {} : { id }),
    });
    expect(fakeDatabase.requests).toEqual(['readOnce /users/u1/lastRestaurantId']);
  });

  it.each([
    ['nobody signed in', undefined],
    ['a restored user of null', withUser(null)],
    ['a restored user without uid', withUser({ displayName: 'Ana' })],
  ])('answers at once without reading for %s', (_name, state) => {
    fakeDatabase.put('/users/u1', { uid: 'u1', lastRestaurantId: '1001' });
    const t = start(state);
    t.store.dispatch(checkLastRestaurantId('v1'));
    expect(t.store.getState().restaurant.lastRestaurant).toEqual({ visit: 'v1', checked: true });
    expect(fakeDatabase.requests).toEqual([]);
  });

  it('ends a failed read quietly, without an id', async () => {
    fakeDatabase.put('/users/u1', { uid: 'u1', lastRestaurantId: '1001' });
    fakeDatabase.failures.readOnce = new Error('Permission denied');
    const t = start(withUser(ana));
    t.store.dispatch(checkLastRestaurantId('v1'));
    await t.waitForAction('Restaurant/CHECK_LAST_RESTAURANT_ID_ERROR');
    expect(t.store.getState().restaurant.lastRestaurant).toEqual({ visit: 'v1', checked: true });
    expect(t.actionTypes()).toEqual([
      'Restaurant/CHECK_LAST_RESTAURANT_ID',
      'Restaurant/CHECK_LAST_RESTAURANT_ID_ERROR',
    ]);
  });

  it('answers only the latest visit when a visit ends before its answer', async () => {
    fakeDatabase.put('/users/u1', { uid: 'u1', lastRestaurantId: '1001' });
    fakeDatabase.delaysMs.readOnce = 20;
    const t = start(withUser(ana));
    t.store.dispatch(checkLastRestaurantId('v1'));
    t.store.dispatch(checkLastRestaurantId('v2'));
    await t.waitForAction('Restaurant/CHECK_LAST_RESTAURANT_ID_SUCCESS');
    expect(
      t.actions
        .filter((a) => a.type === 'Restaurant/CHECK_LAST_RESTAURANT_ID_SUCCESS')
        .map((a) => (a as { visit?: string }).visit),
    ).toEqual(['v2']);
    expect(t.store.getState().restaurant.lastRestaurant).toEqual({
      visit: 'v2',
      checked: true,
      id: '1001',
    });
  });
});
