import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/store/actionRecord';

import type { Weekday } from '@/store/types/weekday';
import { loginSocialSuccess, loginSuccess } from '@/store/auth';
import { hideNotification } from '@/store/notifications';
import { clearUserData } from '@/store/session';
import { isDietMark, type DietMark } from '@/store/types/diet';
import {
  cleanFavourites,
  keepMenuEntry,
  keptMenuFor,
  toggleFavouriteName,
  type DinerChoices,
  type KeptMenu,
  type OwnedDinerChoices,
} from '@/store/types/diner';
import type { FailureRecord } from '@/store/types/failure';

/** A chosen day: an entry of `weekdayNames`. */
export type WeekdayEntry = Weekday;

/**
 * A restaurant as the main API gives it. Flags are texts ("1" is on), id lists
 * are comma-separated texts; further fields are kept as received.
 */
export interface RestaurantRecord {
  customer_internal_id?: string | number;
  name?: string;
  appTitle?: string;
  mainMenu?: string;
  showCategories?: string;
  parentMenu?: string;
  reservasIdStore?: string;
  deliveryStoreId?: string;
  coffeeBreakStoreId?: string;
  weekDays?: string;
  reservationWeekDays?: string;
  reservationHours?: string;
  sameDayReservation?: string;
  delivery?: string;
  deliveryName?: string;
  reservations?: string;
  inquiry?: string;
  inquiry_equipmentId?: string;
  coffeeBreak?: string;
  countingCamera?: string;
  customerRecipes?: string;
  workingHoursCamera?: string;
  restaurantCapacity?: string | number;
  deliveryIntervals?: string;
  [field: string]: unknown;
}

/** One dish or product of a menu or product file. */
export interface MenuItem {
  nome?: string;
  categoria?: string;
  calorias?: string;
  preco?: unknown;
  descricao?: string;
  lactosegluten?: string;
  imagem?: string;
  ImagemProduto?: string;
  /** Units chosen on the order screens. */
  quantity?: number;
  /** Marked on the marking screens. */
  saved?: boolean;
  [field: string]: unknown;
}

