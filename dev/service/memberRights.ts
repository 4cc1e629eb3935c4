import { fromJS, type Map } from 'immutable';
import { admin, contentCreator } from '@core/authoring/authorisations/templates';
import {
  hasCategoryCreationAccess,
  hasCategoryEditionAccess,
  hasEditDesignRights,
  hasGroupCreationAccess,
  hasGroupModificationAccess,
  hasLessonCreationRights,
} from '@core/authoring/authorisations/checks';
import { hasLessonEditionRights } from '@core/authoring/rights';
import { forbidden } from './access';
import type { DemoUser } from './data';

/**
 * Who acts on the member side of the demo tenant, and under which authorisation. The
 * client's rights only choose what its screens offer: every member route asks here, and
 * a member without the right is refused whatever the client decided.
 */

const ALICE_ID = '5e1f0c0a9b7d4a0012a3a001';
const NADIA_ID = '5e1f0c0a9b7d4a0012a3a020';

/**
 * By user id: Alice creates content over her own lessons; Nadia administers the tenant
 * (its configuration among the rest); nobody else is a member.
 */
const MEMBER_AUTHORISATIONS: Record<string, Map<string, unknown>> = {
  [ALICE_ID]: contentCreator,
  [NADIA_ID]: admin,
};

/** The authorisation a user holds on the member side of their tenant, if any. */
export const memberAuthorisationOf = (user: DemoUser): Map<string, unknown> | undefined =>
  Object.hasOwn(MEMBER_AUTHORISATIONS, user._id) ? MEMBER_AUTHORISATIONS[user._id] : undefined;

/** `member`: any member, for the lists every member side loads when it starts. */
export type MemberRight =
  | 'createLesson'
  | 'editLesson'
  | 'readConfig'
  | 'editConfig'
  | 'member'
  | 'createCategory'
  | 'editCategory'
  | 'createGroup'
  | 'editGroup';

type Authorisation = Map<string, unknown>;

/** The rights read from one part of the authorisation; `editGroup` on the group named. */
const PART_RIGHTS: Partial<
  Record<MemberRight, (held: Authorisation, record?: Record<string, unknown>) => boolean>
> = {
  createCategory: (held) => hasCategoryCreationAccess(held.get('editionRights')),
  editCategory: (held) => hasCategoryEditionAccess(held.get('editionRights')),
  createGroup: (held) => hasGroupCreationAccess(held.get('diffusionRights')),
  editGroup: (held, group) => hasGroupModificationAccess(held.get('diffusionRights'), group?._id),
};

const WHAT: Record<MemberRight, string> = {
  createLesson: 'create this lesson',
  editLesson: 'edit this lesson',
  readConfig: "read the tenant's configuration",
  editConfig: "change the tenant's configuration",
  member: 'act on the member side',
  createCategory: 'create categories',
  editCategory: 'change categories',
  createGroup: 'create user groups',
  editGroup: 'change this user group',
};

/** Throws 403 unless the user may do this, on this lesson (or group) when one is named. */
export function requireMemberRight(
  user: DemoUser,
  right: MemberRight,
  lesson?: Record<string, unknown>,
): void {
  const authorisation = memberAuthorisationOf(user);
  const editionRights = authorisation?.get('editionRights');
  if (right === 'readConfig' || right === 'editConfig') {
    // Any member reads the tenant's settings; changing them, its secrets and its sign-on
    // among them, takes the one right over the tenant's own settings.
    if (!authorisation) throw forbidden(`${user.login} is no member of the tenant`);
    if (right === 'editConfig' && !hasEditDesignRights(editionRights))
      throw forbidden(`${user.login} may not change the tenant's configuration`);
    return;
  }
  const partRight = PART_RIGHTS[right];
  const allowed = partRight
    ? authorisation !== undefined && partRight(authorisation, lesson)
    : right === 'member'
      ? authorisation !== undefined
      : right === 'createLesson'
        ? hasLessonCreationRights({ editionRights })
        : hasLessonEditionRights({
            editionRights,
            lesson: lesson && (fromJS(lesson) as Map<string, unknown>),
            memberId: user._id,
            // The authorisation is given by the user's own tenant.
            accessingAccount: fromJS({ _id: user.memberId }),
          });
  if (!allowed) throw forbidden(`${user.login} may not ${WHAT[right]}`);
}
