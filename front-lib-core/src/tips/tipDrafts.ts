import { createId } from '@core/sync/clientIds';
import { createDefaultPageContent } from '../authoring/pageContent';
import { List, Map } from 'immutable';
import { createSelector } from 'reselect';
import { ActionTypes } from '../actions/actionTypes';
import type { Selector } from '../selectors/types';
import { mapField, type Keyed, type Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import type { Thunk } from '../store/store';
import { TIPS_STATUS, TIPS_TYPE } from './tipModel';

/** The kind of content page a tip of this kind holds. */
export function getTipsPageContentFromType(tipsType: string): string {
  if (tipsType === TIPS_TYPE.PODCAST) return 'podcast';
  if (tipsType === TIPS_TYPE.INFORMATION) return 'standard';
  return 'video';
}

export interface NewTipInput {
  tipsType?: string;
  _accessingUserGroupIds?: readonly string[];
  /** Fields of the tip's content page; they may replace its `type` and `_id`. */
  notion?: Record<string, unknown> | Rec;
}

const notionFields = (notion: NewTipInput['notion']): Record<string, unknown> =>
  Map.isMap(notion) ? (notion as Rec).toObject() : (notion ?? {});

/** A new tip made on the phone, not yet known to the service. */
export function createNewTip({
  tipsType = TIPS_TYPE.TIPS,
  _accessingUserGroupIds = [],
  notion,
}: NewTipInput = {}): Rec {
  const page = createDefaultPageContent({
    type: getTipsPageContentFromType(tipsType),
    otherProperties: notionFields(notion),
  });
  const tip = Map<string, unknown>({
    cid: createId(),
    tipsType,
    _accessingUserGroupIds: List(_accessingUserGroupIds),
    notion: page,
  });
  return tipsType === TIPS_TYPE.TIPS ? tip : tip.set('status', TIPS_STATUS.DRAFT);
}

/** Keeps a new tip among the local ones, where the editor and the outbox find it. */
export const createLocalTip =
  (tip: Rec): Thunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.CREATE_TIP_LOCAL, tip });
  };

/** The member's tips: the service's, each replaced whole by its local version. */
export const getEditTipList: Selector<Keyed> = createSelector(
  [
    (state: RootState) => mapField(state.memberTips, 'tips'),
    (state: RootState) => mapField(state.memberTips, 'tempTips'),
  ],
  (stored, local) => stored.merge(local),
);

/** The member's tip of that cid, local version first; null for an empty cid or list. */
export function getCurrentEditedTip(state: RootState, cid: unknown): Rec | null | undefined {
  const tips = getEditTipList(state);
  if (typeof cid !== 'string' || cid === '' || tips.size === 0) return null;
  return tips.get(cid);
}