/** A menu or product file: JSON shaped like a feed converted from XML. */
export interface MenuDocument {
  rss?: {
    channel?: { titulo?: string; [field: string]: unknown };
    item?: MenuItem | MenuItem[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The menu requested last: the document's fields and what was asked for. */
export interface MenuState extends MenuDocument {
  restaurantId?: string;
  day?: Weekday;
}

export interface RestaurantLookup {
  id: string;
  /** The id came from the user record itself: it is not written back. */
  isRecovery?: boolean;
  /** A refresh at start-up: the user stays where they are. */
  isSync?: boolean;
}

export interface RestaurantUi {
  loading: boolean;
  error: boolean;
  menuError: boolean;
  restaurantSuccess: boolean;
}

/**
 * The home screen's read of the user's last restaurant. `visit` names the screen visit that
 * asked, so an answer meant for a visit that has ended is never shown on a later one.
 */
export interface LastRestaurantCheck {
  visit: string;
  /** The read has ended (a failure ends it too, without an id). */
  checked: boolean;
  id?: string;
}

export interface RestaurantState {
  data?: RestaurantRecord;
  lastRestaurant?: LastRestaurantCheck;
  menu?: MenuState;
  selectedDay?: Weekday;
  selectedCategory?: string;
  selectedRestaurant?: RestaurantRecord;
  stores?: RestaurantRecord[];
  ui: RestaurantUi;
  /** The signed-in diner's favourites and diet filter. */
  diner?: OwnedDinerChoices;
  /** The choices of the other users who signed in on this phone, by uid. */
  keptDiners?: Record<string, DinerChoices>;
  /** The last menu received for each day of this week, of the linked restaurant's menus. */
  keptMenus?: KeptMenu[];
}

export const initialState: RestaurantState = {
  ui: { loading: false, error: false, menuError: false, restaurantSuccess: false },
};

export const GET_RESTAURANT = 'Restaurant/GET_RESTAURANT';
export const GET_RESTAURANT_SUCCESS = 'Restaurant/GET_RESTAURANT_SUCCESS';
export const GET_RESTAURANT_ERROR = 'Restaurant/GET_RESTAURANT_ERROR';
export const FETCH_RESTAURANTS = 'Restaurant/FETCH_RESTAURANTS';
export const FETCH_RESTAURANTS_SUCCESS = 'Restaurant/FETCH_RESTAURANTS_SUCCESS';
export const FETCH_RESTAURANTS_ERROR = 'Restaurant/FETCH_RESTAURANTS_ERROR';
export const GET_MENU = 'Restaurant/GET_MENU';
export const GET_MENU_SUCCESS = 'Restaurant/GET_MENU_SUCCESS';
export const GET_MENU_ERROR = 'Restaurant/GET_MENU_ERROR';
export const SET_DAY = 'Restaurant/SET_DAY';
export const SET_CATEGORY = 'Restaurant/SET_CATEGORY';
export const SET_RESTAURANT = 'Restaurant/SET_RESTAURANT';
export const RESET_RESTAURANT = 'Restaurant/RESET_RESTAURANT';
export const CHECK_LAST_RESTAURANT_ID = 'Restaurant/CHECK_LAST_RESTAURANT_ID';
export const CHECK_LAST_RESTAURANT_ID_SUCCESS = 'Restaurant/CHECK_LAST_RESTAURANT_ID_SUCCESS';
export const CHECK_LAST_RESTAURANT_ID_ERROR = 'Restaurant/CHECK_LAST_RESTAURANT_ID_ERROR';
export const SET_DIET_FILTER = 'Restaurant/SET_DIET_FILTER';
export const TOGGLE_FAVOURITE = 'Restaurant/TOGGLE_FAVOURITE';
export const SYNC_FAVOURITES = 'Restaurant/SYNC_FAVOURITES';
export const SYNC_FAVOURITES_SUCCESS = 'Restaurant/SYNC_FAVOURITES_SUCCESS';
export const FAVOURITES_WRITTEN = 'Restaurant/FAVOURITES_WRITTEN';
export const KEEP_MENU = 'Restaurant/KEEP_MENU';

export const getRestaurant = defineAction(GET_RESTAURANT, (info: RestaurantLookup) => ({
  info,
}));
export const getRestaurantSuccess = defineAction(
  GET_RESTAURANT_SUCCESS,
  (data: RestaurantRecord) => ({ data }),
);
export const getRestaurantError = defineAction(GET_RESTAURANT_ERROR, (error: unknown) => ({
  error,
}));
export const fetchRestaurants = defineAction(FETCH_RESTAURANTS, (restaurantIds: string[]) => ({
  restaurantIds,
}));
export const fetchRestaurantsSuccess = defineAction(
  FETCH_RESTAURANTS_SUCCESS,
  (data: RestaurantRecord[]) => ({ data }),
);
export const fetchRestaurantsError = defineAction(FETCH_RESTAURANTS_ERROR, (error: unknown) => ({
  error,
}));
export const getMenu = defineAction(GET_MENU, (id: string, day: Weekday, isCalories?: boolean) => ({
  id,
  day,
  isCalories,
}));
export const getMenuSuccess = defineAction(
  GET_MENU_SUCCESS,
  (data: { menu: MenuDocument; day: Weekday; isCalories?: boolean }) => ({
    data,
  }),
);
export const getMenuError = defineAction(GET_MENU_ERROR, (error: unknown) => ({
  error,
}));
export const setDay = defineAction(SET_DAY, (day: Weekday | undefined) => ({
  day,
}));
export const setCategory = defineAction(SET_CATEGORY, (category: string | undefined) => ({
  category,
}));
export const setRestaurant = defineAction(
  SET_RESTAURANT,
  (restaurant: RestaurantRecord | undefined) => ({ restaurant }),
);
export const resetRestaurant = defineAction(RESET_RESTAURANT);
/** Asks for the signed-in user's last restaurant id on behalf of one home screen visit. */
export const checkLastRestaurantId = defineAction(CHECK_LAST_RESTAURANT_ID, (visit: string) => ({
  visit,
}));
export const checkLastRestaurantIdSuccess = defineAction(
  CHECK_LAST_RESTAURANT_ID_SUCCESS,
  (visit: string, id: string | undefined) => ({ visit, id }),
);
export const checkLastRestaurantIdError = defineAction(
  CHECK_LAST_RESTAURANT_ID_ERROR,
  (visit: string, error: FailureRecord) => ({ visit, error }),
);

/** The menus and product lists show items by these marks; `owner` as for `toggleFavourite`. */
export const setDietFilter = defineAction(
  SET_DIET_FILTER,
  (dietFilter: DietMark[], owner?: string) => ({ dietFilter, owner }),
);
/**
 * Marks the dish of `name` as a favourite, or unmarks it. `owner`: the signed-in user's uid, so
 * choices made before they knew their user are that user's.
 */
export const toggleFavourite = defineAction(TOGGLE_FAVOURITE, (name: string, owner?: string) => ({
  name,
  owner,
}));
/** Dispatched with the order syncs: the favourites of the user record meet the local ones. */
export const syncFavourites = defineAction(SYNC_FAVOURITES);
/** The user record's favourites, which replace the local ones (none owed). */
export const syncFavouritesSuccess = defineAction(
  SYNC_FAVOURITES_SUCCESS,
  (favourites: string[], owner?: string) => ({ favourites, owner }),
);
/** The user record now holds these favourites. */
export const favouritesWritten = defineAction(FAVOURITES_WRITTEN, (favourites: string[]) => ({
  favourites,
}));
/** Keeps a received menu for its restaurant and day; `savedAt` in Unix seconds. */
export const keepMenu = defineAction(
  KEEP_MENU,
  (restaurantId: string, day: Weekday, rss: KeptMenu['rss'], savedAt: number) => ({
    restaurantId,
    day,
    rss,
    savedAt,
  }),
);

/** What tells restaurants apart: `customer_internal_id`, text or number alike. */
export function restaurantKey(record: RestaurantRecord): string {
  return String(record.customer_internal_id);
}

function sameRestaurant(a: RestaurantRecord, b: RestaurantRecord): boolean {
  return restaurantKey(a) === restaurantKey(b);
}

/** The menu ids of the linked restaurant: its own and its fetched siblings'. */
function linkedMenuIds(state: RestaurantState): string[] {
  const ids = [state.data?.mainMenu, ...(state.stores ?? []).map((store) => store.mainMenu)];
  return ids.filter((id): id is string => typeof id === 'string' && id !== '');
}

function sameFavourites(a: readonly string[] | undefined, b: readonly string[]): boolean {
  const list = a ?? [];
  return list.length === b.length && list.every((name, index) => name === b[index]);
}

/** The choices of `uid` become the diner's; the diner's so far are kept aside for their owner. */
function switchDiner(state: RestaurantState, uid: string): void {
  const diner = state.diner;
  if (diner?.owner === uid) return;
  const kept = { ...state.keptDiners };
  const own = kept[uid];
  delete kept[uid];
  if (diner?.owner !== undefined) {
    const { owner, ...choices } = diner;
    kept[owner] = choices;
    state.diner = { ...own, owner: uid };
  } else {
    // Choices made before anybody signed in go with the first account that has none of its own.
    state.diner = own ? { ...own, owner: uid } : { ...diner, owner: uid };
  }
  if (Object.keys(kept).length > 0) state.keptDiners = kept;
  else delete state.keptDiners;
}

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getRestaurant, (state) => {
      state.ui.loading = true;
    })
    .addCase(fetchRestaurants, (state) => {
      state.ui.loading = true;
    })
    .addCase(getMenu, (state, action) => {
      // The document held is another request's: it must never pass for this one's while it runs.
      state.menu = { restaurantId: action.id, day: action.day };
      state.ui.loading = true;
      state.ui.menuError = false;
    })
    .addCase(getRestaurantSuccess, (state, action) => {
      // Choices made for another restaurant (its siblings, day, category and menu) are not this
      // one's; a refresh of the same restaurant keeps them. Unlinked, what is left is no one's.
      if (!state.data || !sameRestaurant(state.data, action.data)) {
        delete state.stores;
        delete state.selectedRestaurant;
        delete state.selectedCategory;
        delete state.selectedDay;
        delete state.menu;
        delete state.keptMenus;
      }
      state.data = action.data;
      state.ui.loading = false;
      state.ui.error = false;
      state.ui.restaurantSuccess = true;
    })
    .addCase(getRestaurantError, (state) => {
      delete state.data;
      state.ui.loading = false;
      state.ui.error = true;
    })
    .addCase(fetchRestaurantsSuccess, (state, action) => {
      state.stores = action.data;
      state.ui.loading = false;
    })
    .addCase(fetchRestaurantsError, (state) => {
      state.ui.loading = false;
    })
    .addCase(getMenuSuccess, (state, action) => {
      // An answer for a day other than the one asked for last is no answer to that request.
      if (state.menu?.day !== undefined && state.menu.day.id !== action.data.day.id) return;
      state.menu = { ...state.menu, ...action.data.menu };
      if (action.data.isCalories !== true) state.selectedDay = action.data.day;
      state.ui.loading = false;
      state.ui.menuError = false;
    })
    .addCase(getMenuError, (state) => {
      // Only what was asked for stays: an earlier document must not pass for the failed day's.
      state.menu = { restaurantId: state.menu?.restaurantId, day: state.menu?.day };
      state.ui.loading = false;
      state.ui.menuError = true;
    })
    .addCase(setDay, (state, action) => {
      state.selectedDay = action.day;
    })
    .addCase(setCategory, (state, action) => {
      state.selectedCategory = action.category;
    })
    .addCase(setRestaurant, (state, action) => {
      state.selectedRestaurant = action.restaurant;
    })
    .addCase(resetRestaurant, (state) => ({
      ui: { ...initialState.ui, menuError: state.ui.menuError },
      // The home screen shown next may be waiting for this read.
      ...(state.lastRestaurant ? { lastRestaurant: state.lastRestaurant } : {}),
      // The diner's own choices are no restaurant's.
      ...(state.diner ? { diner: state.diner } : {}),
      ...(state.keptDiners ? { keptDiners: state.keptDiners } : {}),
    }))
    .addCase(hideNotification, (state) => {
      state.ui.error = false;
    })
    .addCase(checkLastRestaurantId, (state, action) => {
      state.lastRestaurant = { visit: action.visit, checked: false };
    })
    .addCase(checkLastRestaurantIdSuccess, (state, action) => {
      if (state.lastRestaurant?.visit !== action.visit) return;
      state.lastRestaurant.checked = true;
      if (action.id !== undefined) state.lastRestaurant.id = action.id;
    })
    .addCase(checkLastRestaurantIdError, (state, action) => {
      if (state.lastRestaurant?.visit !== action.visit) return;
      state.lastRestaurant.checked = true;
    })
    .addCase(setDietFilter, (state, action) => {
      if (action.owner !== undefined) switchDiner(state, action.owner);
      state.diner = { ...state.diner, dietFilter: action.dietFilter.filter(isDietMark) };
    })
    .addCase(toggleFavourite, (state, action) => {
      if (action.owner !== undefined) switchDiner(state, action.owner);
      const favourites = toggleFavouriteName(state.diner?.favourites ?? [], action.name);
      state.diner = { ...state.diner, favourites, favouritesOwed: true };
    })
    .addCase(syncFavouritesSuccess, (state, action) => {
      if (action.owner !== undefined) switchDiner(state, action.owner);
      // A change made here that the record has not taken yet wins: it is the latest.
      if (state.diner?.favouritesOwed) return;
      state.diner = { ...state.diner, favourites: cleanFavourites(action.favourites) };
    })
    .addCase(favouritesWritten, (state, action) => {
      if (state.diner && sameFavourites(state.diner.favourites, action.favourites)) {
        delete state.diner.favouritesOwed;
      }
    })
    .addCase(keepMenu, (state, action) => {
      const { restaurantId, day, rss, savedAt } = action;
      state.keptMenus = keepMenuEntry(
        state.keptMenus,
        { restaurantId, day, rss, savedAt },
        linkedMenuIds(state),
      );
    })
    .addCase(loginSuccess, (state, action) => switchDiner(state, action.data.uid))
    .addCase(loginSocialSuccess, (state, action) => switchDiner(state, action.data.uid))
    .addCase(clearUserData, (state) => {
      // The id is the user's who signed out.
      delete state.lastRestaurant;
      // The user who leaves takes their choices along; the next one starts from their own.
      const diner = state.diner;
      if (diner?.owner !== undefined) {
        const { owner, ...choices } = diner;
        state.keptDiners = { ...state.keptDiners, [owner]: choices };
      }
      delete state.diner;
    });
});

