import { createSelector } from 'reselect';
import type { Selector } from '@core/selectors/types';
import type { RootState } from '@core/store/rootState';
import type { Rec } from '../kit';

const custom = (state: RootState) => state.badges.get('badgesCustom');
const toReport = (state: RootState) => state.badges.get('badgesToMarkAsRead');

/** The custom badges the learner has not seen yet; a badge seen but not yet reported is not counted. */
export const behavioralBadgesNotAknowledged: Selector<Rec[]> = createSelector(
  [custom, toReport],
  (badges, seen) =>
    [...badges.values()].filter((badge) => {
      const id = badge.get('_id');
      return badge.get('acknowledged') !== true && !(typeof id === 'string' && seen.has(id));
    }),
);

/** The ids of the badges seen that the service must still be told about. */
export const badgesToMarkAsRead: Selector<string[]> = createSelector([toReport], (seen) => [...seen.keys()]);
