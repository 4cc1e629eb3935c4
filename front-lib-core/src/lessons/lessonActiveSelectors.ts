import { isMap, List, Map } from 'immutable';
import { memo } from '../memo/memo';
import { findLessonActive } from '../slices/battles/selectors';
import { allActiveLessons } from '../slices/lessonsActive/selectors';
import type { Selector } from '../selectors/types';
import type { Thunk } from '../store/store';
import { isBattleCopy } from './lessonActive';
import { scormPageOf } from './scormTracking';
import {
  field,
  idAt,
  isAchievedRecord,
  listAt,
  mapAt,
  textAt,
  type ContentRecord,
  type Lesson,
  type LessonActive,
  type Maybe,
  type Notion,
} from './records';

/** Reads of the learner's progress records in the store. */

export { allActiveLessons };

/** The lesson's record, the pending version winning; null when there is none or no id. */
export const getActiveLesson: Selector<LessonActive | null, [lessonId: Maybe<string>]> = (state, lessonId) =>
  lessonId ? (allActiveLessons(state.lessonsActive).get(lessonId) ?? null) : null;

/**
 * The version in the store of a record a screen holds: a battle copy's pending or
 * accepted copy, else the lesson's record. The record itself when the store has none,
 * so a caller always gets a record to change.
 */
export const getCurrentLessonActive =
  <R extends Maybe<LessonActive>>(record: R): Thunk<LessonActive | R> =>
  (_dispatch, getState) => {
    if (!record) return record;
    const state = getState();
    if (isBattleCopy(record))
      return findLessonActive(state, field(record, 'clientId'), idAt(record, 'battleId')) ?? record;
    const lessonId = idAt(record, '_lessonId');
    return (
      (lessonId !== undefined ? allActiveLessons(state.lessonsActive).get(lessonId) : undefined) ?? record
    );
  };

const dateOf = (record: unknown): number | undefined => {
  const text = textAt(record, 'lastDate');
  const time = text === undefined ? NaN : Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
};

/** Latest first; a record not yet dated by the service is the attempt going on, so the latest. */
export const sortLessonsActiveByLastDate: (records: List<LessonActive>) => List<LessonActive> = memo(
  (records: List<LessonActive>) => records.sortBy((record) => -(dateOf(record) ?? Number.POSITIVE_INFINITY)),
);

const historyOf = memo(
  (
    past: Map<string, LessonActive> | undefined,
    current: LessonActive | undefined,
    n: number,
  ): List<LessonActive> => {
    let attempts = past ?? Map<string, LessonActive>();
    const key = current ? (idAt(current) ?? idAt(current, 'cid')) : undefined;
    if (current && key !== undefined) attempts = attempts.set(key, current);
    return sortLessonsActiveByLastDate(List(attempts.values()).filter((record) => isMap(record))).take(n);
  },
);

/** The lesson's attempts, the current one in its place, latest first, at most n. */
export const getLessonsActiveHistory: Selector<List<LessonActive>, [lessonId: string, n: number]> = (
  state,
  lessonId,
  n,
) => {
  const past = state.lessonsActive.getIn(['lessonsActiveHistory', lessonId]);
  return historyOf(
    isMap(past) ? (past as Map<string, LessonActive>) : undefined,
    allActiveLessons(state.lessonsActive).get(lessonId),
    n,
  );
};

/** The lesson is given and the record (the lesson's own when none is given) is achieved. */
export const isAchieved = (lesson: Maybe<Lesson>, record?: Maybe<LessonActive>): boolean =>
  !!lesson && isAchievedRecord(record ?? field(lesson, 'lessonActive'));

/** The wrong answers given while a life was left, in the slot's list. */
export { getArchivedAnswers } from './lessonActive';

/** What a SCORM page has tracked: the record's `scormData` when present, else the page's tracking. */
export function getScormData(record: Maybe<LessonActive>, page: Maybe<Notion>): ContentRecord {
  const data = mapAt(record, 'scormData');
  if (data) return data;
  const pageId = field(scormPageOf(page) ?? page, '_id');
  return (
    listAt(record, 'scormTrackings').find((tracking) => field(tracking, '_chapterId') === pageId) ?? Map()
  );
}

/**
 * A fixed number of the record's `clientId`, the seed of its choice order. Its values
 * are pinned by a test: stored attempts keep the order they were shown.
 */
export function getActiveLessonClientIdHash(record: Maybe<LessonActive>): number {
  const text = textAt(record, 'clientId') ?? '';
  let hash = 0;
  for (let index = 0; index < text.length; index += 1)
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}
