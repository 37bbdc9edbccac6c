import AsyncStorage from '@react-native-async-storage/async-storage';

const STORAGE_KEY = 'pratelo.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // RFC 4122 version 4 layout.
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let pending: Promise<string> | undefined;

async function readOrCreate(): Promise<string> {
  const kept = await AsyncStorage.getItem(STORAGE_KEY).catch(() => null);
  if (kept) return kept;
  const id = randomId();
  // An id that cannot be kept still serves this session.
  await AsyncStorage.setItem(STORAGE_KEY, id).catch(() => undefined);
  return id;
}

/**
 * A random id generated once and kept in the key-value storage, so it stays
 * the same across starts. Concurrent first calls share one id.
 */
export function storedDeviceId(): Promise<string> {
  pending ??= readOrCreate().catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

/** Forgets the cached id (tests start from an empty storage). */
export function resetStoredDeviceIdCache(): void {
  pending = undefined;
}
