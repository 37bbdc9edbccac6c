import { OneSignal, type PushSubscriptionChangedState } from 'react-native-onesignal';

import type { PushRegistration, PushService } from './push';

function registration(
  id: string | null | undefined,
  token: string | null | undefined,
  optedIn: boolean | undefined,
): PushRegistration | undefined {
  if (!id) return undefined;
  const record: PushRegistration = { userId: id };
  if (token) record.pushToken = token;
  if (optedIn !== undefined) record.isSubscribed = optedIn;
  return record;
}

export const push: PushService = {
  init(appId) {
    if (!appId) return;
    try {
      OneSignal.initialize(appId);
    } catch {
      // Without push the app still works; orders then carry the last known id.
    }
  },

  addIdsListener(listener) {
    let active = true;
    const onChange = ({ current }: PushSubscriptionChangedState) => {
      const record = registration(current.id, current.token, current.optedIn);
      if (active && record) listener(record);
    };
    try {
      OneSignal.User.pushSubscription.addEventListener('change', onChange);
    } catch {
      return () => undefined;
    }
    // The subscription may already exist from an earlier start: report it now.
    const subscription = OneSignal.User.pushSubscription;
    Promise.all([
      subscription.getIdAsync(),
      subscription.getTokenAsync(),
      subscription.getOptedInAsync(),
    ])
      .then(([id, token, optedIn]) => {
        const record = registration(id, token, optedIn);
        if (active && record) listener(record);
      })
      .catch(() => undefined);
    return () => {
      active = false;
      try {
        OneSignal.User.pushSubscription.removeEventListener('change', onChange);
      } catch {
        // already gone
      }
    };
  },
};
