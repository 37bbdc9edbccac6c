import { device } from './device';
import type { PushService } from './push';

/**
 * The web build has no push service: it reports a stable, locally generated
 * device id as its registration, so orders carry an id like on a phone.
 */
export const push: PushService = {
  init() {},

  addIdsListener(listener) {
    let active = true;
    device
      .deviceId()
      .then((userId) => {
        if (active) listener({ userId });
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  },
};
