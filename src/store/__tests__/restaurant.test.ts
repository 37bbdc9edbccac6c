import { hideNotification, showNotification } from '@/store/notifications';
import { clearUserData } from '@/store/session';
import {
  checkLastRestaurantId,
  checkLastRestaurantIdError,
  checkLastRestaurantIdSuccess,
  fetchRestaurants,
  fetchRestaurantsError,
  fetchRestaurantsSuccess,
  getMenu,
  getMenuError,
  getMenuSuccess,
  getRestaurant,
  getRestaurantError,
  getRestaurantSuccess,
  initialState,
  reducer,
  resetRestaurant,
  setCategory,
  setDay,
  setRestaurant,
  type RestaurantState,
} from '@/store/restaurant';
import { titledByType } from '@/test/store';

const monday = { id: 0, label: 'Segunda-Feira', fileRef: '2f' };
const tuesday = { id: 1, label: 'Terça-Feira', fileRef: '3f' };
const record = { customer_internal_id: '1001', name: 'Matriz', mainMenu: '7' };
const mondayMenu = { rss: { channel: { titulo: 'Cardápio 2f' }, item: [{ nome: 'Arroz' }] } };

const linked: RestaurantState = {
  ...initialState,
  data: record,
  ui: { ...initialState.ui, restaurantSuccess: true },
};

