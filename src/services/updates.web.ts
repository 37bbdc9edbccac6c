import type { UpdatesService } from './updates';

/** A web build is updated by serving a new build: nothing to do here. */
export const updates: UpdatesService = {
  enabled: false,
  fetchIfAvailable: async () => false,
  install: async () => undefined,
};
