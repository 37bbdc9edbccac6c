import {
  getQueueCount,
  getQueueCountError,
  getQueueCountSuccess,
  initialState,
  reducer,
  selectLinkedQueueCounts,
} from '@/store/queue';
import { initialState as restaurantInitial } from '@/store/restaurant';
import { titledByType } from '@/test/store';

const counts = { peopleWaiting: 4, freeSeats: 30 };
const failure = { message: 'HTTP 503' };

describe('queue action records', () => {
  it.each(
    titledByType([
      [getQueueCount(), { type: 'Queue/GET_QUEUE_COUNT' }],
      // Whose counts they are is the app's own bookkeeping, absent unless given.
      [getQueueCountSuccess(counts), { type: 'Queue/GET_QUEUE_COUNT_SUCCESS', data: counts }],
      [
        getQueueCountSuccess(counts, '1001'),
        { type: 'Queue/GET_QUEUE_COUNT_SUCCESS', data: counts, restaurantId: '1001' },
      ],
      [getQueueCountError(failure), { type: 'Queue/GET_QUEUE_COUNT_ERROR', error: failure }],
    ]),
  )('%s: the creator gives the record', (_type, made, record) => {
    expect(made).toStrictEqual(record);
  });

  it('takes counts without a restaurant, and shows them for none, not as the earlier one’s', () => {
    const earlier = { ...initialState, data: { peopleWaiting: 9 }, restaurantId: '1001' };
    const next = reducer(earlier, getQueueCountSuccess(counts));
    expect(next).toStrictEqual({ data: counts, ui: { loading: false } });
    const linked = { ...restaurantInitial, data: { customer_internal_id: '1001' } };
    expect(selectLinkedQueueCounts({ queue: next, restaurant: linked })).toEqual({});
  });
});