describe('restaurant slice', () => {
  it.each([
    ['a lookup', getRestaurant({ id: '1001' })],
    ['a restaurant list', fetchRestaurants(['1001', '1002'])],
    ['a menu', getMenu('7', monday)],
  ])('is loading during %s', (_name, action) => {
    expect(reducer(initialState, action).ui.loading).toBe(true);
  });

  it('links a looked-up restaurant', () => {
    const state = reducer(
      reducer(initialState, getRestaurant({ id: '1001' })),
      getRestaurantSuccess(record),
    );
    expect(state.data).toEqual(record);
    expect(state.ui).toEqual({
      loading: false,
      error: false,
      menuError: false,
      restaurantSuccess: true,
    });
  });

  describe('choices made for the linked restaurant', () => {
    const choices = {
      selectedDay: monday,
      selectedCategory: 'Todas',
      selectedRestaurant: { customer_internal_id: '1005', mainMenu: '9' },
      stores: [{ customer_internal_id: '1005', mainMenu: '9' }],
      menu: { ...mondayMenu, restaurantId: '9', day: monday },
    };
    const withChoices: RestaurantState = { ...linked, ...choices };
    const none = {};
    const choicesOf = ({
      selectedDay,
      selectedCategory,
      selectedRestaurant,
      stores,
      menu,
    }: RestaurantState) => ({ selectedDay, selectedCategory, selectedRestaurant, stores, menu });

    it.each([
      ['a refresh of the same restaurant', record, choices],
      [
        'the same restaurant with its id as a number',
        { ...record, customer_internal_id: 1001 },
        choices,
      ],
      ['another restaurant', { customer_internal_id: '1002', mainMenu: '8' }, none],
    ])('after %s', (_case, next, expected) => {
      const state = reducer(withChoices, getRestaurantSuccess(next));
      expect(state.data).toEqual(next);
      expect(choicesOf(state)).toEqual(expected);
    });

    it('do not pass to another restaurant linked after a failed lookup', () => {
      const failed = reducer(
        withChoices,
        getRestaurantError({ message: 'Not Found', status: 404 }),
      );
      const state = reducer(failed, getRestaurantSuccess({ customer_internal_id: '1002' }));
      expect(choicesOf(state)).toEqual(none);
    });
  });

  it('unlinks on a failed lookup but keeps the earlier success', () => {
    const state = reducer(linked, getRestaurantError({ message: 'Not Found', status: 404 }));
    expect(state.data).toBeUndefined();
    expect(state.ui.error).toBe(true);
    expect(state.ui.restaurantSuccess).toBe(true);
  });

  it('clears only the error flag when the notification is hidden', () => {
    const failed = reducer(
      { ...linked, ui: { ...linked.ui, loading: true, menuError: true } },
      getRestaurantError({ message: 'x' }),
    );
    const hidden = reducer(failed, hideNotification());
    expect(hidden).toEqual({ ...failed, ui: { ...failed.ui, error: false } });
    expect(reducer(hidden, showNotification('Oi'))).toBe(hidden);
  });

  describe('menu', () => {
    it('names the request before the answer arrives, and holds no earlier document meanwhile', () => {
      const state = reducer(
        { ...linked, menu: { ...mondayMenu, restaurantId: '7', day: monday } },
        getMenu('7', tuesday),
      );
      // Monday's dishes must not pass for Tuesday's while Tuesday's file is on its way.
      expect(state.menu).toEqual({ restaurantId: '7', day: tuesday });
      expect(state.ui.menuError).toBe(false);
    });

    it.each([
      ['the menu screen', undefined, tuesday],
      ['the calorie diary', true, monday],
    ])('keeps the request and sets the day for %s', (_name, isCalories, selectedDay) => {
      const asked = reducer({ ...linked, selectedDay: monday }, getMenu('7', tuesday, isCalories));
      const document = { rss: { item: { nome: 'Feijão' } } };
      const state = reducer(asked, getMenuSuccess({ menu: document, day: tuesday, isCalories }));
      expect(state.menu).toEqual({ rss: document.rss, restaurantId: '7', day: tuesday });
      expect(state.selectedDay).toEqual(selectedDay);
      expect(state.ui.loading).toBe(false);
    });

    it('drops the previous document and names the failed request', () => {
      const loaded = reducer(
        reducer(linked, getMenu('7', monday)),
        getMenuSuccess({ menu: mondayMenu, day: monday }),
      );
      const failed = reducer(
        reducer(loaded, getMenu('7', tuesday)),
        getMenuError({ message: 'Not Found' }),
      );
      // Monday's dishes must not pass for Tuesday's.
      expect(failed.menu).toEqual({ restaurantId: '7', day: tuesday });
      expect(failed.ui).toMatchObject({ loading: false, menuError: true });
    });
  });

  describe('restaurant list', () => {
    const stores = [record, { customer_internal_id: '1002' }];

    it('stores the fetched list', () => {
      expect(reducer(linked, fetchRestaurantsSuccess(stores)).stores).toEqual(stores);
    });

    it.each([
      ['empty', undefined],
      ['fetched earlier', stores],
    ])('keeps the list %s after a failure', (_name, before) => {
      const state = reducer(
        { ...linked, stores: before, ui: { ...linked.ui, loading: true } },
        fetchRestaurantsError({ message: 'x' }),
      );
      expect(state.stores).toEqual(before);
      expect(state.ui.loading).toBe(false);
    });
  });

  it.each([
    ['day', setDay(tuesday), 'selectedDay', tuesday],
    ['category', setCategory('Todas'), 'selectedCategory', 'Todas'],
    ['restaurant', setRestaurant(record), 'selectedRestaurant', record],
  ] as const)('stores the chosen %s', (_name, action, field, value) => {
    expect(reducer(linked, action)[field]).toEqual(value);
  });

  it('forgets everything but a menu failure on removal', () => {
    const full: RestaurantState = {
      data: record,
      menu: { ...mondayMenu, restaurantId: '7', day: monday },
      selectedDay: monday,
      selectedCategory: 'Todas',
      selectedRestaurant: record,
      stores: [record],
      ui: { loading: true, error: true, menuError: true, restaurantSuccess: true },
    };
    expect(reducer(full, resetRestaurant())).toEqual({
      ui: { loading: false, error: false, menuError: true, restaurantSuccess: false },
    });
  });

  describe("the home screen's last restaurant", () => {
    const asked = reducer(linked, checkLastRestaurantId('visit-2'));

    it.each([
      ['the answer to this visit', checkLastRestaurantIdSuccess('visit-2', '1001'), true, '1001'],
      [
        'a failed read for this visit',
        checkLastRestaurantIdError('visit-2', { message: 'x' }),
        true,
        undefined,
      ],
      [
        'an answer for another visit',
        checkLastRestaurantIdSuccess('visit-1', '1001'),
        false,
        undefined,
      ],
    ])('takes %s', (_name, answer, checked, id) => {
      expect(reducer(asked, answer).lastRestaurant).toEqual({
        visit: 'visit-2',
        checked,
        ...(id === undefined ? {} : { id }),
      });
    });

    it('starts every visit unanswered and forgets the answer on sign-out, not on unlinking', () => {
      const answered = reducer(asked, checkLastRestaurantIdSuccess('visit-2', '1001'));
      expect(reducer(answered, checkLastRestaurantId('visit-3')).lastRestaurant).toEqual({
        visit: 'visit-3',
        checked: false,
      });
      expect(reducer(answered, resetRestaurant()).lastRestaurant).toEqual(answered.lastRestaurant);
      expect(reducer(answered, clearUserData()).lastRestaurant).toBeUndefined();
    });
  });

  it('returns the same state for an action of another slice', () => {
    expect(reducer(linked, { type: 'Auth/LOGIN_USER' })).toBe(linked);
  });
});

