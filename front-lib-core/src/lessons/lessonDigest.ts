import { isMap, OrderedMap } from 'immutable';
import { createSelector } from 'reselect';
import { changesBetween, noteChanges } from '../memo/keyedChanges';
import { getIntegrationTypeInForce } from '../selectors/appContextSelectors';
import type { Selector } from '../selectors/types';
import { setField, type Keyed } from '../slices/kit';
import type { RootState } from '../store/rootState';
import { isLessonVisible, isOpenMode, LESSON_ACCESS_MODES } from './lessonAccess';
import { notePlaces, placesIn, withNewcomers } from './lessonPatches';
import {
  achievedLessonSelector,
  activeLessonSelector,
  getCurrentHour,
  lessonsPrivateForGroup,
} from './lessonJoins';
import { field, isAchievedRecord, type Lesson, type LessonActive } from './records';

/**
 * The learner's own lessons sorted into the four maps most screens read, in the order
 * the lessons are held. Each lesson carries its progress record (`lessonActive`) and,
 * once achieved, the same record as `lessonAchieved` (read it as a flag).
 */
export interface LessonDigest {
  readonly lessons: OrderedMap<string, Lesson>;
  /** Those the learner sees (visibility rules). */
  readonly lessonsAvailable: OrderedMap<string, Lesson>;
  /** Those with a progress record not achieved. */
  readonly lessonsActive: OrderedMap<string, Lesson>;
  /** Those with an achieved record. */
  readonly lessonsAchieved: OrderedMap<string, Lesson>;
}

// Most records are not achieved: with no `lessonAchieved` to remove, the join is one copy.
const joinDigest = (lesson: Lesson, record: LessonActive | undefined): Lesson =>
  setField(
    setField(lesson, 'lessonAchieved', record !== undefined && isAchievedRecord(record) ? record : undefined),
    'lessonActive',
    record,
  );

interface Inputs {
  lessons: Keyed;
  records: Keyed;
  integrationType: string | undefined;
  hour: number;
}

type Part = 'lessonsAvailable' | 'lessonsActive' | 'lessonsAchieved';
const PARTS: readonly Part[] = ['lessonsAvailable', 'lessonsActive', 'lessonsAchieved'];

function placesOf(lesson: Lesson, inputs: Inputs): Record<Part, boolean> {
  const record = field(lesson, 'lessonActive');
  return {
    lessonsAvailable: isLessonVisible(lesson, inputs.records, inputs.integrationType),
    lessonsActive: record !== undefined && !field(lesson, 'lessonAchieved'),
    lessonsAchieved: record !== undefined && !!field(lesson, 'lessonAchieved'),
  };
}

// Most lessons of a large tenant have no record: the lesson is its own join.
const joined = (lesson: Lesson, record: LessonActive | undefined) =>
  record === undefined && !lesson.has('lessonActive') && !lesson.has('lessonAchieved')
    ? lesson
    : joinDigest(lesson, record);

/** What an earlier build was made from and gave: a lesson and record it joined alike keeps its join. */
interface Earlier {
  inputs: Inputs;
  digest: LessonDigest;
}

const earlierJoin = (earlier: Earlier | undefined, id: string, lesson: Lesson, record: LessonActive) =>
  earlier && earlier.inputs.lessons.get(id) === lesson && earlier.inputs.records.get(id) === record
    ? earlier.digest.lessons.get(id)
    : undefined;

/** Ids and lessons in turn. */
type Entries = (string | Lesson)[];

const writeAll = (map: OrderedMap<string, Lesson>, entries: Entries) => {
  for (let i = 0; i < entries.length; i += 2) map.set(entries[i] as string, entries[i + 1] as Lesson);
};

/**
 * The lessons with their joins in the order held. From an ordered map, only the joined
 * lessons are written over it (most lessons of a large tenant have no record) and the
 * visible ones are the same map unless some are hidden: a 50,000-lesson build then
 * writes thousands of entries, not 100,000. Each lesson is read once for its visibility
 * mode; the rules are only run for a mode that does not always hold.
 */
function buildDigest(inputs: Inputs, dependents?: string[], earlier?: Earlier): LessonDigest {
  const ordered = OrderedMap.isOrderedMap(inputs.lessons);
  const lessons = (
    ordered ? (inputs.lessons as OrderedMap<string, Lesson>) : OrderedMap<string, Lesson>()
  ).asMutable();
  const hidden: string[] = [];
  const parts = {
    lessonsActive: OrderedMap<string, Lesson>().asMutable(),
    lessonsAchieved: OrderedMap<string, Lesson>().asMutable(),
  };
  // Each lesson's record is looked up by its id in a table of the records made in one walk of
  // them: a lookup in the records' own map hashes the id again for each of thousands of lessons.
  const recordOf = new Map<string, LessonActive>();
  // The joins are written into the maps after the walk, each map in turn, rather than into all
  // three as each lesson is read: at 50,000 lessons the walk, the held map and the new maps do
  // not fit in the processor's caches together.
  const written: Entries = [];
  const active: Entries = [];
  const achieved: Entries = [];
  inputs.records.forEach((record, id) => void recordOf.set(id as string, record as LessonActive));
  inputs.lessons.forEach((lesson, id) => {
    if (!isMap(lesson)) {
      if (ordered) lessons.remove(id);
      return;
    }
    const mode = (lesson as Lesson).get('visibilityMode');
    if (dependents && mode === LESSON_ACCESS_MODES.COMPLETION) dependents.push(id);
    const record = recordOf.get(id);
    const entry =
      (record !== undefined && earlierJoin(earlier, id, lesson, record)) || joined(lesson, record);
    if (!ordered || entry !== lesson) {
      if (ordered) written.push(id, entry);
      else lessons.set(id, entry);
    }
    if (!isOpenMode(mode) && !isLessonVisible(entry, inputs.records, inputs.integrationType)) hidden.push(id);
    if (record !== undefined) (isAchievedRecord(record) ? achieved : active).push(id, entry);
  });
  writeAll(lessons, written);
  writeAll(parts.lessonsActive, active);
  writeAll(parts.lessonsAchieved, achieved);
  const all = lessons.asImmutable();
  return {
    lessons: all,
    lessonsAvailable:
      hidden.length === 0 ? all : all.withMutations((map) => hidden.forEach((id) => map.remove(id))),
    lessonsActive: parts.lessonsActive.asImmutable(),
    lessonsAchieved: parts.lessonsAchieved.asImmutable(),
  };
}

