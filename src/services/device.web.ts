/*
 * Takes the version from `config` and the id from `storedDeviceId`.
 */
import { config } from '@/app/config';

import type { DeviceService } from './device';
import { storedDeviceId } from './storedDeviceId';

export const device: DeviceService = {
  versionName: () => config.VERSION_NAME,
  deviceId: storedDeviceId,
};
