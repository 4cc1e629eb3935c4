import { createSelector } from 'reselect';
import type { Map as ImmutableMap } from 'immutable';
import { LOADING_STATUS } from '@core/slices/kit';
import { getDesign } from '@core/design/designSelectors';
import { getCurrentOwnerMemberId } from '@core/selectors/appContextSelectors';
import { getIntegrationType } from '@core/selectors/appParamsSelectors';
import type { RootState } from '@core/store/rootState';

/** What the logged area reads from the store. */
export interface LoggedAreaProps {
  token?: string;
  userId?: string;
  ownerMemberId: string | null;
  /** How many groups the user belongs to. */
  userGroups: number;
  userGroupsLoading: boolean;
  integrationType?: string;
  mainColor?: string;
  mainColorText?: string;
}

const getProfile = (state: RootState) => state.userProfile;
const getGroups = (state: RootState) => state.userGroups;

export const selectLoggedAreaProps = createSelector(
  [getProfile, getGroups, getCurrentOwnerMemberId, getIntegrationType, getDesign],
  (profile, groups, ownerMemberId, integrationType, design): LoggedAreaProps => ({
    token: profile.get('token') as string | undefined,
    userId: profile.get('_id') as string | undefined,
    ownerMemberId,
    userGroups: (groups.get('userGroups') as ImmutableMap<string, unknown> | undefined)?.size ?? 0,
    userGroupsLoading: groups.get('status') === LOADING_STATUS.LOADING,
    integrationType,
    mainColor: design.get('mainColor') as string | undefined,
    mainColorText: design.get('mainColorText') as string | undefined,
  }),
);
