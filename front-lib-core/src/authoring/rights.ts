import type { Map } from 'immutable';
import { memo } from '../memo/memo';
import { idAt, mapAt, type Lesson, type Maybe } from '../lessons/records';
import { readField } from '../slices/kit';

/**
 * The checks of what a member may do with a lesson, over the rights parts of an
 * authorisation. They read no state; a missing part or field grants nothing.
 */

export type RightsPart = Map<string, unknown>;

const isOn = (part: unknown) => readField(part, 'enabled') === true;
const flag = (record: unknown, key: string) => readField(record, key) === true;

const forumLevel = (rights: unknown, access: 'view' | 'edit') => readField(mapAt(rights, 'forum'), access);

/** Whether the forum of a lesson is open to the member: all lessons, or its own and its creator group's. */
export const canAccessForumOnLesson: (
  animationRights: unknown,
  creatorGroup: unknown,
  memberId: Maybe<string>,
  lesson: Maybe<Lesson>,
) => boolean = memo(
  (animationRights: unknown, creatorGroup: unknown, memberId: Maybe<string>, lesson: Maybe<Lesson>) => {
    if (!animationRights || !isOn(animationRights)) return false;
    if (forumLevel(animationRights, 'view') === 'all' || forumLevel(animationRights, 'edit') === 'all')
      return true;
    if (
      forumLevel(animationRights, 'view') !== 'ownCapsules' &&
      forumLevel(animationRights, 'edit') !== 'ownCapsules'
    )
      return false;
    if (!lesson) return false;
    const groupId = idAt(creatorGroup);
    return (
      (!!memberId && idAt(lesson, '_creatorId') === memberId) ||
      (groupId !== undefined && idAt(lesson, '_creatorGroupId') === groupId)
    );
  },
);

export interface LessonRightsQuery {
  editionRights: unknown;
  lesson: Maybe<Lesson>;
  memberId: Maybe<string>;
  accessingAccount?: unknown;
}

/** The member's own lesson: created by the member, in the acting account or its creator group. */
export function isOwnLesson({
  accessingAccount,
  memberId,
  lesson,
}: Omit<LessonRightsQuery, 'editionRights'>): boolean {
  if (!lesson || !memberId) return false;
  const createdByMember = idAt(lesson, '_creatorId') === memberId;
  if (!accessingAccount) return createdByMember;
  const ownedByAccount = idAt(lesson, '_ownerId') === idAt(accessingAccount);
  const groupId = idAt(mapAt(accessingAccount, 'creatorGroup'));
  if (groupId !== undefined)
    return (idAt(lesson, '_creatorGroupId') === groupId || ownedByAccount) && createdByMember;
  return ownedByAccount && createdByMember;
}

const lessonsPart = (editionRights: unknown) =>
  isOn(editionRights) ? mapAt(editionRights, 'lessons') : undefined;

export function hasLessonEditionRights(query: LessonRightsQuery): boolean {
  const lessons = lessonsPart(query.editionRights);
  if (!lessons) return false;
  if (flag(lessons, 'all')) return true;
  if (readField(lessons, 'own')) return isOwnLesson(query);
  return !!query.lesson && !!query.memberId && idAt(query.lesson, '_ownerId') === query.memberId;
}

export function hasLessonTranslationRights(query: LessonRightsQuery): boolean {
  if (hasLessonEditionRights(query)) return true;
  const translation = mapAt(lessonsPart(query.editionRights), 'translation');
  if (!translation) return false;
  if (flag(translation, 'all')) return true;
  return flag(translation, 'own') && isOwnLesson(query);
}
