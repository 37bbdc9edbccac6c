import { useOnceWhenShown } from '@/components/useOnceWhenShown';
import { type ReactNode } from 'react';

import { checkSession, selectIsSignedIn } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getRestaurant, selectLinkedRestaurant } from '@/store/restaurant';

/**
 * Once per start, after the saved state is restored (it sits inside the
 * persistence gate): refreshes the linked restaurant and, for a signed-in
 * user, checks the session, which then syncs the orders and cards. Shows its
 * children unchanged.
 */
export function StartupSync({ children }: { children: ReactNode }) {
  const restaurant = useAppSelector(selectLinkedRestaurant);
  const signedIn = useAppSelector(selectIsSignedIn);
  const dispatch = useAppDispatch();

  // Once, with the restored values: a later sign-in runs its own sync.
  useOnceWhenShown(() => {
    const id = restaurant?.customer_internal_id;
    if (restaurant && id !== undefined && id !== null && String(id) !== '') {
      dispatch(getRestaurant({ id: String(id), isSync: true }));
    }
    // The auth workflow syncs the orders and cards once the service confirms the saved user.
    if (signedIn) dispatch(checkSession());
  });

  return children;
}
