import type { RootState } from '../store/rootState';

/** A read of the store; extra parameters follow the state. */
export type Selector<T, P extends unknown[] = []> = (state: RootState, ...params: P) => T;
