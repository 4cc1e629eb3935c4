import { fromJS, isImmutable } from 'immutable';
import { ActionTypes } from '../../actions/actionTypes';
import { fsaRequest } from '../../api/fsaRequest';
import { MaxRefresh } from '../../api/maxRefresh';
import * as B from '../../api/member/categoryBuilders';
import { getUserId } from '../../selectors/profileSelectors';
import type { Thunk } from '../../store/store';
import type { Rec } from '../kit';

/** The member group's own types; the loading group reuses the learner's. */
export const MemberCategoryActionTypes = {
  FETCH_MEMBER_CATEGORIES: 'FETCH_MEMBER_CATEGORIES',
  CREATE_MEMBER_CATEGORY: 'CREATE_MEMBER_CATEGORY',
  UPDATE_MEMBER_CATEGORY: 'UPDATE_MEMBER_CATEGORY',
} as const;

const asRecord = (value: unknown) => (isImmutable(value) ? value : fromJS(value ?? {})) as Rec;

/** The category loading group: this application's `categories` slice takes its answers. */
export const categoryLoading = {
  fetchCategories: (): Thunk => (dispatch, getState) =>
    fsaRequest(dispatch as never, getState, B.categoriesUrl(200, 1), ActionTypes.FETCH_CATEGORIES),
  fetchMemberCategories: (): Thunk => (dispatch, getState) =>
    fsaRequest(dispatch as never, getState, B.memberCategoriesUrl(200, 1), ActionTypes.FETCH_CATEGORIES),
  fetchCategory:
    (id: string): Thunk =>
    (dispatch, getState) =>
      fsaRequest(dispatch as never, getState, B.categoryUrl(id), ActionTypes.FETCH_CATEGORY),
};

const refreshGate = MaxRefresh(30);
export const refreshCategories = (): Thunk => (dispatch) =>
  refreshGate(() => dispatch(categoryLoading.fetchCategories()) as never);

/** The member category group. */
export const fetchMemberCategories =
  (since?: string | null): Thunk =>
  (dispatch, getState) =>
    fsaRequest(
      dispatch as never,
      getState,
      B.getMemberCategories(200, 1, since),
      MemberCategoryActionTypes.FETCH_MEMBER_CATEGORIES,
    );

export const createCategory =
  (category: unknown): Thunk =>
  (dispatch, getState) =>
    fsaRequest(
      dispatch as never,
      getState,
      B.createMemberCategory(category),
      MemberCategoryActionTypes.CREATE_MEMBER_CATEGORY,
    );

/**
 * A new category is owned by the member who makes it. This application holds no
 * back-office profile: the owner is the signed-in profile unless the caller names one.
 */
export const updateCategory =
  (category: unknown, ownerProfileId?: string): Thunk =>
  (dispatch, getState) => {
    const record = asRecord(category);
    const id = record.get('_id');
    if (id !== undefined && id !== null && id !== '')
      return fsaRequest(
        dispatch as never,
        getState,
        B.updateMemberCategory(record),
        MemberCategoryActionTypes.UPDATE_MEMBER_CATEGORY,
      );
    return dispatch(createCategory(record.set('_ownerId', ownerProfileId ?? getUserId(getState()))));
  };

/** The slice takes the category out at once and puts it back if the service refuses. */
export const removeCategory =
  (category: unknown): Thunk =>
  (dispatch, getState) =>
    fsaRequest(
      dispatch as never,
      getState,
      B.removeCategoryUrl(category),
      ActionTypes.REMOVE_CATEGORY,
      asRecord(category),
    );
