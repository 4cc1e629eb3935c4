import { createSelector } from 'reselect';
import { LOADING_STATUS } from '@core/slices/kit';
import { getDesign } from '@core/design/designSelectors';
import { getCurrentOwnerMemberId } from '@core/selectors/appContextSelectors';
import { getIntegrationType } from '@core/selectors/appParamsSelectors';
import { getUserDisplayName } from '@core/selectors/profileSelectors';
import type { Rec } from '@core/slices/kit';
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
  design: Rec;
  /** A link pressed in the application, for the link viewer. */
  followLink?: string;
  showSearch: boolean;
  /** The discussion open, and the lesson whose discussions show. */
  commentsDisplayed?: unknown;
  showDiscussionForLesson?: string;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const filledText = (value: unknown): string | undefined => textOf(value) || undefined;

const getProfile = (state: RootState) => state.userProfile;
const getGroups = (state: RootState) => state.userGroups;
const getNativeContext = (state: RootState) => state.appContextNatif;

export const selectLoggedAreaProps = createSelector(
  [getProfile, getGroups, getCurrentOwnerMemberId, getIntegrationType, getDesign, getNativeContext],
  (profile, groups, ownerMemberId, integrationType, design, context): LoggedAreaProps => ({
    token: profile.get('token'),
    userId: profile.get('_id'),
    userName: getUserDisplayName(profile) || undefined,
    ownerMemberId,
    userGroups: groups.get('userGroups').size,
    userGroupsLoading: groups.get('status') === LOADING_STATUS.LOADING,
    integrationType,
    mainColor: textOf(design.get('mainColor')),
    mainColorText: textOf(design.get('mainColorText')),
    design,
    followLink: filledText(context.get('followLink')),
    showSearch: context.get('showSearch') === true,
    commentsDisplayed: context.get('showDiscussion'),
    showDiscussionForLesson: filledText(context.get('showDiscussionForLesson')),
  }),
);
