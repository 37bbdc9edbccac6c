import type { UnknownAction } from 'redux';
import { call, put, takeLatest } from 'redux-saga/effects';

import { httpRequest } from '@/services/http';
import { createTestStore } from '@/test/store';
import { workflowGroups } from '@/workflows';
import * as auth from '@/workflows/auth';
import * as coffeebreak from '@/workflows/coffeebreak';
import * as delivery from '@/workflows/delivery';
import * as payments from '@/workflows/payments';
import * as queue from '@/workflows/queue';
import * as recipes from '@/workflows/recipes';
import * as reservations from '@/workflows/reservations';
import * as restaurant from '@/workflows/restaurant';
import * as satisfaction from '@/workflows/satisfaction';

// Stand-in groups, so this file tests the runner and not the groups' own work. 'satisfaction'
// has a listener that breaks and one that answers; 'queue' answers on its own; 'recipes' cannot
// even register its listeners.
jest.mock('@/workflows/auth', () => ({ rootWorkflow: function* auth() {} }));
jest.mock('@/workflows/restaurant', () => ({ rootWorkflow: function* restaurant() {} }));
jest.mock('@/workflows/reservations', () => ({ rootWorkflow: function* reservations() {} }));
jest.mock('@/workflows/payments', () => ({ rootWorkflow: function* payments() {} }));
jest.mock('@/workflows/delivery', () => ({ rootWorkflow: function* delivery() {} }));
jest.mock('@/workflows/coffeebreak', () => ({ rootWorkflow: function* coffeebreak() {} }));
jest.mock('@/workflows/recipes', () => ({
  rootWorkflow: function* recipes() {
    mockRecipeStarts.count += 1;
    throw new Error('broken at registration');
  },
}));
const mockRecipeStarts = { count: 0 };
jest.mock('@/workflows/satisfaction', () => {
  const effects = jest.requireActual('redux-saga/effects');
  const { listenLatest } = jest.requireActual('@/workflows/listen');
  const failed = (type: string) => (failure: Error) => ({ type, message: failure.message });
  function* breaks() {
    throw new Error('listener failed outside its failure handler');
  }
  function* waits() {
    yield effects.take('Satisfaction/GO');
    yield effects.put({ type: 'Satisfaction/DONE' });
  }
  function* answers() {
    yield effects.put({ type: 'Satisfaction/PONG' });
  }
  return {
    rootWorkflow: function* satisfaction() {
      yield listenLatest('Satisfaction/BREAK', breaks, failed('Satisfaction/BREAK_ERROR'));
      yield listenLatest('Satisfaction/WAIT', waits, failed('Satisfaction/WAIT_ERROR'));
      yield listenLatest('Satisfaction/PING', answers, failed('Satisfaction/PING_ERROR'));
    },
  };
});
jest.mock('@/workflows/queue', () => {
  const effects = jest.requireActual('redux-saga/effects');
  function* answers() {
    yield effects.put({ type: 'Queue/PONG' });
  }
  return {
    rootWorkflow: function* queue() {
      yield effects.takeLatest('Queue/PING', answers);
    },
  };
});

let stop: (() => void) | undefined;
beforeEach(() => {
  mockRecipeStarts.count = 0;
});
afterEach(() => stop?.());

it('lists the nine groups in start order', () => {
  expect(workflowGroups).toEqual([
    auth.rootWorkflow,
    restaurant.rootWorkflow,
    satisfaction.rootWorkflow,
    reservations.rootWorkflow,
    payments.rootWorkflow,
    delivery.rootWorkflow,
    coffeebreak.rootWorkflow,
    recipes.rootWorkflow,
    queue.rootWorkflow,
  ]);
});

describe('a workflow that fails outside its failure handler', () => {
  it('ends with its error action and leaves a running sibling to finish', async () => {
    const t = createTestStore({ sagas: 'all' });
    stop = t.stop;
    t.store.dispatch({ type: 'Satisfaction/WAIT' });
    t.store.dispatch({ type: 'Satisfaction/BREAK' });
    t.store.dispatch({ type: 'Satisfaction/BREAK' });
    t.store.dispatch({ type: 'Satisfaction/GO' });
    await t.waitForAction('Satisfaction/DONE');
    expect(t.actions.filter((a) => a.type !== 'Satisfaction/GO')).toEqual([
      { type: 'Satisfaction/WAIT' },
      { type: 'Satisfaction/BREAK' },
      { type: 'Satisfaction/BREAK_ERROR', message: 'listener failed outside its failure handler' },
      { type: 'Satisfaction/BREAK' },
      { type: 'Satisfaction/BREAK_ERROR', message: 'listener failed outside its failure handler' },
      { type: 'Satisfaction/DONE' },
    ]);
  });

  it.each([
    ['another group', 'Queue/PING', 'Queue/PONG'],
    ['another listener of its own group', 'Satisfaction/PING', 'Satisfaction/PONG'],
  ])('does not stop %s', async (_case, ping, pong) => {
    const t = createTestStore({ sagas: 'all' });
    stop = t.stop;
    t.store.dispatch({ type: 'Satisfaction/BREAK' });
    t.store.dispatch({ type: 'Satisfaction/BREAK' });
    t.store.dispatch({ type: ping });
    await t.waitForAction(pong);
    expect(t.actionTypes()).toEqual([
      'Satisfaction/BREAK',
      'Satisfaction/BREAK_ERROR',
      'Satisfaction/BREAK',
      'Satisfaction/BREAK_ERROR',
      ping,
      pong,
    ]);
  });
});

it('gives up on a group that fails as it starts, and the others still run', async () => {
  const t = createTestStore({ sagas: 'all' });
  stop = t.stop;
  expect(mockRecipeStarts.count).toBeGreaterThan(1);
  expect(mockRecipeStarts.count).toBeLessThanOrEqual(10);
  t.store.dispatch({ type: 'Queue/PING' });
  await t.waitForAction('Queue/PONG');
});

describe('a listener', () => {
  const URL = 'http://127.0.0.1:18080/menus/';

  function* fetchMenu(action: UnknownAction & { id: string }) {
    const { data }: Awaited<ReturnType<typeof httpRequest>> = yield call(
      httpRequest,
      URL + action.id,
      { method: 'GET', headers: {} },
    );
    yield put({ type: 'Test/FETCH_SUCCESS', data });
  }
  function* group() {
    yield takeLatest('Test/FETCH', fetchMenu);
  }

  it('cancels the instance still waiting when the next action comes: latest wins', async () => {
    const answers = new Map<string, (r: Response) => void>();
    global.fetch = jest.fn(
      (url: RequestInfo | URL) =>
        new Promise<Response>((resolve) => answers.set(String(url), resolve)),
    ) as typeof fetch;
    const reply = (id: string) =>
      answers.get(URL + id)?.(
        new Response(`"menu ${id}"`, { headers: { 'Content-Type': 'application/json' } }),
      );

    const t = createTestStore({ sagas: group });
    stop = t.stop;
    t.store.dispatch({ type: 'Test/FETCH', id: 'first' });
    t.store.dispatch({ type: 'Test/FETCH', id: 'second' });
    // The first answer comes first: had its instance lived on, its success would come first too.
    reply('first');
    reply('second');
    await t.waitForAction('Test/FETCH_SUCCESS');

    expect(t.actions.filter((a) => a.type === 'Test/FETCH_SUCCESS')).toEqual([
      { type: 'Test/FETCH_SUCCESS', data: 'menu second' },
    ]);
  });
});
