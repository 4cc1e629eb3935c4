import { fromJS, type Map } from 'immutable';
import { contentCreator } from '@core/authoring/authorisations/templates';
import { hasLessonCreationRights } from '@core/authoring/authorisations/checks';
import { hasLessonEditionRights } from '@core/authoring/rights';
import { forbidden } from './access';
import type { DemoUser } from './data';

/**
 * Who acts on the member side of the demo tenant, and under which authorisation. The
 * client's rights only choose what its screens offer: every member route asks here, and
 * a member without the right is refused whatever the client decided.
 */

const ALICE_ID = '5e1f0c0a9b7d4a0012a3a001';

/** By user id: Alice creates content over her own lessons; nobody else is a member. */
const MEMBER_AUTHORISATIONS: Record<string, Map<string, unknown>> = {
  [ALICE_ID]: contentCreator,
};

/** The authorisation a user holds on the member side of their tenant, if any. */
export const memberAuthorisationOf = (user: DemoUser): Map<string, unknown> | undefined =>
  Object.hasOwn(MEMBER_AUTHORISATIONS, user._id) ? MEMBER_AUTHORISATIONS[user._id] : undefined;

/** `member`: any member, for the lists every member side loads when it starts. */
export type MemberRight = 'createLesson' | 'editLesson' | 'member';

const WHAT: Record<MemberRight, string> = {
  createLesson: 'create this lesson',
  editLesson: 'edit this lesson',
  member: 'act on the member side',
};

/** Throws 403 unless the user may do this, on this lesson when one is named. */
export function requireMemberRight(
  user: DemoUser,
  right: MemberRight,
  lesson?: Record<string, unknown>,
): void {
  const authorisation = memberAuthorisationOf(user);
  const editionRights = authorisation?.get('editionRights');
  const allowed =
    right === 'member'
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
