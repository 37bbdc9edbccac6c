/*
 * Answers with the installed version, or the configured one when that is missing, and Android's
 * own id.
 */
import * as Application from 'expo-application';

import { config } from '@/app/config';

import type { DeviceService } from './device';

export const device: DeviceService = {
  versionName: () => Application.nativeApplicationVersion ?? config.VERSION_NAME,
  deviceId: async () => Application.getAndroidId(),
};
