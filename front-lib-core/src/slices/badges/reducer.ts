import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import type { fetchCustomBadges, fetchUserBadges } from '@core/api/collections/collectionRequests';
import type { RequestSuccess, SuccessOf } from '@core/api/requestActions';
import type { badgeSeen, sendMarkBadgeAsRead } from '@core/api/records/recordSenders';
import {
  advanceSince,
  createSliceReducer,
  idOf,
  sliceOf,
  keyedMerge,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  setField,
  toList,
  type ActionOf,
  type Keyed,
  type Rec,
  type SinceMark,
  type Slice,
} from '../kit';

export type BadgesFields = {
  /** The badges won, by `_id`, and their since mark over `lastUpdate`. */
  badges: Keyed;
  since: SinceMark;
  /** The tenant's custom badges, by `_id`, and their since mark over `creationDate`. */
  badgesCustom: Keyed;
  sinceCustom?: SinceMark;
  /** Badge ids seen by the learner and not yet reported, each under itself. */
  badgesToMarkAsRead: Map<string, string>;
};

/** The badges won, the custom badges, and the badges seen but not yet reported. */
export type BadgesState = Slice<BadgesFields>;

export const initialState: BadgesState = sliceOf<BadgesFields>({
  badges: Map<string, Rec>(),
  badgesCustom: Map<string, Rec>(),
  badgesToMarkAsRead: Map<string, string>(),
  since: null,
});

/** Keyed merge of an answer's `results` into one map, advancing that map's since mark. */
const mergeResults =
  (field: 'badges' | 'badgesCustom', sinceField: 'since' | 'sinceCustom', dateField: string) =>
  (state: BadgesState, action: RequestSuccess): BadgesState => {
    const results = toList(readField(action.payload, 'results'));
    if (!results) return state;
    const next = state.set(field, keyedMerge(state.get(field), results));
    return setField(next, sinceField, advanceSince(state.get(sinceField), results, dateField));
  };

export default createSliceReducer<BadgesState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'badges', rule: 'initial' },
  handlers: {
    [resolve(T.FETCH_USER_BADGES)]: (state, action: SuccessOf<typeof fetchUserBadges>) =>
      mergeResults('badges', 'since', 'lastUpdate')(state, action),
    [resolve(T.FETCH_CUSTOM_BADGES)]: (state, action: SuccessOf<typeof fetchCustomBadges>) =>
      mergeResults('badgesCustom', 'sinceCustom', 'creationDate')(state, action),
    [T.MARK_BADGE_AS_READ]: (state, action: ActionOf<typeof badgeSeen>) => {
      const badgeId = idOf(action, 'badgeId');
      if (badgeId === undefined) return state;
      return state.set('badgesToMarkAsRead', state.get('badgesToMarkAsRead').set(badgeId, badgeId));
    },
    [resolve(T.SEND_MARK_BADGE_AS_READ)]: (state, action: SuccessOf<typeof sendMarkBadgeAsRead>) => {
      const badgeId = idOf(action.payload, '_id');
      if (badgeId === undefined) return state;
      const next = state.set('badgesToMarkAsRead', state.get('badgesToMarkAsRead').remove(badgeId));
      const custom = next.get('badgesCustom');
      const badge = custom.get(badgeId);
      return badge ? next.set('badgesCustom', custom.set(badgeId, badge.set('acknowledged', true))) : next;
    },
  },
});
