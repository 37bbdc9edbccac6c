import { loginSuccess, type UserData } from '@/store/auth';
import {
  favouritesWritten,
  getRestaurantSuccess,
  initialState,
  keepMenu,
  reducer,
  resetRestaurant,
  selectDietFilter,
  selectFavourites,
  selectKeptMenu,
  setDietFilter,
  syncFavouritesSuccess,
  toggleFavourite,
  type RestaurantState,
} from '@/store/restaurant';
import { readSavedSlice } from '@/store/savedShape';
import { clearUserData } from '@/store/session';
import { savedMenuLabel, weekStartOf } from '@/store/types/diner';
import type { Weekday } from '@/store/types/weekday';

const user = (uid: string): UserData => ({ uid, displayName: uid, email: null, photoURL: null });
const monday: Weekday = { label: 'Segunda-Feira', id: 0, fileRef: '2f' };
const tuesday: Weekday = { label: 'Terça-Feira', id: 1, fileRef: '3f' };
const linked = { customer_internal_id: '42', mainMenu: '7' };

function run(...actions: { type: string }[]): RestaurantState {
  return actions.reduce<RestaurantState>((state, action) => reducer(state, action), initialState);
}
const view = (state: RestaurantState) => ({
  favourites: selectFavourites({ restaurant: state }),
  dietFilter: selectDietFilter({ restaurant: state }),
});

describe('favourites and the diet filter, per user', () => {
  it('a heart flips a dish by name and leaves the change owed to the record until written', () => {
    const state = run(
      toggleFavourite('Feijoada', 'u1'),
      toggleFavourite('Salada', 'u1'),
      toggleFavourite('Feijoada', 'u1'),
    );
    expect(view(state).favourites).toEqual(['Salada']);
    expect(state.diner?.favouritesOwed).toBe(true);
    // A write of an older list leaves the latest owed.
    expect(reducer(state, favouritesWritten(['Feijoada', 'Salada'])).diner?.favouritesOwed).toBe(
      true,
    );
    expect(reducer(state, favouritesWritten(['Salada'])).diner?.favouritesOwed).toBeUndefined();
  });

  it('goes aside with its user at sign-out, comes back at their sign-in, and is nobody else’s', () => {
    const ana = run(
      loginSuccess(user('ana')),
      toggleFavourite('Feijoada', 'ana'),
      setDietFilter(['gluten'], 'ana'),
    );
    const out = reducer(ana, clearUserData());
    expect(view(out)).toEqual({ favourites: [], dietFilter: [] });
    const bruno = reducer(
      reducer(out, loginSuccess(user('bruno'))),
      toggleFavourite('Sopa', 'bruno'),
    );
    expect(view(bruno)).toEqual({ favourites: ['Sopa'], dietFilter: [] });
    const back = reducer(reducer(bruno, clearUserData()), loginSuccess(user('ana')));
    expect(view(back)).toEqual({ favourites: ['Feijoada'], dietFilter: ['gluten'] });
    expect(back.keptDiners?.bruno?.favourites).toEqual(['Sopa']);
  });

  it('survives removing the restaurant', () => {
    const state = run(
      getRestaurantSuccess(linked),
      toggleFavourite('Feijoada', 'u1'),
      resetRestaurant(),
    );
    expect(view(state).favourites).toEqual(['Feijoada']);
    expect(state.data).toBeUndefined();
  });

  it('takes the record’s list at a sync unless a change here is still owed', () => {
    const synced = run(loginSuccess(user('u1')), syncFavouritesSuccess(['Sopa', 'Sopa', ''], 'u1'));
    expect(view(synced).favourites).toEqual(['Sopa']);
    const owed = reducer(synced, toggleFavourite('Feijoada', 'u1'));
    expect(view(reducer(owed, syncFavouritesSuccess([], 'u1'))).favourites).toEqual([
      'Sopa',
      'Feijoada',
    ]);
  });
});

