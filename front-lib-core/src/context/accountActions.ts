import type { Map as ImmutableMap } from 'immutable';
import { ActionTypes } from '../actions/actionTypes';
import { setOwnerMemberId } from '../api/apiContext';
import type { Thunk } from '../store/store';
import { getStore } from '../store/store';

export const selectDesign = (designId: string | undefined) => ({ type: ActionTypes.SELECT_DESIGN, designId });

/**
 * Switches to another tenant. One batch, so the request context already holds
 * the new tenant when the per-tenant slices reset.
 */
export const changeParentMember =
  (config: ImmutableMap<string, unknown>): Thunk =>
  (dispatch) => {
    const memberId = config.get('_memberId') as string;
    getStore().batch(() => {
      dispatch({ type: ActionTypes.SELECT_MEMBER_CONFIG, newConfig: config });
      dispatch(selectDesign(config.get('_id') as string | undefined));
      setOwnerMemberId(memberId);
      dispatch({ type: ActionTypes.CHANGE_OWNER_MEMBER_ID, _ownerMemberId: memberId });
    });
  };
