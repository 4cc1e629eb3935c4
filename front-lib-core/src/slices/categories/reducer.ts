import { OrderedMap } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { fetchUserCategories } from '@core/api/collections/collectionRequests';
import type { RequestStart, SuccessOf } from '@core/api/requestActions';
import {
  advanceSince,
  createSliceReducer,
  sliceOf,
  keyedMerge,
  LOADING_STATUS,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  readField,
  recordsOf,
  toList,
  toRecord,
  type Keyed,
  type LoadingStatus,
  type Rec,
  type SinceMark,
  type Slice,
} from '../kit';
import { withChildIds, withoutChildren } from './childIds';

export type CategoriesFields = {
  /** The categories by `_id`, each with `_childIds` computed from its children's `_parentIds`. */
  categories: Keyed;
  status: LoadingStatus;
  hasFetchCategories: boolean;
  since: SinceMark;
};

/** The category tree, each category with the ids of its children. */
export type CategoriesState = Slice<CategoriesFields>;

export const initialState: CategoriesState = sliceOf<CategoriesFields>({
  categories: OrderedMap<string, Rec>(),
  status: null,
  hasFetchCategories: false,
  since: null,
});

const failed = (state: CategoriesState) =>
  state.set('status', LOADING_STATUS.ERROR).set('hasFetchCategories', true);

/** A list field of the answer: absent reads as empty, any other shape as unusable. */
function listField(body: unknown, field: string): unknown[] | undefined {
  const value = readField(body, field);
  if (value === undefined || value === null) return [];
  return toList(value)?.toArray();
}

function applyAnswer(state: CategoriesState, action: SuccessOf<typeof fetchUserCategories>): CategoriesState {
  const { payload } = action;
  const results = toList(readField(payload, 'results'));
  const deleted = listField(payload, 'deleted');
  // An answer we cannot read must not move the mark, or its changes would never be asked again.
  if (!results || !deleted) return failed(state);

  let since: SinceMark = advanceSince(state.get('since'), results);
  let categories = withChildIds(keyedMerge(state.get('categories'), results));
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
  return state
    .set('categories', categories)
    .set('since', since ?? null)
    .set('status', LOADING_STATUS.SUCCESS)
    .set('hasFetchCategories', true);
}

export default createSliceReducer<CategoriesState>({
  initialState,
  resetOn: ON_SIGN_OUT_OR_TENANT_SWITCH,
  restore: {
    key: 'categories',
    rule: 'initial',
    // Ties of the name order keep the held order, so it must outlive a restart.
    ordered: ['categories'],
    settle: (restored) =>
      restored
        .set('categories', withChildIds(restored.get('categories')))
        .set('status', null)
        .set('hasFetchCategories', false),
  },
  handlers: {
    [ActionTypes.FETCH_CATEGORIES]: (state) => state.set('status', LOADING_STATUS.LOADING),
    [resolve(ActionTypes.FETCH_CATEGORIES)]: applyAnswer,
    [reject(ActionTypes.FETCH_CATEGORIES)]: failed,
    [resolve(ActionTypes.FETCH_CATEGORY)]: (state, action: { payload?: unknown }) => {
      const category = toRecord(action.payload);
      const id = category?.get('_id');
      if (!category || typeof id !== 'string') return state;
      return state.set('categories', withChildIds(state.get('categories').set(id, category)));
    },
    // The member removal takes the category out when its request starts…
    [ActionTypes.REMOVE_CATEGORY]: (state, action: RequestStart) => {
      const id = readField(action.payload, '_id');
      const held = state.get('categories');
      if (typeof id !== 'string' || !held.has(id)) return state;
      return state.set('categories', withoutChildren(held.remove(id), new Set([id])));
    },
    // …and a refusal puts it back, else the tree would show a category the service still has.
    [reject(ActionTypes.REMOVE_CATEGORY)]: (state, action: { originalData?: unknown }) => {
      const category = toRecord(action.originalData);
      const id = category?.get('_id');
      const held = state.get('categories');
      if (!category || typeof id !== 'string' || held.has(id)) return state;
      return state.set('categories', withChildIds(held.set(id, category)));
    },
  },
});
