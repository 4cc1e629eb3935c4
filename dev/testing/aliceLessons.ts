import { loadDemoData } from '../service/data';
import { ALICE } from './demo';

/**
 * Alice's lessons as the service lists them, read from the seed: the tenant's online
 * lessons that one of her groups may open, but an outside platform's, in the seed's order.
 * A lesson seeded for her groups joins the tests that list her lessons without an edit of theirs.
 */
export function aliceLessonIds(): string[] {
  const data = loadDemoData();
  const alice = data.users.find((user) => user._id === ALICE._id)!;
  return data.lessons
    .filter(
      (lesson) =>
        lesson.memberId === alice.memberId &&
        lesson.status === 'online' &&
        lesson.external !== true &&
        lesson._accessingUserGroupIds.some((group) => alice.userGroups.includes(group)),
    )
    .map((lesson) => lesson._id);
}
