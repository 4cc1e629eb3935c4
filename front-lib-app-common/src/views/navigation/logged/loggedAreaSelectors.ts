import { createSelector } from 'reselect';
import { LOADING_STATUS } from '@core/slices/kit';
import { getDesign } from '@core/design/designSelectors';
import { getCurrentOwnerMemberId } from '@core/selectors/appContextSelectors';
import { getIntegrationType } from '@core/selectors/appParamsSelectors';
import type { RootState } from '@core/store/rootState';

/** What the logged area reads from the store. */
export interface LoggedAreaProps {
  token?: string;
  userId?: string;
  /** Whom the user is signed in as, for the screens that say so. */
  userName?: string;
  ownerMemberId: string | null;
  /** How many groups the user belongs to. */
  userGroups: number;
  userGroupsLoading: boolean;
  integrationType?: string;
  mainColor?: string;
  mainColorText?: string;
}

function displayName(first: unknown, last: unknown, email: unknown): string | undefined {
  const name = [first, last].filter((part) => typeof part === 'string' && part).join(' ');
  return name || (typeof email === 'string' ? email : undefined);
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const getProfile = (state: RootState) => state.userProfile;
const getGroups = (state: RootState) => state.userGroups;

export const selectLoggedAreaProps = createSelector(
  [getProfile, getGroups, getCurrentOwnerMemberId, getIntegrationType, getDesign],
  (profile, groups, ownerMemberId, integrationType, design): LoggedAreaProps => ({
    token: profile.get('token'),
    userId: profile.get('_id'),
    userName: displayName(profile.get('firstname'), profile.get('lastname'), profile.get('email')),
    ownerMemberId,
    userGroups: groups.get('userGroups').size,
    userGroupsLoading: groups.get('status') === LOADING_STATUS.LOADING,
    integrationType,
    mainColor: textOf(design.get('mainColor')),
    mainColorText: textOf(design.get('mainColorText')),
  }),
);
