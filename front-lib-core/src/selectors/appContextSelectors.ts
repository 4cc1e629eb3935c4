import { createSelector } from 'reselect';
import type { RootState } from '../store/rootState';

const getAppContextNatif = (state: RootState) => state.appContextNatif;

/** The tenant (owner member) in force. */
export const getCurrentOwnerMemberId = createSelector(
  [getAppContextNatif],
  (context): string | null => (context.get('_ownerMemberId') as string | null | undefined) ?? null,
);
