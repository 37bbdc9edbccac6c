import { useCallback } from 'react';

import { selectUid } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectDietFilter,
  selectFavourites,
  setDietFilter,
  toggleFavourite,
  type MenuItem,
} from '@/store/restaurant';
import type { DietMark } from '@/store/types/diet';

/**
 * The signed-in diner's diet filter and favourites, with the ways to change them. The hearts are
 * offered only to a signed-in user, whose record keeps them.
 */
export function useDinerChoices() {
  const dispatch = useAppDispatch();
  const uid = useAppSelector(selectUid);
  const dietFilter = useAppSelector(selectDietFilter);
  const favourites = useAppSelector(selectFavourites);
  const changeDietFilter = useCallback(
    (filter: DietMark[]) => dispatch(setDietFilter(filter, uid)),
    [dispatch, uid],
  );
  const flipFavourite = useCallback(
    (item: MenuItem) => {
      if (uid && typeof item.nome === 'string' && item.nome !== '') {
        dispatch(toggleFavourite(item.nome, uid));
      }
    },
    [dispatch, uid],
  );
  return {
    dietFilter,
    changeDietFilter,
    favourites,
    toggleFavourite: uid ? flipFavourite : undefined,
  };
}
