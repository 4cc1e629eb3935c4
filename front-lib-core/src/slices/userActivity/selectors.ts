import { createSelector } from 'reselect';
import type { Selector } from '@core/selectors/types';
import type { RootState } from '@core/store/rootState';
import type { Rec } from '../kit';

const activities = (state: RootState) => state.userActivity.get('userActivities');

/** The finished periods not yet sent, each with its duration in milliseconds. */
export const userActivitiesToCreate: Selector<Rec[]> = createSelector([activities], (held) =>
  [...held.values()].filter((activity) => activity.get('toCreate') === true),
);

/**
 * The time the last finish adds to a progress record: the periods it closed for that
 * record. Unsent older periods stay in the slice but were counted when they closed.
 */
export const userActivitySumOnLessonActive: Selector<number, [lessonActiveCid: string]> = (
  state,
  lessonActiveCid,
) =>
  [...state.userActivity.get('lastClosed').values()].reduce((sum, activity) => {
    const duration = activity.get('duration');
    return activity.get('_lessonActiveCid') === lessonActiveCid && typeof duration === 'number'
      ? sum + duration
      : sum;
  }, 0);
