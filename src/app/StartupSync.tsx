import { useEffect, useRef, type ReactNode } from 'react';

import { syncCoffeeBreak } from '@/store/coffeebreak';
import { syncDelivery } from '@/store/delivery';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { syncCards } from '@/store/payments';
import { syncReservations } from '@/store/reservations';
import { getRestaurant } from '@/store/restaurant';

/**
 * Once per start, after the saved state is restored (it sits inside the
 * persistence gate): refreshes the linked restaurant and, for a signed-in
 * user, the orders and cards. Shows its children unchanged.
 */
export function StartupSync({ children }: { children: ReactNode }) {
  const restaurant = useAppSelector((state) => state.restaurant.data);
  const user = useAppSelector((state) => state.auth.user);
  const dispatch = useAppDispatch();
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const id = restaurant?.customer_internal_id;
    if (restaurant && id !== undefined && id !== null && String(id) !== '') {
      dispatch(getRestaurant({ id: String(id), isSync: true }));
    }
    if (user) {
      dispatch(syncReservations());
      dispatch(syncDelivery());
      dispatch(syncCoffeeBreak());
      dispatch(syncCards());
    }
    // Runs once with the restored values: a later sign-in runs its own sync.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return children;
}
