import { Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import {
  advanceSince,
  createSliceReducer,
  keyedMerge,
  LOADING_STATUS,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  recordsOf,
  toList,
  type Keyed,
  type Rec,
  type SinceMark,
  type SliceAction,
  type SliceState,
} from '../kit';
import { withChildIds, withoutChildren } from './childIds';

/** The category tree, each category with the ids of its children. */
export const initialState: SliceState = Map<string, unknown>({
  categories: Map<string, Rec>(),
  status: null,
  hasFetchCategories: false,
  since: null,
});

const failed = (state: SliceState) =>
  state.set('status', LOADING_STATUS.ERROR).set('hasFetchCategories', true);

/** A list field of the answer: absent reads as empty, any other shape as unusable. */
function listField(body: unknown, field: string): unknown[] | undefined {
  const value = readField(body, field);
  if (value === undefined || value === null) return [];
  return toList(value)?.toArray();
}

function applyAnswer(state: SliceState, action: SliceAction): SliceState {
  const { payload } = action;
  const results = toList(readField(payload, 'results'));
  const deleted = listField(payload, 'deleted');
  // An answer we cannot read must not move the mark, or its changes would never be asked again.
  if (!results || !deleted) return failed(state);

  let since: SinceMark = advanceSince(state.get('since') as SinceMark, results);
  let categories = withChildIds(keyedMerge(mapField(state, 'categories'), results));
  if (deleted.length > 0) {
    since = advanceSince(since, deleted);
    const removed = new Set<unknown>();
    for (const record of recordsOf(deleted)) removed.add(readField(record, '_id'));
    categories = withoutChildren(
      categories.withMutations((map) => {
        for (const id of removed) map.remove(id as string);
      }),
      removed,
    );
  }
  return state.merge({
    categories,
    since: since ?? null,
    status: LOADING_STATUS.SUCCESS,
    hasFetchCategories: true,
  });
}

export default createSliceReducer({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'categories',
    rule: 'initial',
    settle: (restored) =>
      restored
        .set('categories', withChildIds(mapField(restored, 'categories')))
        .set('status', null)
        .set('hasFetchCategories', false),
  },
  handlers: {
    [ActionTypes.FETCH_CATEGORIES]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_CATEGORIES)]: applyAnswer,
    [reject(ActionTypes.FETCH_CATEGORIES)]: failed,
    // The back-office removal takes the category out when its request starts.
    [ActionTypes.REMOVE_CATEGORY]: (state, action) => {
      const id = readField(action.payload, '_id');
      const held: Keyed = mapField(state, 'categories');
      if (typeof id !== 'string' || !held.has(id)) return state;
      return state.set('categories', withoutChildren(held.remove(id), new Set([id])));
    },
  },
});
