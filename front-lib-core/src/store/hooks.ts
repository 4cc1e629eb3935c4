import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from './rootState';
import type { AppDispatch } from './store';

/** The store's hooks, typed once so that views keep the state's types. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
