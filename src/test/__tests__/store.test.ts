import { put, takeLatest } from 'redux-saga/effects';

import { hideNotification, showNotification } from '@/store/notifications';
import { createTestStore } from '@/test/store';

function* echo() {
  yield takeLatest('Test/PING', function* answer() {
    yield put(showNotification('pong'));
  });
}

describe('createTestStore', () => {
  it('records every action in order, the workflows own included', async () => {
    const t = createTestStore({ sagas: echo });
    t.store.dispatch({ type: 'Test/PING' });
    t.store.dispatch(hideNotification());
    await expect(t.waitForAction('NotificationManager/SHOW_NOTIFICATION')).resolves.toEqual(
      showNotification('pong'),
    );
    expect(t.actionTypes()).toEqual([
      'Test/PING',
      'NotificationManager/SHOW_NOTIFICATION',
      'NotificationManager/HIDE_NOTIFICATION',
    ]);
    expect(t.store.getState().notifications).toEqual({ show: false, message: 'pong' });
    t.stop();
  });

  it('starts from the given slices and the initial values of the others', () => {
    const t = createTestStore({ preloadedState: { netinfo: { isConnected: true } } });
    expect(t.store.getState().netinfo.isConnected).toBe(true);
    expect(t.store.getState().notifications.show).toBe(false);
  });

  it('waits for an action that comes later, matched by a test', async () => {
    const t = createTestStore();
    const waiting = t.waitForAction((a) => a.type === 'Test/LATER');
    setTimeout(() => t.store.dispatch({ type: 'Test/LATER' }), 5);
    await expect(waiting).resolves.toEqual({ type: 'Test/LATER' });
  });

  it('rejects, naming what it saw, when the action never comes', async () => {
    const t = createTestStore();
    t.store.dispatch({ type: 'Test/OTHER' });
    await expect(t.waitForAction('Test/NEVER', 10)).rejects.toThrow(/Test\/NEVER.*Test\/OTHER/);
  });
});
