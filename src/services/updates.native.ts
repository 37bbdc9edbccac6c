import * as Updates from 'expo-updates';

import type { UpdatesService } from './updates';

export const updates: UpdatesService = {
  enabled: Updates.isEnabled,

  async fetchIfAvailable() {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return false;
    const fetched = await Updates.fetchUpdateAsync();
    return fetched.isNew;
  },

  async install() {
    await Updates.reloadAsync();
  },
};
