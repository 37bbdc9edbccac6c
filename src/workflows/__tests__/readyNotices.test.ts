import { initialState as authInitial } from '@/store/auth';
import { initialState as deliveryInitial } from '@/store/delivery';
import { initialState as reservationsInitial } from '@/store/reservations';
import { connectionState } from '@/store/netinfo';
import type { OrderCode, OrderKind, OrderStatusEntry } from '@/store/types/orderRecords';
import { createTestStore } from '@/test/store';
import { liveOrderCodesOfToday, POLL_INTERVAL_MS, rootWorkflow } from '@/workflows/readyNotices';

const mockService = {
  /** The statuses the kitchen has set, by kind and code. */
  statuses: {} as Record<string, number>,
  /** Milliseconds each check takes to answer. */
  delayMs: 0,
  asked: [] as { kind: OrderKind; items: OrderCode[] }[],
};

jest.mock('@/workflows/orders', () => ({
  *orderServiceRequest(kind: OrderKind, body: { items: OrderCode[] }) {
    const effects = jest.requireActual('redux-saga/effects');
    mockService.asked.push({ kind, items: body.items });
    if (mockService.delayMs > 0) yield effects.delay(mockService.delayMs);
    return body.items.flatMap((orderCode): OrderStatusEntry[] => {
      const status = mockService.statuses[`${kind}:${orderCode}`];
      return status === undefined ? [] : [{ orderCode, status }];
    });
  },
}));
jest.mock('@/workflows/orderWriteBack', () => ({
  ...jest.requireActual('@/workflows/orderWriteBack'),
  *writeBackOrdersQuietly() {
    return true;
  },
}));
jest.mock('@/services/orderNotices', () => ({
  orderNotices: {
    askPermission: jest.fn(async () => true),
    notifyInBackground: jest.fn(async () => undefined),
  },
}));

const { orderNotices } = jest.requireMock('@/services/orderNotices') as {
  orderNotices: { askPermission: jest.Mock; notifyInBackground: jest.Mock };
};

// Wednesday 4 March 2026, 12:00 on the phone's clock.
const NOW = new Date(2026, 2, 4, 12, 0);
const at = (days: number, hours: number) =>
  Math.floor(new Date(2026, 2, 4 + days, hours, 0).getTime() / 1000);
const ana = { uid: 'u1', displayName: 'Ana', email: 'ana@example.com', photoURL: null };

const delivery = [
  { orderCode: 'D1', status: 1, deliveryDate: at(0, 13) },
  { orderCode: 'D2', status: 1, deliveryDate: at(-1, 13) },
  { orderCode: 'D3', status: 3, deliveryDate: at(0, 11) },
];
const reservations = [{ orderCode: 7, status: 0, deliveryDate: at(0, 12) }];

let running: ReturnType<typeof createTestStore> | undefined;
function start(connected = true) {
  running = createTestStore({
    preloadedState: {
      auth: { ...authInitial, user: ana },
      netinfo: { isConnected: connected },
      delivery: { ...deliveryInitial, reservedItems: delivery },
      reservations: { ...reservationsInitial, reservedMeals: reservations },
    },
    sagas: rootWorkflow,
  });
  return running;
}
const minute = () => jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
const shown = (t: ReturnType<typeof createTestStore>) =>
  t.actions
    .filter((a) => a.type === 'NotificationManager/SHOW_NOTIFICATION')
    .map((a) => (a as { message?: string }).message);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockService.statuses = {};
  mockService.delayMs = 0;
  mockService.asked = [];
  orderNotices.notifyInBackground.mockClear();
  orderNotices.askPermission.mockClear();
});
afterEach(() => {
  running?.stop();
  jest.useRealTimers();
});

