import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { isValidTime, type ServiceInterval } from './openingHours';

const CHECK_EVERY_MS = 1000;

/**
 * Whether the service is closed now, checked at once and every second while the screen is shown;
 * the timer stops when the screen is left.
 */
export function useDeliveryClosed(intervals: readonly ServiceInterval[]): boolean {
  const [closed, setClosed] = useState(() => !isValidTime(new Date(), intervals));
  useFocusEffect(
    useCallback(() => {
      const tick = () => setClosed(!isValidTime(new Date(), intervals));
      tick();
      const timer = setInterval(tick, CHECK_EVERY_MS);
      return () => clearInterval(timer);
    }, [intervals]),
  );
  return closed;
}
