import { createSelector } from 'reselect';
import type { Selector } from '../selectors/types';
import { filterAllowedForObjective } from './lessonAccess';
import { lessonArray, type Lessons } from './lessonCollections';
import { lessonDataSelector } from './lessonDigest';
import { filterAchieved } from './lessonLists';
import { lessonAlphaComparator } from './lessonSorts';
import { numberAt, type Lesson } from './records';

/** The lessons of a timed challenge, in the order they are played. */

// A rank of 0 or none is no rank.
const rankOf = (lesson: Lesson): number | undefined => {
  const rank = numberAt(lesson, 'rank');
  return rank === undefined || rank === 0 ? undefined : rank;
};

/**
 * Unranked lessons first, then by rank ascending; equals by trimmed lower-case title,
 * Z to A in code units. Achieved lessons and battles are left out.
 */
export function challengeOrder(lessons: Lessons): Lesson[] {
  const byTitle = lessonAlphaComparator('DESC');
  return lessonArray(filterAllowedForObjective(filterAchieved(lessons))).sort((a, b) => {
    const ra = rankOf(a);
    const rb = rankOf(b);
    if (ra === rb) return byTitle(a, b);
    if (ra === undefined) return -1;
    if (rb === undefined) return 1;
    return ra - rb;
  });
}

export const getChallengeLessons: Selector<Lesson[]> = createSelector(
  [(state) => lessonDataSelector(state).lessonsAvailable],
  challengeOrder,
);
