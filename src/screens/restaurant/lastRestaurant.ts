import { userDatabase } from '@/services/userDatabase';

/**
 * The signed-in user's last restaurant id from the user record; empty when
 * there is no user, no record or no such field, and when the read fails (the
 * scan control still appears, only the shortcut is missing).
 */
export async function checkLastRestaurantId(uid: string | undefined): Promise<string | undefined> {
  if (!uid) return undefined;
  try {
    const value: unknown = await userDatabase.readOnce(`/users/${uid}/lastRestaurantId`);
    if (typeof value === 'number') return String(value);
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}
