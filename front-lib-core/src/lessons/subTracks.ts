import { List, Map, OrderedMap, Set as ImmutableSet } from 'immutable';
import { subTracksSortAlgoByOrder } from '../catalog/tracks';
import { memo } from '../memo/memo';
import { hasNoLessons, keepLessons, lessonArray, type Lessons } from './lessonCollections';
import { getLessonRank, lessonRankComparator, sortLessonsByRank } from './lessonSorts';
import { field, idAt, listAt, textAt, type Lesson, type Maybe } from './records';

/** A track's lessons grouped by section (sub-track), with the markers a track page draws between groups. */

export type SubTrack = Map<string, unknown>;

const NO_SUBTRACK = '$noSubtrack';
const WITHOUT_SUBTRACK = 'withoutsubtrack';

/** The lesson's entries for the track; none when `_trackOrganization` is no list. */
const entriesFor = (lesson: unknown, track: unknown) => {
  const trackId = idAt(track);
  return listAt(lesson, '_trackOrganization').filter((entry) => idAt(entry, '_trackId') === trackId);
};

const subTracksById = memo((track: unknown): Map<string, SubTrack> =>
  Map(
    listAt(track, 'subTracks')
      .filter((subTrack) => idAt(subTrack) !== undefined)
      .map((subTrack) => [idAt(subTrack)!, subTrack] as const),
  ),
);

/** The section of the lesson's first entry for the track; null without one or without a track. */
export const getSubTrack: (lesson: Maybe<Lesson>, track: unknown) => SubTrack | null = memo(
  (lesson: Maybe<Lesson>, track: unknown) => {
    if (!track || !lesson) return null;
    const id = idAt(entriesFor(lesson, track).first(), '_subTrackId');
    return (id !== undefined && subTracksById(track).get(id)) || null;
  },
);

export const lessonsWithoutTracks: <C extends Lessons>(lessons: C, track: unknown) => C = memo(
  <C extends Lessons>(lessons: C, track: unknown) =>
    keepLessons(lessons, (lesson) => !getSubTrack(lesson, track)),
);

/** The distinct sections the lessons have in the track. */
export const subTracks: (lessons: Lessons, track: unknown) => ImmutableSet<SubTrack> = memo(
  (lessons: Lessons, track: unknown) =>
    ImmutableSet(
      lessonArray(lessons)
        .map((lesson) => getSubTrack(lesson, track))
        .filter((subTrack): subTrack is SubTrack => subTrack !== null),
    ),
);

const nameOf = (subTrack: unknown) => textAt(subTrack, 'name');

/**
 * The track's lessons as a list: sections in their order (ranked first), each section's
 * lessons by rank in the track, then the lessons without a section; each carries
 * `subTrack`, its place `nbInTrack`, and on the first and last of a section the
 * section's totals and `lastOfTrack`.
 */
export const lessonsWithSubTrack: (lessons: Lessons, track: unknown) => List<Lesson> = memo(
  (lessons: Lessons, track: unknown) => {
    if (!track) return List(lessonArray(sortLessonsByRank(lessons)));
    // The sort compares each lesson many times: its rank in the track is read once.
    const ranks = new globalThis.Map<Lesson, ReturnType<typeof getLessonRank>>();
    const rankOf = (lesson: Maybe<Lesson>, inTrack: unknown) => {
      if (!lesson) return getLessonRank(lesson, inTrack);
      if (!ranks.has(lesson)) ranks.set(lesson, getLessonRank(lesson, inTrack));
      return ranks.get(lesson);
    };
    const byRank = lessonRankComparator('DESC', undefined, rankOf);
    const placed = lessonArray(lessons).map((lesson) => {
      const subTrack = getSubTrack(lesson, track);
      return subTrack ? lesson.set('subTrack', subTrack) : lesson;
    });
    const sectionOf = (lesson: Lesson) => field(lesson, 'subTrack') as SubTrack | undefined;
    placed.sort((a, b) => {
      const sa = sectionOf(a);
      const sb = sectionOf(b);
      if (sa && !sb) return -1;
      if (sb && !sa) return 1;
      if (sa && sb && idAt(sa) !== idAt(sb)) return subTracksSortAlgoByOrder(sa, sb);
      return byRank(a, b, track);
    });
    const totals = new globalThis.Map<string, { total: number; achieved: number }>();
    const numbered = placed.map((lesson) => {
      const id = idAt(sectionOf(lesson));
      if (id === undefined) return lesson;
      const counts = totals.get(id) ?? { total: 0, achieved: 0 };
      counts.total += 1;
      if (field(lesson, 'lessonAchieved')) counts.achieved += 1;
      totals.set(id, counts);
      return lesson.set('nbInTrack', counts.total);
    });
    let previousName: string | undefined;
    let first = true;
    return List(
      numbered.map((lesson) => {
        const section = sectionOf(lesson);
        const id = idAt(section);
        if (id === undefined) return lesson;
        const counts = totals.get(id)!;
        const name = nameOf(section);
        let marked = lesson;
        if (first || name !== previousName) {
          marked = marked
            .set('firstOfTrack', true)
            .set('nbCompletedInTrack', counts.achieved)
            .set('nbTotalInTrack', counts.total);
        }
        if (field(lesson, 'nbInTrack') === counts.total) marked = marked.set('lastOfTrack', true);
        first = false;
        previousName = name;
        return marked;
      }),
    );
  },
);