describe('restaurant action records', () => {
  const failure = { message: 'HTTP 404' };
  it.each(
    titledByType([
      [getRestaurant({ id: '1001' }), { type: 'Restaurant/GET_RESTAURANT', info: { id: '1001' } }],
      [
        getRestaurant({ id: '1001', isSync: true }),
        { type: 'Restaurant/GET_RESTAURANT', info: { id: '1001', isSync: true } },
      ],
      [getRestaurantSuccess(record), { type: 'Restaurant/GET_RESTAURANT_SUCCESS', data: record }],
      [getRestaurantError(failure), { type: 'Restaurant/GET_RESTAURANT_ERROR', error: failure }],
      [
        fetchRestaurants(['1001', '1002']),
        { type: 'Restaurant/FETCH_RESTAURANTS', restaurantIds: ['1001', '1002'] },
      ],
      [
        fetchRestaurantsSuccess([record]),
        { type: 'Restaurant/FETCH_RESTAURANTS_SUCCESS', data: [record] },
      ],
      [
        fetchRestaurantsError(failure),
        { type: 'Restaurant/FETCH_RESTAURANTS_ERROR', error: failure },
      ],
      // Outside the calorie diary `isCalories` is absent, not false.
      [getMenu('7', monday), { type: 'Restaurant/GET_MENU', id: '7', day: monday }],
      [
        getMenu('7', monday, true),
        { type: 'Restaurant/GET_MENU', id: '7', day: monday, isCalories: true },
      ],
      [
        getMenuSuccess({ menu: mondayMenu, day: monday }),
        { type: 'Restaurant/GET_MENU_SUCCESS', data: { menu: mondayMenu, day: monday } },
      ],
      [getMenuError(failure), { type: 'Restaurant/GET_MENU_ERROR', error: failure }],
      [setDay(tuesday), { type: 'Restaurant/SET_DAY', day: tuesday }],
      [setCategory('Todas'), { type: 'Restaurant/SET_CATEGORY', category: 'Todas' }],
      [setRestaurant(record), { type: 'Restaurant/SET_RESTAURANT', restaurant: record }],
      [resetRestaurant(), { type: 'Restaurant/RESET_RESTAURANT' }],
      [
        checkLastRestaurantId('visita-1'),
        { type: 'Restaurant/CHECK_LAST_RESTAURANT_ID', visit: 'visita-1' },
      ],
      [
        checkLastRestaurantIdSuccess('visita-1', '1001'),
        { type: 'Restaurant/CHECK_LAST_RESTAURANT_ID_SUCCESS', visit: 'visita-1', id: '1001' },
      ],
      [
        checkLastRestaurantIdSuccess('visita-1', undefined),
        { type: 'Restaurant/CHECK_LAST_RESTAURANT_ID_SUCCESS', visit: 'visita-1' },
      ],
      [
        checkLastRestaurantIdError('visita-1', failure),
        { type: 'Restaurant/CHECK_LAST_RESTAURANT_ID_ERROR', visit: 'visita-1', error: failure },
      ],
    ]),
  )('%s: the creator gives the record', (_type, made, expected) => {
    expect(made).toStrictEqual(expected);
  });
});
