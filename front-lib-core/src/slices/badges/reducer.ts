import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import {
  advanceSince,
  createSliceReducer,
  idOf,
  keyedMerge,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  setField,
  toList,
  type Act,
  type Rec,
  type SinceMark,
  type SliceState,
} from '../kit';

/** The badges won, the custom badges, and the badges seen but not yet reported. */
export const initialState: SliceState = Map<string, unknown>({
  badges: Map<string, Rec>(),
  badgesCustom: Map<string, Rec>(),
  badgesToMarkAsRead: Map<string, string>(),
  since: null,
});

type Answer = Act<{ payload?: unknown; originalData?: unknown }>;

/** Keyed merge of an answer's `results` into one map, advancing that map's since mark. */
const mergeResults =
  (field: string, sinceField: string, dateField: string) =>
  (state: SliceState, action: Answer): SliceState => {
    const results = toList(readField(action.payload, 'results'));
    if (!results) return state;
    const next = state.set(field, keyedMerge(mapField(state, field), results));
    return setField(next, sinceField, advanceSince(state.get(sinceField) as SinceMark, results, dateField));
  };

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: { key: 'badges', rule: 'initial' },
  handlers: {
    [resolve(T.FETCH_USER_BADGES)]: mergeResults('badges', 'since', 'lastUpdate'),
    [resolve(T.FETCH_CUSTOM_BADGES)]: mergeResults('badgesCustom', 'sinceCustom', 'creationDate'),
    [T.MARK_BADGE_AS_READ]: (state, action: Act<{ badgeId?: unknown }>) => {
      const badgeId = idOf(action, 'badgeId');
      if (badgeId === undefined) return state;
      return state.setIn(['badgesToMarkAsRead', badgeId], badgeId);
    },
    [resolve(T.SEND_MARK_BADGE_AS_READ)]: (state, action: Answer) => {
      const badgeId = idOf(action.payload, '_id');
      if (badgeId === undefined) return state;
      const next = state.set('badgesToMarkAsRead', mapField(state, 'badgesToMarkAsRead').remove(badgeId));
      const custom = mapField(next, 'badgesCustom');
      const badge = custom.get(badgeId);
      return badge ? next.set('badgesCustom', custom.set(badgeId, badge.set('acknowledged', true))) : next;
    },
  },
});
