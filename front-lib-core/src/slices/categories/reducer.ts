import { Map } from 'immutable';
import {
  createSliceReducer,
  mapField,
  ON_SIGN_OUT_OR_TENANT_SWITCH,
  type Rec,
  type SliceState,
} from '../kit';
import { withChildIds } from './childIds';

/** The category tree, each category with the ids of its children. */
export const initialState: SliceState = Map<string, unknown>({
  categories: Map<string, Rec>(),
  status: null,
  hasFetchCategories: false,
  since: null,
});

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
});
