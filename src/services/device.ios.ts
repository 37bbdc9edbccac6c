import * as Application from 'expo-application';

import { config } from '@/app/config';

import type { DeviceService } from './device';
import { storedDeviceId } from './storedDeviceId';

export const device: DeviceService = {
  versionName: () => Application.nativeApplicationVersion ?? config.VERSION_NAME,
  // The vendor id is missing until the phone is first unlocked after a restart; a kept id stands in.
  deviceId: async () => (await Application.getIosIdForVendorAsync()) ?? storedDeviceId(),
};
