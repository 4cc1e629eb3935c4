import { isMap, List, type Map } from 'immutable';
import { createSelector } from 'reselect';
import { changedKeys, changesBetween, notedChanges, noteChanges, patchEntries } from '../memo/keyedChanges';
import { memo } from '../memo/memo';
import { getIntegrationTypeInForce, oneResult } from '../selectors/appContextSelectors';
import type { Selector } from '../selectors/types';
import { getCategories } from '../slices/categories/selectors';
import { getCatalogLessons } from '../slices/lessonsCatalog/selectors';
import { readableChapters } from '../slices/lessonsChapters/heldChapters';
import { orderedChapters } from '../slices/lessonsChapters/selectors';
import { getExternalLessons } from '../slices/lessonsExternal/selectors';
import { activeLessonSelector } from '../slices/lessonsActive/selectors';
import { getPrivateLessons } from '../slices/lessonsPrivate/selectors';
import { mapField, setField, type Keyed } from '../slices/kit';
import type { RootState } from '../store/rootState';
import { dependsOnOtherRecords, isLessonVisible } from './lessonAccess';
import { getImageUrlWithType } from './pictures';
import {
  field,
  idAt,
  isAchievedRecord,
  type Chapter,
  type Lesson,
  type LessonActive,
  type Maybe,
} from './records';

/**
 * The joined views of the learner's lessons that the screens read instead of the raw
 * slices: each lesson with its progress record and its chapters. The stored records
 * are never changed; a joined lesson is a copy, the same copy for the same inputs.
 */

export { activeLessonSelector, getCatalogLessons, getExternalLessons, getPrivateLessons };

const achievedOnly = (record: LessonActive) => (isAchievedRecord(record) ? record : undefined);
let lastAchieved: { records: Keyed; achieved: Keyed } | undefined;

/** The records achieved as the number 100 (the text "100" is not); patched as the records change. */
export const achievedLessonSelector: Selector<Keyed> = (state) => {
  const records = activeLessonSelector(state);
  if (lastAchieved?.records === records) return lastAchieved.achieved;
  // Patched from the records' noted changes; records of another load (a first digest) are
  // filtered whole, without a walk of both loads first.
  const noted = notedChanges(records);
  const achieved =
    lastAchieved && noted?.from === lastAchieved.records
      ? patchEntries(lastAchieved.achieved, records, noted.keys, achievedOnly)
      : records.filter((record) => isAchievedRecord(record));
  lastAchieved = { records, achieved };
  return achieved;
};

/** The chapters slice's lessons: lesson id to chapters, by chapter id, as a list or in the answer's form. */
export const getChaptersByLesson: Selector<Map<string, unknown>> = (state) =>
  mapField(state.lessonsChapters, 'chapters') as Map<string, unknown>;

/** A lesson's held chapters in lesson order, as a list; the same list for the same held chapters. */
export const orderedChapterList: (held: unknown) => List<Chapter> = memo((held: unknown) =>
  List(orderedChapters(held)),
);

/**
 * The hour of the local clock: an input of the joins that nothing computes with, so
 * that date rules are evaluated again at least once per hour of use.
 */
export const getCurrentHour = (): number => new Date().getHours();

const joinProgress = memo((lesson: Lesson, record: LessonActive, held: unknown) => {
  let joined = lesson.set('lessonActive', record).set('lessonAchieved', isAchievedRecord(record));
  if (held !== undefined) joined = joined.set('chapters', orderedChapterList(held));
  return joined;
});

const allLessonsPool = createSelector(
  [getCatalogLessons, getExternalLessons, getPrivateLessons],
  (catalog, external, lessons): Keyed => catalog.merge(external).merge(lessons),
);

const privateAndExternalPool = createSelector(
  [getPrivateLessons, getExternalLessons],
  (lessons, external): Keyed => lessons.merge(external),
);

interface JoinInputs {
  pool: Keyed;
  records: Keyed;
  chapters: Map<string, unknown>;
  integrationType: string | undefined;
  hour: number;
}

const joinInputsOf = (pool: Keyed, state: RootState): JoinInputs => ({
  pool,
  records: activeLessonSelector(state),
  chapters: getChaptersByLesson(state),
  integrationType: getIntegrationTypeInForce(state),
  hour: getCurrentHour(),
});

const joinOne = (inputs: JoinInputs) => (lesson: Lesson, id: string) => {
  const record = inputs.records.get(id);
  if (!record || !isMap(lesson) || !isLessonVisible(lesson, inputs.records, inputs.integrationType))
    return lesson;
  return joinProgress(lesson, record, inputs.chapters.get(id));
};

/**
 * A join of a pool of lessons, patched when only records or chapters changed (the
 * lessons whose record or chapters changed, and those shown on completing others, are
 * joined again), built whole when the pool, the integration type or the hour changed.
 * Every input is read on each call, even for the same state: the hour is one of them.
 */
