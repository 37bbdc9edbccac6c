import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import type { RootState } from '@/store';
import { initialState as netinfoInitial } from '@/store/netinfo';
import { createTestStore } from '@/test/store';
import { surveyUrl } from '@/workflows/satisfaction';

/**
 * Records written by hand, not by the creators, offered to the store with every workflow group
 * listening, as a replayed log would offer them.
 */

/** A fetch that answers by URL; unknown addresses answer 404. */
function serve(answers: Record<string, { body: unknown; type?: string }>) {
  const requested: string[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    requested.push(url);
    const answer = answers[url];
    if (!answer) return new Response('{"message":"Not Found"}', { status: 404 });
    return new Response(JSON.stringify(answer.body), {
      status: 200,
      headers: { 'Content-Type': answer.type ?? 'application/json' },
    });
  });
  return requested;
}

let running: ReturnType<typeof createTestStore> | undefined;

function start(preloadedState?: Partial<RootState>) {
  running = createTestStore({ sagas: 'all', preloadedState });
  return running;
}

beforeEach(() => {
  jest.spyOn(rootNavigator, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  running?.stop();
  running = undefined;
  jest.restoreAllMocks();
});

describe('hand-built records with the workflows running', () => {
  it('a connection change is taken, and the listeners go on answering', async () => {
    const matriz = { customer_internal_id: '1001', name: 'Matriz', mainMenu: '7' };
    const requested = serve({ [`${config.API_URL}/1001`]: { body: matriz } });
    const t = start({ netinfo: { ...netinfoInitial, isConnected: true } });

    t.store.dispatch({ type: 'Network/CHANGE_CONNECTION_STATUS', isConnected: false });
    expect(t.store.getState().netinfo.isConnected).toBe(false);

    // The start-up refresh as another module would send it: no navigation, the record linked.
    t.store.dispatch({ type: 'Restaurant/GET_RESTAURANT', info: { id: '1001', isSync: true } });
    const answer = await t.waitForAction('Restaurant/GET_RESTAURANT_SUCCESS');
    // The answer's record comes parsed by the HTTP layer, so it is compared by value alone.
    expect(answer).toEqual({ type: 'Restaurant/GET_RESTAURANT_SUCCESS', data: matriz });
    expect(Object.keys(answer)).toEqual(['type', 'data']);
    expect(requested).toEqual([`${config.API_URL}/1001`]);
    expect(t.store.getState().restaurant.data).toEqual(matriz);
    expect(t.store.getState().restaurant.ui.loading).toBe(false);
    expect(rootNavigator.navigate).not.toHaveBeenCalled();
  });

  it('a survey request by its ids is answered with the surveys under `payload`', async () => {
    const survey = (id: string, state: string) => ({
      state,
      inquiryId: `7${id}`,
      idEquipment: id,
      inquiry: { description: 'Como foi?', fields: [] },
    });
    // The survey service answers JSON under a text type.
    const requested = serve({
      [surveyUrl('12')]: { body: survey('12', '1'), type: 'text/html' },
      [surveyUrl('15')]: { body: survey('15', '0'), type: 'text/html' },
    });
    const t = start();

    t.store.dispatch({ type: 'Satisfaction/GET_SATISFACTION', ids: '12,15' });
    const answer = await t.waitForAction('Satisfaction/GET_SATISFACTION_SUCCESS');

    expect([...requested].sort()).toEqual([surveyUrl('12'), surveyUrl('15')]);
    expect(answer).toStrictEqual({
      type: 'Satisfaction/GET_SATISFACTION_SUCCESS',
      payload: expect.arrayContaining([survey('12', '1'), survey('15', '0')]),
    });
    expect(t.store.getState().satisfaction.data).toEqual([survey('12', '1')]);
    expect(t.store.getState().satisfaction.ui.loading).toBe(false);
  });
});
