import { createSelector } from 'reselect';
import type { Selector } from '@core/selectors/types';
import type { RootState } from '@core/store/rootState';
import { mapField, type Rec } from '../kit';

const custom = (state: RootState) => mapField(state.badges, 'badgesCustom');
const toReport = (state: RootState) => mapField(state.badges, 'badgesToMarkAsRead');

/** The custom badges the learner has not seen yet; a badge seen but not yet reported is not counted. */
export const behavioralBadgesNotAknowledged: Selector<Rec[]> = createSelector(
  [custom, toReport],
  (badges, seen) =>
    [...badges.values()].filter(
      (badge) => badge.get('acknowledged') !== true && !seen.has(badge.get('_id') as string),
    ),
);

/** The ids of the badges seen that the service must still be told about. */
export const badgesToMarkAsRead: Selector<string[]> = createSelector([toReport], (seen) => [...seen.keys()]);
