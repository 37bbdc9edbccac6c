import { defineAction } from '@/store/actionRecord';

/**
 * The user's lists (reservations, delivery and coffee-break orders, cards)
 * and what is being built from them belong to one account, and are mirrored
 * into that account's record. So that they never pass from one user's record
 * into another's, the auth workflows dispatch this action after a successful
 * sign-out, and on a successful sign-in whose uid differs from the user the
 * state holds (none counts as different); the sync that follows every sign-in
 * then fills the lists from the new user's record. Every slice that keeps data
 * of the signed-in user resets it here.
 */
export const CLEAR_USER_DATA = 'Session/CLEAR_USER_DATA';

export const clearUserData = defineAction(CLEAR_USER_DATA);

/**
 * Every slice back to its initial value, and so the saved records too: the way out when the app
 * cannot draw what was saved. With `keepDiaryAndSignIn` the calorie diary (kept only on this
 * phone) and the sign-in stay; the user's lists come back from the user record at the next sync.
 * Handled by the app's transition function as a whole.
 */
export const START_AGAIN = 'Session/START_AGAIN';

export const startAgain = defineAction(START_AGAIN, (keepDiaryAndSignIn = false) => ({
  keepDiaryAndSignIn: keepDiaryAndSignIn || undefined,
}));
