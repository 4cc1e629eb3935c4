import { isCollection, isList, List, type Map } from 'immutable';
import { createSelector } from 'reselect';
import { idAt, mapAt } from '../lessons/records';
import { readField } from '../slices/kit';
import { buildAnimationRights } from './authorisations/templates';
import type { RightsPart } from './rights';

/**
 * The authoring side's state, which the learner's store does not hold: every slice
 * is optional, and a selector over a state without it gives an empty result.
 */
export interface MemberState {
  appContext?: Map<string, unknown>;
  /** The signed-in member: `profile` {`_id`}, `accessingAccounts`. */
  memberUserProfile?: Map<string, unknown>;
  /** The lessons being authored: `lessons`, `originalLessons`, `modifications`... by lesson id. */
  memberLesson?: Map<string, unknown>;
  /** The tenant's configuration being edited: `data`, `owner-config`, `nativeAppsInfos`. */
  memberConfig?: Map<string, unknown>;
  /** The authorisations the member has given: `authorisations`, each {`user` {`email`}, `auth`}. */
  memberAuthorisations?: Map<string, unknown>;
  /** The creator-group tree: `creatorGroups` (roots, nested `children`), `treeNodeExpandedStatusByCreatorGroupId`. */
  memberCreatorGroups?: Map<string, unknown>;
  /** `userGroups` by id, `allUsers` ([{`allUsers`}]), `statsRestrictedUserGroups` by id. */
  memberUserGroups?: Map<string, unknown>;
  /** `discussions` of the tenant's lessons, each with `_lessonId`, dates and `comments`. */
  memberDiscussion?: Map<string, unknown>;
  /** `userList`, and `userThatCanCreateTips` by id. */
  memberUserlist?: Map<string, unknown>;
}

const actingIds = (state: MemberState) =>
  [
    readField(state.appContext, 'actingUserId'),
    readField(state.appContext, 'actingAuthorisationId'),
  ] as const;

const accountsOf = (state: MemberState) => readField(state.memberUserProfile, 'accessingAccounts');

/**
 * The account the member acts for: by the authorisation when its id is given (the user id is
 * then not read), else by the account's id; null when the member holds no accounts.
 */
export function accessingAccount(
  state: MemberState,
  actingUserId: unknown,
  actingAuthorisationId: unknown,
): Map<string, unknown> | null | undefined {
  return accountIn(accountsOf(state), actingUserId, actingAuthorisationId);
}

function accountIn(accounts: unknown, userId: unknown, authorisationId: unknown) {
  if (!isList(accounts) || accounts.size === 0) return null;
  const list = accounts as List<Map<string, unknown>>;
  if (authorisationId)
    return list.find((account) => idAt(mapAt(account, 'authorisation')) === authorisationId);
  return userId ? list.find((account) => idAt(account) === userId) : undefined;
}

/** The account the member acts for, by the two ids of the context; nothing when the member acts as itself. */
export const currentActingAccount = createSelector(
  [accountsOf, (state: MemberState) => actingIds(state)[0], (state: MemberState) => actingIds(state)[1]],
  (accounts, userId, authorisationId): Map<string, unknown> | undefined =>
    accountIn(accounts, userId, authorisationId) ?? undefined,
);

export const creatorGroup = (state: MemberState): Map<string, unknown> | undefined =>
  mapAt(currentActingAccount(state), 'creatorGroup');

const DEPUTY_ANIMATION_RIGHTS = buildAnimationRights('deputy');

/** The animation rights in force; the deputy template's when the authorisation has none or the member acts as itself. */
export const getAnimationRights = (state: MemberState): RightsPart =>
  mapAt(mapAt(currentActingAccount(state), 'authorisation'), 'animationRights') ?? DEPUTY_ANIMATION_RIGHTS;

/** The discussions of one lesson. */
export const filterFromLesson = <D extends List<unknown> | Map<string, unknown>>(
  discussions: D,
  lessonId: unknown,
): D =>
  (isCollection(discussions) ? (discussions as List<unknown>) : List()).filter(
    (discussion) => idAt(discussion, '_lessonId') === lessonId,
  ) as unknown as D;

export const memberId = (state: MemberState): string | undefined =>
  idAt(mapAt(state.memberUserProfile, 'profile'));

export const memberLessonField = (state: MemberState, key: string) => mapAt(state.memberLesson, key);
