import type { List } from 'immutable';
import type { Selector } from '../../selectors/types';
import { readField } from '../kit';

/** The held timeline actions, newest first. */
export const getTimelineActions: Selector<List<unknown>> = (state) => state.timelineActions.get('actions');

const idAt = (actions: List<unknown>, index: number): string | null => {
  const id = readField(actions.get(index), '_id');
  return typeof id === 'string' ? id : null;
};

/** The newest held action's id: where the request for newer actions starts. */
export const getFirstTimelineActionId: Selector<string | null> = (state) =>
  idAt(getTimelineActions(state), 0);

/** The oldest held action's id: where the request for older actions starts. */
export const getLastTimelineActionId: Selector<string | null> = (state) =>
  idAt(getTimelineActions(state), -1);

export const isLoadingOldTimelineActions: Selector<boolean> = (state) =>
  state.timelineActions.get('oldActionsLoading') === true;

export const canFetchMoreOldTimelineActions: Selector<boolean> = (state) =>
  state.timelineActions.get('hasMoreOldActions') !== false;

/** The learner has seen the newest action; ids order by time, so text order decides. */
export const hasSawLastActions: Selector<boolean> = (state) => {
  const newest = getFirstTimelineActionId(state);
  const seen = state.timelineActions.get('lastActionSeenId');
  return newest === null || (typeof seen === 'string' && seen >= newest);
};
