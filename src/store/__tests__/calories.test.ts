import { loginSocialSuccess, loginSuccess, type UserData } from '@/store/auth';
import {
  addCalories,
  initialState,
  reducer,
  type CalorieDay,
  type CaloriesState,
} from '@/store/calories';
import { titledByType } from '@/test/store';
import { clearUserData } from '@/store/session';

const dish = (nome: string, calorias: string) => ({
  nome,
  calorias,
  categoria: 'Prato',
  saved: true,
});
const day = (date: string, ...names: string[]): CalorieDay => ({
  date,
  menu: names.map((name) => dish(name, '100 Kcal')),
  totalCalories: names.length * 100,
});
const user = (uid: string): UserData => ({
  uid,
  displayName: uid,
  email: `${uid}@pratelo.test`,
  photoURL: null,
});
const dates = (state: CaloriesState) => state.data.map((entry) => entry.date);

describe('calorie diary transitions', () => {
  const threeDays: CaloriesState = {
    data: [day('03/03/2026', 'Arroz'), day('01/03/2026', 'Feijão'), day('05/03/2026', 'Salada')],
  };

  it('appends a new day at the end, whatever its date', () => {
    const state = reducer(threeDays, addCalories(day('02/03/2026', 'Sopa')));
    expect(dates(state)).toEqual(['03/03/2026', '01/03/2026', '05/03/2026', '02/03/2026']);
  });

  it('replaces a known day in its place', () => {
    const updated = day('01/03/2026', 'Feijão', 'Farofa');
    const state = reducer(threeDays, addCalories(updated));
    expect(dates(state)).toEqual(dates(threeDays));
    expect(state.data[1]).toEqual(updated);
  });

  it('drops a day whose last dish was unmarked and keeps the others in order', () => {
    const state = reducer(
      threeDays,
      addCalories({ date: '01/03/2026', menu: [], totalCalories: 0 }),
    );
    expect(dates(state)).toEqual(['03/03/2026', '05/03/2026']);
  });

  it('ignores an empty day that was never noted', () => {
    const state = reducer(
      threeDays,
      addCalories({ date: '09/03/2026', menu: [], totalCalories: 0 }),
    );
    expect(state.data).toEqual(threeDays.data);
  });
});

describe('a diary per user on a shared phone', () => {
  const annasDay = day('10/03/2026', 'Feijoada');
  const brunosDay = day('10/03/2026', 'Salada');

  /** Ana notes a day, signs out, Bruno signs in: the way the auth workflows dispatch it. */
  function anaThenBruno(): CaloriesState {
    let state = reducer(initialState, loginSuccess(user('ana')));
    state = reducer(state, addCalories(annasDay, 'ana'));
    state = reducer(state, clearUserData());
    return reducer(state, loginSuccess(user('bruno')));
  }

  it('shows the next user an empty diary, and keeps the first one for its owner', () => {
    const state = anaThenBruno();
    expect(state.data).toEqual([]);
    expect(state.owner).toBe('bruno');
    expect(state.kept).toEqual({ ana: [annasDay] });
  });

  it('gives each user their own diary back when they sign in again', () => {
    let state = reducer(anaThenBruno(), addCalories(brunosDay, 'bruno'));
    state = reducer(state, clearUserData());
    expect(state.data).toEqual([]);
    state = reducer(state, loginSocialSuccess(user('ana')));
    expect(state.data).toEqual([annasDay]);
    expect(state.kept).toEqual({ bruno: [brunosDay] });
  });

  it('signing in again as the same user changes nothing', () => {
    let state = reducer(initialState, addCalories(annasDay, 'ana'));
    state = reducer(state, loginSuccess(user('ana')));
    expect(state).toEqual({ data: [annasDay], owner: 'ana' });
  });

  it('gives days noted before the diary knew its user to the user who noted them', () => {
    const unowned = reducer(initialState, addCalories(annasDay));
    const state = reducer(unowned, addCalories(day('11/03/2026', 'Sopa'), 'ana'));
    expect(state.owner).toBe('ana');
    expect(dates(state)).toEqual(['10/03/2026', '11/03/2026']);
  });

  it('a day noted by another user than the one shown goes to that user’s own diary', () => {
    // Not reachable through sign-out and sign-in; the diary still never mixes two users.
    const anas: CaloriesState = { data: [annasDay], owner: 'ana' };
    const state = reducer(anas, addCalories(brunosDay, 'bruno'));
    expect(state).toEqual({ data: [brunosDay], owner: 'bruno', kept: { ana: [annasDay] } });
  });
});

describe('calorie diary action records', () => {
  const today = day('10/03/2026', 'Arroz');
  it.each(
    titledByType([
      // The owner is the app's own bookkeeping: without it the record is the day alone.
      [addCalories(today), { type: 'Calories/ADD_CALORIES', data: today }],
      [
        addCalories(today, 'uid-ana'),
        { type: 'Calories/ADD_CALORIES', data: today, owner: 'uid-ana' },
      ],
    ]),
  )('%s: the creator gives the record', (_type, made, record) => {
    expect(made).toStrictEqual(record);
  });
});