/**
 * The previous digest patched for new records: only the lessons whose record changed,
 * and those shown on completing others, are joined again. A lesson moving into a map
 * rebuilds that map from `lessons`, so the order is always the one a full build gives.
 */
function patchDigest(
  previous: LessonDigest,
  inputs: Inputs,
  ids: Set<string>,
  dependents: string[],
): LessonDigest {
  for (const id of dependents) ids.add(id);
  const lessons = previous.lessons.asMutable();
  const parts = {
    lessonsAvailable: previous.lessonsAvailable.asMutable(),
    lessonsActive: previous.lessonsActive.asMutable(),
    lessonsAchieved: previous.lessonsAchieved.asMutable(),
  };
  // A lesson entering a map: the map is rebuilt from `lessons`, keeping what it held and the newcomers.
  const entering: Record<Part, Set<string>> = {
    lessonsAvailable: new Set(),
    lessonsActive: new Set(),
    lessonsAchieved: new Set(),
  };
  for (const id of ids) {
    const lesson = inputs.lessons.get(id);
    if (!isMap(lesson)) continue;
    const entry = joined(lesson, inputs.records.get(id) as LessonActive | undefined);
    lessons.set(id, entry);
    const places = placesOf(entry, inputs);
    for (const part of PARTS) {
      const map = parts[part];
      if (!places[part]) map.remove(id);
      else if (map.has(id)) map.set(id, entry);
      else entering[part].add(id);
    }
  }
  const nextLessons = lessons.asImmutable();
  const result = {
    lessons: nextLessons,
    lessonsAvailable: parts.lessonsAvailable.asImmutable(),
    lessonsActive: parts.lessonsActive.asImmutable(),
    lessonsAchieved: parts.lessonsAchieved.asImmutable(),
  };
  for (const part of PARTS) {
    const newcomers = entering[part];
    if (newcomers.size === 0) continue;
    result[part] = withNewcomers(result[part], newcomers, nextLessons, placesIn(previous.lessons));
  }
  // A patch only writes over held lessons: every map keeps the places of `lessons`, for the
  // lists computed from them too.
  const places = placesIn(previous.lessons);
  notePlaces(nextLessons, places);
  for (const part of PARTS) notePlaces(result[part], places);
  // The lists computed from the digest patch theirs from these keys.
  noteChanges(result.lessons, previous.lessons, ids);
  for (const part of PARTS) noteChanges(result[part], previous[part], ids);
  return result;
}

/**
 * The digest, kept incremental: when only the progress records changed (an answer, a
 * page read), the previous digest is patched; when the lessons, their categories, the
 * integration type or the clock's hour changed, it is built again.
 */
function createLessonDigestSelector(): Selector<LessonDigest> {
  let last: { inputs: Inputs; digest: LessonDigest; dependents: string[] } | undefined;
  return (state: RootState) => {
    const inputs: Inputs = {
      lessons: lessonsPrivateForGroup(state),
      records: activeLessonSelector(state),
      integrationType: getIntegrationTypeInForce(state),
      hour: getCurrentHour(),
    };
    if (last) {
      const before = last.inputs;
      const same =
        before.lessons === inputs.lessons &&
        before.integrationType === inputs.integrationType &&
        before.hour === inputs.hour;
      if (same && before.records === inputs.records) return last.digest;
      if (same) {
        const ids = new Set(changesBetween(before.records, inputs.records));
        const digest = patchDigest(last.digest, inputs, ids, last.dependents);
        last = { inputs, digest, dependents: last.dependents };
        return digest;
      }
    }
    const dependents: string[] = [];
    last = { inputs, digest: buildDigest(inputs, dependents, last), dependents };
    return last.digest;
  };
}

export const lessonDataSelector: Selector<LessonDigest> = createLessonDigestSelector();

/** A fresh digest selector with a cache of its own (benchmarks and tests compare it with a full build). */
export const createLessonDataSelector = createLessonDigestSelector;

/** The digest built whole, without any earlier result. */
export const buildLessonDigest = (state: RootState): LessonDigest =>
  buildDigest({
    lessons: lessonsPrivateForGroup(state),
    records: activeLessonSelector(state),
    integrationType: getIntegrationTypeInForce(state),
    hour: getCurrentHour(),
  });

/** The learner's lessons whose id has no achieved record. */
export const unAchievedLessonSelector: Selector<OrderedMap<string, Lesson>> = createSelector(
  [lessonDataSelector, achievedLessonSelector],
  (digest, achieved) => digest.lessons.filter((_lesson, id) => !achieved.has(id)),
);

export const hasAvailableLessons: Selector<boolean> = (state) =>
  lessonDataSelector(state).lessonsAvailable.size > 0;
