/*
 * Gives components the react-redux hooks already typed with this app's RootState and AppDispatch.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '@/store/configureStore';
import type { RootState } from '@/store/rootReducer';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