describe('live orders of today', () => {
  it.each([
    [{ orderCode: 1, status: 0, deliveryDate: at(0, 8) }, true],
    [{ orderCode: 1, status: '1', deliveryDate: String(at(0, 23)) }, true],
    [{ orderCode: 1, status: 2, deliveryDate: at(0, 8) }, false],
    [{ orderCode: 1, status: 4, deliveryDate: at(0, 8) }, false],
    [{ orderCode: 1, status: 1, deliveryDate: at(1, 8) }, false],
    [{ orderCode: 1, status: 1, orderDate: String(at(0, 9)) }, true],
    [{ status: 1, deliveryDate: at(0, 8) }, false],
    [{ orderCode: 1, status: 1 }, false],
  ])('%j is live today: %s', (order, live) => {
    expect(liveOrderCodesOfToday([order], NOW)).toEqual(live ? [1] : []);
  });
});

describe('the ready notice', () => {
  it('checks each kind’s live orders of today every minute and tells a ready order once', async () => {
    const t = start();
    await minute();
    expect(mockService.asked).toHaveLength(2);
    expect(mockService.asked).toEqual(
      expect.arrayContaining([
        { kind: 'reservations', items: [7] },
        { kind: 'delivery', items: ['D1'] },
      ]),
    );
    expect(shown(t)).toEqual([]);

    mockService.statuses['delivery:D1'] = 2;
    await minute();
    expect(shown(t)).toEqual(['Seu pedido D1 está pronto para retirada.']);
    expect(orderNotices.notifyInBackground).toHaveBeenCalledWith(
      'Seu pedido D1 está pronto para retirada.',
    );
    expect(t.store.getState().delivery.reservedItems[0]?.status).toBe(2);
    // The busy flag of the kind is not this check's.
    expect(t.store.getState().delivery.ui.loading).toBe(false);

    await minute();
    expect(mockService.asked.slice(4)).toEqual([{ kind: 'reservations', items: [7] }]);
    expect(shown(t)).toHaveLength(1);
  });

  it('tells an order once even when an older list shows it live again', async () => {
    mockService.statuses['delivery:D1'] = 2;
    const t = start();
    await minute();
    expect(shown(t)).toHaveLength(1);
    // A sync brings back the record's list as it was before.
    t.store.dispatch({ type: 'Delivery/SYNC_DELIVERY_SUCCESS', data: delivery });
    await minute();
    expect(mockService.asked.filter((a) => a.kind === 'delivery')).toHaveLength(2);
    expect(shown(t)).toHaveLength(1);
  });

  it('asks nothing offline, and never a second request of a kind while one is on its way', async () => {
    const t = start(false);
    await minute();
    expect(mockService.asked).toEqual([]);
    t.store.dispatch(connectionState(true));
    mockService.delayMs = POLL_INTERVAL_MS * 2.5;
    await minute();
    await minute();
    await minute();
    expect(mockService.asked.filter((a) => a.kind === 'delivery')).toHaveLength(1);
  });

  it('waits while a check the user asked for is on its way', async () => {
    const t = start();
    t.store.dispatch({ type: 'Delivery/CHECK_ORDERS', orders: ['D1'] });
    await minute();
    expect(mockService.asked.map((a) => a.kind)).toEqual(['reservations']);
    t.store.dispatch({ type: 'Delivery/CHECK_ORDERS_ERROR', error: { message: 'x' } });
    await minute();
    expect(mockService.asked.map((a) => a.kind)).toContain('delivery');
  });

  it('asks for the phone’s notifications at the first order only', async () => {
    const t = start();
    t.store.dispatch({ type: 'Delivery/CREATE_ORDER_SUCCESS', data: { orderCode: 'D9' } });
    t.store.dispatch({ type: 'Reservations/CREATE_ORDER_SUCCESS', data: { orderCode: 9 } });
    await jest.advanceTimersByTimeAsync(0);
    expect(orderNotices.askPermission).toHaveBeenCalledTimes(1);
    expect(t.store.getState().notifications.noticesAsked).toBe(true);
  });
});
