import type { UserData } from '@/store/auth';
import { initialState as authInitial } from '@/store/auth';
import {
  initialState as restaurantInitial,
  syncFavourites,
  toggleFavourite,
} from '@/store/restaurant';
import { fakeDatabase } from '@/test/fakeUserDatabase';
import { createTestStore } from '@/test/store';
import { rootWorkflow } from '@/workflows/restaurant';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));

const ana: UserData = { uid: 'u1', displayName: 'Ana', email: 'ana@example.com', photoURL: null };
const orders = [{ orderCode: 5, status: 1 }];

let running: ReturnType<typeof createTestStore> | undefined;
function start(diner?: { favourites: string[]; favouritesOwed?: boolean }) {
  running = createTestStore({
    preloadedState: {
      auth: { ...authInitial, user: ana },
      restaurant: { ...restaurantInitial, ...(diner ? { diner: { owner: 'u1', ...diner } } : {}) },
    },
    sagas: rootWorkflow,
  });
  return running;
}

beforeEach(() => fakeDatabase.reset());
afterEach(() => running?.stop());

describe('the favourites in the user record', () => {
  it('a heart writes the favourites alone into the record, the order lists untouched', async () => {
    fakeDatabase.put('/users/u1', { uid: 'u1', reservations: orders, favourites: ['Velho'] });
    const t = start({ favourites: ['Velho'] });
    t.store.dispatch(toggleFavourite('Feijoada', 'u1'));
    await t.waitForAction('Restaurant/FAVOURITES_WRITTEN');
    expect(fakeDatabase.get('/users/u1')).toEqual({
      uid: 'u1',
      reservations: orders,
      favourites: ['Velho', 'Feijoada'],
    });
    expect(fakeDatabase.requests.filter((r) => !r.startsWith('readOnce'))).toEqual([
      'update /users/u1',
    ]);
    expect(t.store.getState().restaurant.diner?.favouritesOwed).toBeUndefined();
  });

  it('makes no record of its own: without one the change stays owed, and the next sync writes it', async () => {
    const t = start();
    t.store.dispatch(toggleFavourite('Feijoada', 'u1'));
    await t.waitForAction((a) => a.type === 'Restaurant/TOGGLE_FAVOURITE');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakeDatabase.get('/users/u1')).toBeUndefined();
    expect(t.store.getState().restaurant.diner?.favouritesOwed).toBe(true);

    fakeDatabase.put('/users/u1', { uid: 'u1', favourites: ['Outro telefone'] });
    t.store.dispatch(syncFavourites());
    await t.waitForAction('Restaurant/FAVOURITES_WRITTEN');
    expect(fakeDatabase.get('/users/u1/favourites')).toEqual(['Feijoada']);
  });

  it.each([
    { stored: ['Sopa', 'Feijoada'], shown: ['Sopa', 'Feijoada'] },
    // Removed on the other phone: a record without the key holds none.
    { stored: undefined, shown: [] },
    // As the hosted database may give a list back.
    { stored: { 0: 'Sopa', 2: 'Bife' }, shown: ['Sopa', 'Bife'] },
  ])('a sync with nothing owed takes the record’s list ($stored)', async ({ stored, shown }) => {
    fakeDatabase.put('/users/u1', { uid: 'u1', ...(stored ? { favourites: stored } : {}) });
    const t = start({ favourites: ['Local'] });
    t.store.dispatch(syncFavourites());
    await t.waitForAction('Restaurant/SYNC_FAVOURITES_SUCCESS');
    expect(t.store.getState().restaurant.diner?.favourites).toEqual(shown);
  });

  it('a failed write tells nothing and leaves the change owed', async () => {
    fakeDatabase.put('/users/u1', { uid: 'u1' });
    fakeDatabase.failures.update = new Error('Permission denied');
    const t = start();
    t.store.dispatch(toggleFavourite('Feijoada', 'u1'));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(t.actionTypes()).toEqual(['Restaurant/TOGGLE_FAVOURITE']);
    expect(t.store.getState().restaurant.diner?.favouritesOwed).toBe(true);
  });
});