type WithRestaurant = { restaurant: RestaurantState };

export const selectRestaurantState = (state: WithRestaurant): RestaurantState => state.restaurant;
/** The linked restaurant, or none. */
export const selectLinkedRestaurant = (state: WithRestaurant): RestaurantRecord | undefined =>
  state.restaurant.data;
export const selectRestaurantUi = (state: WithRestaurant): RestaurantUi => state.restaurant.ui;
export const selectRestaurantLoading = (state: WithRestaurant): boolean =>
  state.restaurant.ui.loading;
export const selectMainMenu = (state: WithRestaurant): string | undefined =>
  state.restaurant.data?.mainMenu;
export const selectSelectedDay = (state: WithRestaurant): Weekday | undefined =>
  state.restaurant.selectedDay;
export const selectSelectedCategory = (state: WithRestaurant): string | undefined =>
  state.restaurant.selectedCategory;
export const selectSelectedRestaurant = (state: WithRestaurant): RestaurantRecord | undefined =>
  state.restaurant.selectedRestaurant;
export const selectStores = (state: WithRestaurant): RestaurantRecord[] | undefined =>
  state.restaurant.stores;

/** The home screen's last-restaurant read, for whichever visit asked last. */
export const selectLastRestaurantCheck = (state: WithRestaurant): LastRestaurantCheck | undefined =>
  state.restaurant.lastRestaurant;

const NO_FAVOURITES: string[] = [];
const NO_FILTER: DietMark[] = [];

/** The signed-in diner's favourite dishes, by name. */
export const selectFavourites = (state: WithRestaurant): string[] =>
  state.restaurant.diner?.favourites ?? NO_FAVOURITES;
/** The dietary marks the diner filters by; none is no filter. */
export const selectDietFilter = (state: WithRestaurant): DietMark[] =>
  state.restaurant.diner?.dietFilter ?? NO_FILTER;
/** The diner's choices as they stand, for the write into the user record. */
export const selectDiner = (state: WithRestaurant): OwnedDinerChoices | undefined =>
  state.restaurant.diner;
export const selectKeptMenus = (state: WithRestaurant): KeptMenu[] | undefined =>
  state.restaurant.keptMenus;

/** The kept menu of a restaurant and day, when received this week (`now` in Unix seconds). */
export function selectKeptMenu(
  state: WithRestaurant,
  restaurantId: string | undefined,
  day: Weekday | undefined,
  now: number,
): KeptMenu | undefined {
  return keptMenuFor(state.restaurant.keptMenus, restaurantId, day, now);
}
