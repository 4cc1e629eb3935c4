import { createSelector } from 'reselect';
import type { Selector } from '@core/selectors/types';
import type { RootState } from '@core/store/rootState';
import type { Keyed } from '../kit';

const persisted = (state: RootState) => state.tipsActive.get('tipsActivePersisted');

/** The tip progress records not yet sent; what the outbox sends. */
export const getTipsActiveToUpdate: Selector<Keyed> = (state) => state.tipsActive.get('tipsActive');

/** The progress records by tip id, an unsent local change winning over the service's record. */
export const getAllActiveTips: Selector<Keyed> = createSelector(
  [persisted, getTipsActiveToUpdate],
  (service, local) => service.merge(local),
);
