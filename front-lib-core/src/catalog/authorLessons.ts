import { createSelector } from 'reselect';
import { filterAvailableLessons } from '../lessons/lessonAccess';
import { filterFromCreatorId } from '../lessons/lessonFilters';
import { activeLessonSelector, getAllLessons } from '../lessons/lessonJoins';
import type { Maybe } from '../lessons/records';
import { getIntegrationTypeInForce, oneResult } from '../selectors/appContextSelectors';
import type { Selector } from '../selectors/types';
import type { Keyed } from '../slices/kit';

/**
 * The lessons the learner sees among every reachable one: the catalogue's and the external ones
 * as well as the group's, which alone make the lesson digest.
 */
export const getVisibleReachableLessons: Selector<Keyed> = createSelector(
  [getAllLessons, activeLessonSelector, getIntegrationTypeInForce],
  (lessons, records, integrationType) => filterAvailableLessons(lessons, records, integrationType) ?? lessons,
);

/** An author's visible lessons, in the order held; none without an id. */
export const getAuthorLessons: Selector<Keyed, [authorId: Maybe<string>]> = createSelector(
  [getVisibleReachableLessons, (_state, authorId: Maybe<string>) => authorId],
  (lessons, authorId) => filterFromCreatorId(lessons, authorId),
  oneResult,
);
