import {
  connectionState,
  initialState as netinfoInitial,
  reducer as netinfo,
} from '@/store/netinfo';
import {
  hideNotification,
  initialState,
  reducer,
  setDeviceInfo,
  showNotification,
} from '@/store/notifications';
import { titledByType } from '@/test/store';

describe('notifications', () => {
  it('starts hidden, with no message and no device', () => {
    expect(initialState).toEqual({ show: false });
  });

  it('keeps the second of two texts and hides it with one hide', () => {
    const shown = [showNotification('Primeira'), showNotification('Segunda')].reduce(
      reducer,
      initialState,
    );
    expect(shown).toMatchObject({ show: true, message: 'Segunda' });
    expect(reducer(shown, hideNotification())).toMatchObject({ show: false, message: 'Segunda' });
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
  ])('shows the bar for %s', (_case, text) => {
    const state = reducer({ show: false, message: 'antes' }, showNotification(text));
    expect(state.show).toBe(true);
    expect(state.message).toBe(text);
  });

  it('hiding a hidden bar keeps the same value', () => {
    const hidden = reducer(initialState, setDeviceInfo({ userId: 'a' }));
    expect(reducer(hidden, hideNotification())).toBe(hidden);
  });

  it('a second registration replaces the whole device record', () => {
    const registration = { userId: 'a', pushToken: 'x' };
    const first = reducer(initialState, setDeviceInfo(registration));
    const second = reducer(first, setDeviceInfo({ userId: 'b' }));
    expect(second.device).toEqual({ userId: 'b' });
  });

  it.each(
    titledByType([
      [showNotification('Oi'), { type: 'NotificationManager/SHOW_NOTIFICATION', message: 'Oi' }],
      // A missing text shows the bar without text: the record has no `message`.
      [showNotification(), { type: 'NotificationManager/SHOW_NOTIFICATION' }],
      [hideNotification(), { type: 'NotificationManager/HIDE_NOTIFICATION' }],
      [
        setDeviceInfo({ userId: 'd' }),
        { type: 'NotificationManager/SET_DEVICE_INFO', data: { userId: 'd' } },
      ],
    ]),
  )('%s: the creator gives the record', (_type, made, record) => {
    expect(made).toStrictEqual(record);
  });
});

describe('netinfo', () => {
  it('starts offline and follows every report', () => {
    expect(netinfoInitial).toEqual({ isConnected: false });
    const online = netinfo(netinfoInitial, connectionState(true));
    expect(online.isConnected).toBe(true);
    // The same report arrives through two subscriptions: the second changes nothing.
    expect(netinfo(online, connectionState(true))).toBe(online);
    expect(netinfo(online, connectionState(false)).isConnected).toBe(false);
  });

  it.each(
    titledByType([
      [connectionState(true), { type: 'Network/CHANGE_CONNECTION_STATUS', isConnected: true }],
      [connectionState(false), { type: 'Network/CHANGE_CONNECTION_STATUS', isConnected: false }],
    ]),
  )('%s: the creator gives the record', (_type, made, record) => {
    expect(made).toStrictEqual(record);
  });
});