/** Section id to its lessons, "withoutsubtrack" to the others; a lesson in two sections is in both. */
export const groupBySubTrack: (lessons: Lessons, track: unknown) => OrderedMap<string, List<Lesson>> = memo(
  (lessons: Lessons, track: unknown) =>
    OrderedMap<string, List<Lesson>>([[WITHOUT_SUBTRACK, List<Lesson>()]]).withMutations((groups) => {
      const add = (key: string, lesson: Lesson) => groups.set(key, (groups.get(key) ?? List()).push(lesson));
      for (const lesson of lessonArray(lessons)) {
        const entries = entriesFor(lesson, track);
        if (entries.size === 0) add(WITHOUT_SUBTRACK, lesson);
        for (const entry of entries) add(idAt(entry, '_subTrackId') ?? WITHOUT_SUBTRACK, lesson);
      }
    }),
);

export type SubTrackGroup = Map<string, unknown>;

/** Section id to its group record ({`lessons`, `subTrackId`, `rank`, `name`, `subTrackLabel`}), "$noSubtrack" to the others. */
export const groupBySubTrackV2: (lessons: Lessons, track: unknown) => OrderedMap<string, SubTrackGroup> =
  memo((lessons: Lessons, track: unknown) => {
    if (hasNoLessons(lessons)) return OrderedMap<string, SubTrackGroup>();
    const sections = subTracksById(track);
    return OrderedMap<string, SubTrackGroup>().withMutations((groups) => {
      const add = (key: string, lesson: Lesson, section?: SubTrack) => {
        const held = groups.get(key) ?? Map<string, unknown>({ lessons: List<Lesson>() });
        let group = held.set('lessons', (held.get('lessons') as List<Lesson>).push(lesson));
        if (key !== NO_SUBTRACK) {
          const name = field(section, 'name');
          group = group
            .set('subTrackId', key)
            .set('rank', field(section, 'rank'))
            .set('name', name)
            .set('subTrackLabel', name);
        }
        groups.set(key, group);
      };
      for (const lesson of lessonArray(lessons)) {
        const ids = entriesFor(lesson, track)
          .map((entry) => idAt(entry, '_subTrackId'))
          .filter((id): id is string => id !== undefined);
        if (ids.size === 0) add(NO_SUBTRACK, lesson);
        for (const id of ids) add(id, lesson, sections.get(id));
      }
    });
  });

/** The groups in section order, each group's lessons by rank in the track, "$noSubtrack" always last. */
export function getSortedLessonsArrayGroupBySubtracks(lessons: Lessons, track: unknown): SubTrackGroup[] {
  const groups = [...groupBySubTrackV2(lessons, track).entries()].map(
    ([key, group]) =>
      [key, group.set('lessons', sortLessonsByRank(group.get('lessons') as List<Lesson>, track))] as const,
  );
  const sections = groups.filter(([key]) => key !== NO_SUBTRACK).map(([, group]) => group);
  sections.sort((a, b) =>
    subTracksSortAlgoByOrder(
      Map({ rank: a.get('rank'), name: a.get('name') }),
      Map({ rank: b.get('rank'), name: b.get('name') }),
    ),
  );
  const rest = groups.filter(([key]) => key === NO_SUBTRACK).map(([, group]) => group);
  return [...sections, ...rest];
}
