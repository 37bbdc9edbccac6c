/*
 * Checks that the web build's device id is made once, kept in AsyncStorage and shared by `device`
 * and `push`. The id lives in storage and in a memory cache, so a test imitates a reload by
 * resetting the cache alone and a fresh install by clearing both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { device } from '@/services/device.web';
import { push } from '@/services/push.web';
import { resetStoredDeviceIdCache, storedDeviceId } from '@/services/storedDeviceId';

/**
 * The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetStoredDeviceIdCache();
});

describe('the locally generated device id', () => {
  it('is generated once and survives a restart (kept in storage)', async () => {
    const first = await storedDeviceId();
    expect(first).toMatch(UUID);

    resetStoredDeviceIdCache(); // as after a reload
    expect(await storedDeviceId()).toBe(first);
  });

  it('gives concurrent first callers the same id', async () => {
    // None of the three calls waits for another, so they overlap before any id is stored.
    const ids = await Promise.all([storedDeviceId(), device.deviceId(), storedDeviceId()]);
    expect(new Set(ids).size).toBe(1);
  });

  it('differs between two fresh installs', async () => {
    const first = await storedDeviceId();
    await AsyncStorage.clear();
    resetStoredDeviceIdCache();
    expect(await storedDeviceId()).not.toBe(first);
  });
});

describe('push on the web build', () => {
  it("reports the device id as the 'ids' record", async () => {
    const received = await new Promise((resolve) => push.addIdsListener(resolve));
    expect(received).toEqual({ userId: await device.deviceId() });
  });

  it('reports nothing after unsubscribing', async () => {
    const listener = jest.fn();
    const unsubscribe = push.addIdsListener(listener);
    unsubscribe();
    await device.deviceId();
    // Lets promise callbacks that are already queued run first, so a late report would be caught.
    await new Promise((resolve) => setImmediate(resolve));
    expect(listener).not.toHaveBeenCalled();
  });
});
