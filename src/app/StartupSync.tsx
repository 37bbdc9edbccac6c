import { useEffect, useRef, type ReactNode } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getRestaurant } from '@/store/restaurant';

/**
 * Refreshes the linked restaurant once per start, after the saved state is
 * restored (it is mounted inside the persistence gate), and shows its children.
 */
export function StartupSync({ children }: { children: ReactNode }) {
  const restaurant = useAppSelector((state) => state.restaurant.data);
  const dispatch = useAppDispatch();
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const id = restaurant?.customer_internal_id;
    if (id !== undefined && id !== null && String(id) !== '') {
      dispatch(getRestaurant({ id: String(id), isSync: true }));
    }
    // Runs once: later changes of the restaurant are not a new start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return children;
}