describe('the kept menus', () => {
  // Wednesday 2026-03-04, 12:30 local time.
  const wednesday = new Date(2026, 2, 4, 12, 30).getTime() / 1000;
  const rss = (titulo: string) => ({
    channel: { titulo },
    item: [{ nome: titulo, categoria: 'A' }],
  });
  const withSiblings = run(getRestaurantSuccess(linked), {
    type: 'Restaurant/FETCH_RESTAURANTS_SUCCESS',
    data: [{ customer_internal_id: '43', mainMenu: '8' }],
  } as { type: string });

  it('keeps the last menu of each restaurant and day, and gives it only for that restaurant and day', () => {
    const state = [
      keepMenu('7', monday, rss('velho'), wednesday - 3600),
      keepMenu('7', monday, rss('novo'), wednesday),
      keepMenu('8', tuesday, rss('irmão'), wednesday),
    ].reduce(reducer, withSiblings);
    const kept = (id: string, day: Weekday) =>
      selectKeptMenu({ restaurant: state }, id, day, wednesday)?.rss.channel?.titulo;
    expect(kept('7', monday)).toBe('novo');
    expect(kept('8', tuesday)).toBe('irmão');
    expect(kept('7', tuesday)).toBeUndefined();
    expect(kept('8', monday)).toBeUndefined();
    expect(state.keptMenus).toHaveLength(2);
  });

  it('is bounded to this week’s days of the linked restaurant’s menus', () => {
    const lastWeek = wednesday - 7 * 24 * 3600;
    const state = [
      keepMenu('7', monday, rss('passada'), lastWeek),
      keepMenu('99', monday, rss('outro'), wednesday),
      keepMenu('7', tuesday, rss('terça'), wednesday),
    ].reduce(reducer, withSiblings);
    expect(state.keptMenus?.map((entry) => entry.rss.channel?.titulo)).toEqual(['terça']);
    // Next week, this week's menus are no longer that week's.
    expect(
      selectKeptMenu({ restaurant: state }, '7', tuesday, wednesday + 7 * 24 * 3600),
    ).toBeUndefined();
    // Linking another restaurant, or none, drops them.
    expect(
      reducer(state, getRestaurantSuccess({ customer_internal_id: '50', mainMenu: '9' })).keptMenus,
    ).toBeUndefined();
    expect(reducer(state, resetRestaurant()).keptMenus).toBeUndefined();
  });

  it('starts the week on Monday at midnight, Sunday included in the week before it', () => {
    const sunday = new Date(2026, 2, 8, 23, 0).getTime() / 1000;
    expect(weekStartOf(sunday)).toBe(new Date(2026, 2, 2, 0, 0).getTime() / 1000);
    expect(weekStartOf(wednesday)).toBe(new Date(2026, 2, 2, 0, 0).getTime() / 1000);
  });

  it('tells its age in the phone’s time', () => {
    expect(savedMenuLabel(new Date(2026, 2, 4, 9, 5).getTime() / 1000)).toBe(
      'Cardápio salvo em 04/03 às 09:05',
    );
  });
});

describe('the diner’s saved fields', () => {
  const keptMenu = { restaurantId: '7', day: monday, savedAt: 1_700_000_000, rss: { item: [] } };

  it('come back as saved, broken entries left out', () => {
    const read = readSavedSlice('restaurant', {
      ui: initialState.ui,
      diner: { owner: 'u1', favourites: ['Sopa', 3, null], dietFilter: ['gluten', 'soja'] },
      keptDiners: { u2: { favourites: ['Bife'] } },
      keptMenus: [keptMenu, { restaurantId: '7', day: monday }, 'menu'],
    });
    expect(read?.diner).toEqual({ owner: 'u1', favourites: ['Sopa'], dietFilter: ['gluten'] });
    expect(read?.keptDiners).toEqual({ u2: { favourites: ['Bife'] } });
    expect(read?.keptMenus).toEqual([keptMenu]);
  });
});
