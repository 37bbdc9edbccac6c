import { createReducer, isAnyOf } from '@reduxjs/toolkit';
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { take, takeLatest } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';

import { defineAction, type FieldsOf } from '@/store/actionRecord';

const addItem = defineAction(
  'Basket/ADD_ITEM',
  (name: string, quantity?: number, note?: string) => ({
    name,
    quantity,
    note,
  }),
);
const clear = defineAction('Basket/CLEAR');

interface Basket {
  items: { name: string; quantity: number }[];
  notes: string[];
}

const basket = createReducer<Basket>({ items: [], notes: [] }, (builder) => {
  builder
    .addCase(addItem, (state, action) => {
      // Typed fields: `name` is a text, `quantity` a number or absent.
      const name: string = action.name;
      state.items.push({ name, quantity: action.quantity ?? 1 });
      if (action.note !== undefined) state.notes.push(action.note);
    })
    .addCase(clear, () => ({ items: [], notes: [] }));
});

/** Runs `saga` on a channel of its own; `dispatch` offers it records as a store would. */
function runOn(saga: Saga) {
  const channel = stdChannel<UnknownAction>();
  const task = runSaga({ channel, dispatch: () => undefined, getState: () => ({}) }, saga);
  return { dispatch: (action: UnknownAction) => channel.put(action), task };
}

describe('action record creators', () => {
  it('put each given field on the record beside the type, and leave out fields not given', () => {
    expect(addItem('Pão', 2, 'sem sal')).toStrictEqual({
      type: 'Basket/ADD_ITEM',
      name: 'Pão',
      quantity: 2,
      note: 'sem sal',
    });
    expect(addItem('Pão')).toStrictEqual({ type: 'Basket/ADD_ITEM', name: 'Pão' });
    expect(Object.keys(addItem('Pão', undefined, 'x'))).toEqual(['type', 'name', 'note']);
    expect(clear()).toStrictEqual({ type: 'Basket/CLEAR' });
  });

  it.each([
    ['null', null],
    ['false', false],
    ['zero', 0],
    ['an empty text', ''],
  ])('keep a field whose value is %s: only undefined means not given', (_name, value) => {
    const record = defineAction('Any/SET', (v: unknown) => ({ value: v }))(value);
    expect(record).toStrictEqual({ type: 'Any/SET', value });
  });

  it('carry their type as `type` and as their text', () => {
    expect(addItem.type).toBe('Basket/ADD_ITEM');
    expect(String(addItem)).toBe('Basket/ADD_ITEM');
    expect(`${clear}`).toBe('Basket/CLEAR');
  });

  it('match records of their type, made by them or by hand, and nothing else', () => {
    expect(addItem.match(addItem('Pão'))).toBe(true);
    expect(addItem.match({ type: 'Basket/ADD_ITEM', name: 'Pão' })).toBe(true);
    expect(addItem.match(clear())).toBe(false);
    for (const other of [undefined, null, 'Basket/ADD_ITEM', { name: 'Pão' }]) {
      expect(addItem.match(other)).toBe(false);
    }
    // Redux Toolkit's own matchers take them too.
    expect(isAnyOf(addItem, clear)({ type: 'Basket/CLEAR' })).toBe(true);
  });

  it('serve as cases of a reducer, which then takes hand-built records alike', () => {
    let state = basket(undefined, addItem('Pão', 2));
    state = basket(state, { type: 'Basket/ADD_ITEM', name: 'Leite', note: 'integral' });
    expect(state).toEqual({
      items: [
        { name: 'Pão', quantity: 2 },
        { name: 'Leite', quantity: 1 },
      ],
      notes: ['integral'],
    });
    expect(basket(state, { type: 'Basket/CLEAR' })).toEqual({ items: [], notes: [] });
    expect(basket(state, { type: 'Other/ADD_ITEM', name: 'x' })).toBe(state);
  });

  it('serve as patterns of take and takeLatest', () => {
    const taken: UnknownAction[] = [];
    const latest: string[] = [];
    const run = runOn(function* saga() {
      yield takeLatest(addItem, function* worker(action: ReturnType<typeof addItem>) {
        latest.push(action.name);
      });
      taken.push(yield take(clear));
    });
    run.dispatch({ type: 'Basket/OTHER' });
    run.dispatch(addItem('Pão'));
    run.dispatch({ type: 'Basket/ADD_ITEM', name: 'Leite' });
    run.dispatch({ type: 'Basket/CLEAR' });
    expect(latest).toEqual(['Pão', 'Leite']);
    expect(taken).toEqual([{ type: 'Basket/CLEAR' }]);
    run.task.cancel();
  });

  it('type their records as they are, with the fields that may be left out optional', () => {
    const handBuilt: ReturnType<typeof addItem> = { type: 'Basket/ADD_ITEM', name: 'Pão' };
    const fields: FieldsOf<typeof addItem> = { name: 'Pão', quantity: 1 };
    expect(addItem(fields.name, fields.quantity)).toStrictEqual({ ...handBuilt, quantity: 1 });
    // @ts-expect-error -- `name` is always given, so a record without it is not of this type.
    const missing: ReturnType<typeof addItem> = { type: 'Basket/ADD_ITEM' };
    // `match` looks at the type alone, as Redux Toolkit's own does.
    expect(addItem.match(missing)).toBe(true);
    // @ts-expect-error -- a field named `type` would overwrite the record's own.
    defineAction('Any/BAD', () => ({ type: 'Other' }));
  });
});
