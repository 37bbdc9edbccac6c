import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { isValidTime, type ServiceInterval } from './openingHours';

const CHECK_EVERY_MS = 1000;

/**
 * Whether the service is closed now, checked at once and every second while the screen is shown;
 * the timer stops when the screen is left.
 */
export function useDeliveryClosed(intervals: readonly ServiceInterval[]): boolean {
  const [deliveryClosed, setDeliveryClosed] = useState(() => !isValidTime(new Date(), intervals));
  useFocusEffect(
    useCallback(() => {
      const tick = () => {
        const currentTime = new Date();
        setDeliveryClosed(!isValidTime(currentTime, intervals));
      };
      tick();
      const timer = setInterval(tick, CHECK_EVERY_MS);
      return () => clearInterval(timer);
    }, [intervals]),
  );
  return deliveryClosed;
}
