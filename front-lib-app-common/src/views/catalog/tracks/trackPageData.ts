import { List } from 'immutable';
import { createSelector } from 'reselect';
import { getTracks } from '@core/catalog/tracks';
import { searchLessons } from '@core/catalog/search';
import { lessonArray, type Lessons } from '@core/lessons/lessonCollections';
import { selectLessonsFromTrack } from '@core/lessons/lessonFilters';
import { getAllAchievedLessons, getAllAvailableLessons } from '@core/lessons/lessonLists';
import { canShowLoader, hasFetchMainLessons, isLoadingMainLessons } from '@core/lessons/lessonLoading';
import { sortLessonsByRank } from '@core/lessons/lessonSorts';
import type { Lesson } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';

export interface TrackLessons {
  track: Rec | undefined;
  available: List<Lesson>;
  achieved: List<Lesson>;
}

const inTrack = (lessons: Lessons | undefined, track: Rec | undefined, trackId: string): List<Lesson> =>
  lessons
    ? List(lessonArray(sortLessonsByRank(selectLessonsFromTrack({ lessons, trackId }), track)))
    : List();

/** One memoised reader per track page: the track, its available and achieved lessons by rank in it. */
export function createTrackLessonsSelector(trackId: string) {
  return createSelector(
    [
      (state: RootState) => getTracks(state).get(trackId) as Rec | undefined,
      getAllAvailableLessons,
      getAllAchievedLessons,
    ],
    (track, available, achieved): TrackLessons => ({
      track,
      available: inTrack(available, track, trackId),
      achieved: inTrack(achieved, track, trackId),
    }),
  );
}

/** The spinner shows while the track has no lesson and the learner's lessons are not in yet. */
export const isTrackLoading = (state: RootState, available: List<Lesson>): boolean =>
  canShowLoader({
    data: available,
    hasFetch: hasFetchMainLessons(state),
    isLoading: isLoadingMainLessons(state),
  });

/** The shown lessons: those whose title or a translation holds the search. */
export const filterTrackLessons = (lessons: List<Lesson>, search: string): List<Lesson> =>
  search ? searchLessons(lessons, search) : lessons;

/** How a list names a group: its sub-track, "other lessons" beside other groups, nothing alone. */
export function groupLabel(label: unknown, groupCount: number, otherLabel: string): string | undefined {
  if (typeof label === 'string' && label) return label;
  return groupCount >= 2 ? otherLabel : undefined;
}

/** The corners and spacing of a phone row, so that the lessons of one sub-track make one block. */
export function rowShape(lesson: Lesson, isFirst: boolean) {
  const inSubTrack = lesson.get('subTrack') !== undefined;
  const first = lesson.get('firstOfTrack') === true;
  const last = lesson.get('lastOfTrack') === true;
  const top = inSubTrack && !first ? 0 : 5;
  const bottom = inSubTrack && !last ? 0 : 5;
  return {
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
    marginTop: isFirst ? 12 : !inSubTrack || first ? 6 : 1,
    marginBottom: !inSubTrack || last ? 6 : 0,
  };
}