function createJoinSelector(poolOf: Selector<Keyed>): Selector<Keyed> {
  let last: { inputs: JoinInputs; result: Keyed; dependents: string[] } | undefined;
  return (state) => {
    const inputs = joinInputsOf(poolOf(state), state);
    const before = last?.inputs;
    if (
      last &&
      before!.pool === inputs.pool &&
      before!.integrationType === inputs.integrationType &&
      before!.hour === inputs.hour
    ) {
      if (before!.records === inputs.records && before!.chapters === inputs.chapters) return last.result;
      const keys = new Set(changesBetween(before!.records, inputs.records));
      for (const id of changedKeys(before!.chapters, inputs.chapters)) keys.add(id);
      for (const id of last.dependents) keys.add(id);
      const result = patchEntries(last.result, inputs.pool, keys, joinOne(inputs));
      noteChanges(result, last.result, keys);
      last = { inputs, result, dependents: last.dependents };
      return result;
    }
    const dependents = [...inputs.pool.filter(dependsOnOtherRecords).keys()];
    last = { inputs, result: inputs.pool.map(joinOne(inputs)), dependents };
    return last.result;
  };
}

/**
 * Every lesson the learner can reach (a private lesson over an external one over a
 * catalogue one), each visible lesson with a progress record joined with it and its
 * chapters. Recomputed when a slice changes, and when the clock's hour does.
 */
export const getAllLessons: Selector<Keyed> = createJoinSelector(allLessonsPool);

/** The private and external lessons joined the same way; an external lesson wins over a private one. */
export const getAllExternalAndPrivateLessons: Selector<Keyed> = createJoinSelector(privateAndExternalPool);

/** A join selector with a cache of its own, for benchmarks that compare a cold computation. */
export const createAllLessonsSelector = (): Selector<Keyed> => createJoinSelector(allLessonsPool);

const categoryJoin = memo((lesson: Lesson, categories: Keyed): Lesson => {
  const id = idAt(lesson, 'category');
  return setField(lesson, 'category', id === undefined ? undefined : categories.get(id));
});

// A lesson with no category is its own join, and no cache entry is made for it.
const withCategory = (lesson: Lesson, categories: Keyed): Lesson =>
  lesson.has('category') ? categoryJoin(lesson, categories) : lesson;

const lookUp = (
  lesson: Lesson | undefined,
  id: string,
  records: Keyed,
  chapters: Map<string, unknown>,
  categories: Keyed,
): Lesson | undefined => {
  if (!isMap(lesson)) return undefined;
  let found = lesson;
  const record = records.get(id);
  if (record) found = found.set('lessonActive', record);
  const held = chapters.get(id);
  if (held !== undefined) found = found.set('chapters', orderedChapterList(held));
  return withCategory(found, categories);
};

const lessonIdArg = (_state: RootState, lessonId: Maybe<string>) => lessonId;

/**
 * One lesson of `getAllLessons` with its progress record whatever its visibility, its
 * chapters and its category record. Keeps one result: list screens read the whole map.
 */
export const getLessonFromId: Selector<Lesson | undefined, [lessonId: Maybe<string>]> = createSelector(
  [getAllLessons, activeLessonSelector, getChaptersByLesson, getCategories, lessonIdArg],
  (lessons, records, chapters, categories, id) =>
    id ? lookUp(lessons.get(id), id, records, chapters, categories) : undefined,
  oneResult,
);

/** The same lookup among the learner's own lessons as stored. */
export const getPrivateLessonFromId: Selector<Lesson | undefined, [lessonId: Maybe<string>]> = createSelector(
  [getPrivateLessons, activeLessonSelector, getChaptersByLesson, getCategories, lessonIdArg],
  (lessons, records, chapters, categories, id) =>
    id ? lookUp(lessons.get(id), id, records, chapters, categories) : undefined,
  oneResult,
);

/** The private lessons, each with its category record in place of the category id. */
export const lessonsPrivateSelector: Selector<Keyed> = createSelector(
  [getPrivateLessons, getCategories],
  (lessons, categories) => {
    const records = lessons.every((lesson) => isMap(lesson))
      ? lessons
      : lessons.filter((lesson) => isMap(lesson));
    // Only the lessons with a category are written over: most have none, and are their own join.
    return records.withMutations((map) => {
      records.forEach((lesson, id) => {
        const joined = withCategory(lesson, categories);
        if (joined !== lesson) map.set(id, joined);
      });
    });
  },
);

const heldChapterList = memo((held: unknown): List<Chapter> => {
  const readable = readableChapters(held);
  return isMap(readable) || List.isList(readable)
    ? List((readable as List<Chapter>).values())
    : List<Chapter>();
});

/** The private lessons with the chapters slice's chapters as they are held (no ordering), else none. */
export const getPrivateLessonsWithChapters: Selector<Keyed> = createSelector(
  [getPrivateLessons, getChaptersByLesson],
  (lessons, chapters) =>
    lessons
      .filter((lesson) => isMap(lesson))
      .map((lesson, id) => lesson.set('chapters', heldChapterList(chapters.get(id)))),
);

/** The input of the digest. */
export const lessonsPrivateForGroup: Selector<Keyed> = lessonsPrivateSelector;

/** A live session's lesson among all the lessons; nothing without state or session. */
export const lessonFromSession = (state: Maybe<RootState>, session: unknown): Lesson | undefined =>
  state && session ? getLessonFromId(state, idAt(session, '_lessonId')) : undefined;

/** A live session's lesson in a lesson map; nothing for an empty map or no session. */
export function getLessonFromSession(lessons: unknown, session: unknown): Lesson | undefined {
  if (!isMap(lessons) || lessons.size === 0 || !session) return undefined;
  const id = idAt(session, '_lessonId');
  return id === undefined ? undefined : ((lessons as Keyed).get(id) ?? undefined);
}

export const getLessonImage = (lesson: Maybe<Lesson>, format?: string): string | undefined =>
  getImageUrlWithType(field(lesson, 'images'), format, 'site');
