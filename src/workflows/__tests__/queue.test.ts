/*
 * Runs the queue-count workflow against live test services and checks the requests it sends, the
 * counts it keeps and the message the user gets. The services start once and are reset before each
 * test, while a fetch watcher collects the counting requests. A test builds a store with start,
 * may set a fault on the counting service, and then dispatches through fetchCounts, which returns
 * on success or error alike. The last group calls the selector directly on a state built by hand.
 */
import { startLiveServices, type LiveServices } from './support/liveServices';

import type { RootState } from '@/store';
import { initialState as authInitial } from '@/store/auth';
import {
  getQueueCount,
  initialState as queueInitial,
  selectLinkedQueueCounts,
} from '@/store/queue';
import { initialState as restaurantInitial } from '@/store/restaurant';
import { createTestStore } from '@/test/store';
import {
  headerOf,
  sandboxOperator,
  shownMessages as messages,
  watchFetch,
} from '@/test/liveWorkflows';
import { QUEUE_FETCH_FAILED_MESSAGE, rootWorkflow } from '@/workflows/queue';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/app/config', () => require('./support/liveServices').liveConfigModule());

let services: LiveServices;
/**
 * Kept outside the tests so that afterEach can stop the sagas even when an expectation throws
 * halfway.
 */
let running: ReturnType<typeof createTestStore> | undefined;
let requested: { path: string; authorization: string | undefined }[] = [];
let stopWatching: (() => void) | undefined;

beforeAll(async () => {
  services = await startLiveServices();
  stopWatching = watchFetch({
    request: (url, init) => {
      if (url.pathname.startsWith('/counting/')) {
        requested.push({ path: url.pathname, authorization: headerOf(init, 'Authorization') });
      }
      return undefined;
    },
  });
}, 120_000);

afterAll(async () => {
  stopWatching?.();
  // The optional call matters when startLiveServices itself failed: services is then unset, and a
  // second error here would cloud the first.
  await services?.stop();
});

beforeEach(async () => {
  await services.reset();
  // The watcher reads this variable at each request, so a fresh array is enough and nothing has to
  // be registered again.
  requested = [];
});

afterEach(() => running?.stop());

const EARLIER = { peopleWaiting: 7, freeSeats: 12 };

/**
 * An undefined customerId leaves no restaurant linked. With earlierFor, the queue starts out
 * holding EARLIER as counts fetched for that id, so a test can tell kept counts from replaced
 * ones.
 */
function start(customerId: string | undefined, earlierFor?: string) {
  const preloadedState: Partial<RootState> = {
    auth: { ...authInitial, authToken: 'token-9' },
    restaurant: {
      ...restaurantInitial,
      data: customerId === undefined ? undefined : { customer_internal_id: customerId },
    },
    queue:
      earlierFor === undefined
        ? queueInitial
        : { ...queueInitial, data: EARLIER, restaurantId: earlierFor },
  };
  running = createTestStore({ sagas: rootWorkflow, preloadedState });
  return running;
}

async function fetchCounts(t: ReturnType<typeof createTestStore>) {
  t.store.dispatch(getQueueCount());
  // Waiting for either outcome lets a failing fetch end the wait at once instead of running into
  // the 10 seconds.
  return t.waitForAction(
    (a) => a.type === 'Queue/GET_QUEUE_COUNT_SUCCESS' || a.type === 'Queue/GET_QUEUE_COUNT_ERROR',
    10_000,
  );
}

/**
 * The address is passed as a function because services is assigned only in beforeAll, after this
 * line has run.
 */
const { fault } = sandboxOperator(() => services.sandboxUrl);
const setFault = (mode: string) => fault('counting', mode);

describe('the queue counts', () => {
  it("fetches the linked restaurant's counts and keeps whose they are", async () => {
    const t = start('1001');
    await fetchCounts(t);
    expect(requested).toEqual([
      { path: '/counting/restaurants/1001/zones/all', authorization: 'Bearer token-9' },
    ]);
    const { queue } = t.store.getState();
    expect(queue.ui.loading).toBe(false);
    expect(queue.restaurantId).toBe('1001');
    expect(queue.data).toEqual(
      expect.objectContaining({ peopleWaiting: expect.any(Number), freeSeats: expect.any(Number) }),
    );
    // toBe asks for the very object in the store: when the ids match, the selector hands the
    // counts through without copying them.
    expect(selectLinkedQueueCounts(t.store.getState())).toBe(queue.data);
    expect(messages(t)).toEqual([]);
  });

  it('takes an answer without freeSeats as it is', async () => {
    await setFault('empty');
    // The store starts with 7 waiting and 12 free, so the empty result below shows that an answer
    // replaces the earlier counts and is not merged into them.
    const t = start('1001', '1001');
    await fetchCounts(t);
    expect(t.store.getState().queue.data).toEqual({});
    expect(messages(t)).toEqual([]);
  });

  it.each([
    ['answers an error', 'error'],
    ['does not answer', 'drop'],
    ['answers a page that is no JSON', 'invalid'],
  ])('when the service %s, tells the user and keeps the last counts', async (_case, mode) => {
    await setFault(mode);
    const t = start('1001', '1001');
    await fetchCounts(t);
    expect(t.actionTypes()).toEqual([
      'Queue/GET_QUEUE_COUNT',
      'Queue/GET_QUEUE_COUNT_ERROR',
      'NotificationManager/SHOW_NOTIFICATION',
    ]);
    expect(t.store.getState().queue).toMatchObject({ data: EARLIER, ui: { loading: false } });
    expect(messages(t)).toEqual([QUEUE_FETCH_FAILED_MESSAGE]);
  });

  it('puts the restaurant id into the address encoded', async () => {
    // Unencoded, the address would be resolved from restaurants/10/../1001 to restaurants/1001 and
    // ask for a different restaurant's counts. With each slash as %2F the id stays one segment.
    const t = start('10/../1001');
    await fetchCounts(t);
    expect(requested.map((r) => r.path)).toEqual([
      '/counting/restaurants/10%2F..%2F1001/zones/all',
    ]);
    expect(messages(t)).toEqual([QUEUE_FETCH_FAILED_MESSAGE]);
  });

  it('without a linked restaurant asks nothing and tells the user', async () => {
    const t = start(undefined);
    await fetchCounts(t);
    // The missing link is found before any request, yet the action still ends in the error path,
    // so loading does not stay on.
    expect(requested).toEqual([]);
    expect(t.store.getState().queue.ui.loading).toBe(false);
    expect(messages(t)).toEqual([QUEUE_FETCH_FAILED_MESSAGE]);
  });
});

describe('counts of another restaurant', () => {
  it.each([
    ['fetched for another restaurant', '1003'],
    ['saved before their restaurant was kept', undefined],
  ])('are not the linked one’s when %s', (_case, fetchedFor) => {
    const t = start('1001');
    const state = t.store.getState();
    const queue = { ...state.queue, data: EARLIER, restaurantId: fetchedFor };
    // The linked id is 1001. Neither 1003 nor a missing id equals it, so the selector gives an
    // empty object and not the 7 and 12 that are stored.
    expect(selectLinkedQueueCounts({ ...state, queue })).toEqual({});
  });
});
