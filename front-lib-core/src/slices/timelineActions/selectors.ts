import { List, Map } from 'immutable';
import { createSelector } from 'reselect';
import type { Selector } from '../../selectors/types';
import { getCompletedTipsCreatedSortByDate } from '../../tips/ownTipSelectors';
import { TIPS_TYPE, TIPS_VALIDATION_STATUS } from '../../tips/tipModel';
import { readField, type Rec } from '../kit';
import { ITimelineActionTypes } from './timelineActionTypes';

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

const TIPS_KINDS: readonly unknown[] = [
  ITimelineActionTypes.ACTIVITY_TIPS_PUBLISHED,
  ITimelineActionTypes.ACTIVITY_TIPS_NEWS_PUBLISHED,
];

/** The held actions that report a published tip or news item. */
export const getTipsTimelineActions: Selector<List<unknown>> = createSelector(
  [getTimelineActions],
  (actions) => actions.filter((action) => TIPS_KINDS.includes(readField(action, 'actionType'))),
);

const DAY_MS = 24 * 60 * 60 * 1000;

const timeOf = (value: unknown): number | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? time : undefined;
};

const groupIdsOf = (tip: Rec): List<unknown> => {
  const ids = tip.get('_accessingUserGroupIds');
  return List.isList(ids) ? ids : List();
};

/**
 * The learner's own tips published less than a day ago that the service's feed does
 * not hold yet, as actions of the feed. The time is read once per recompute, which
 * happens when the authored tips or the held tips actions change.
 */
export const getVirtualTimelineActions: Selector<List<Rec>> = createSelector(
  [getCompletedTipsCreatedSortByDate, getTipsTimelineActions],
  (tips, tipsActions) => {
    if (tips.size === 0) return List<Rec>();
    const now = Date.now();
    const named = new Set(
      tipsActions.map((action) => readField(readField(readField(action, 'data'), 'tips'), 'cid')),
    );
    const virtual: Rec[] = [];
    for (const tip of tips) {
      if (named.has(tip.get('cid'))) continue;
      if (tip.get('validationStatus') === TIPS_VALIDATION_STATUS.REFUSED) continue;
      const at = timeOf(tip.get('updatedAt')) ?? timeOf(tip.get('createdAt'));
      // Whole days, truncated: a date ahead of now counts as today.
      if (at === undefined || Math.trunc((now - at) / DAY_MS) >= 1) continue;
      const kind = tip.get('tipsType');
      const groups = groupIdsOf(tip);
      virtual.push(
        Map<string, unknown>({
          actionType:
            kind === undefined || kind === null || kind === TIPS_TYPE.TIPS
              ? ITimelineActionTypes.ACTIVITY_TIPS_PUBLISHED
              : ITimelineActionTypes.ACTIVITY_TIPS_NEWS_PUBLISHED,
          data: Map<string, unknown>({ tips: tip }),
          virtual: true,
          _userGroupIds: groups,
          createdAt: new Date(now).toISOString(),
          public: groups.size === 0,
        }),
      );
    }
    return List(virtual);
  },
);

/** The feed's actions: the learner's fresh tips first, then the held actions. */
export const getTimelineActionsWithVirtuals: Selector<List<unknown>> = createSelector(
  [getVirtualTimelineActions, getTimelineActions],
  (virtual, held) => (virtual.size === 0 ? held : (virtual as List<unknown>).concat(held)),
);

/**
 * The learner has seen the newest action; ids order by time, so text order decides.
 * A feed of the learner's fresh tips alone has no id to mark, and stays unseen.
 */
export const hasSawLastActions: Selector<boolean> = (state) => {
  if (getTimelineActionsWithVirtuals(state).size === 0) return true;
  const newest = getFirstTimelineActionId(state);
  const seen = state.timelineActions.get('lastActionSeenId');
  return newest !== null && typeof seen === 'string' && seen >= newest;
};
