import { isMap, List, type Map } from 'immutable';
import type { Moment } from 'moment';
import moment from '../i18n/dateLibrary';
import { APP_INTEGRATION_TYPE } from '../app/appTypes';
import { memo } from '../memo/memo';
import { readField } from '../slices/kit';
import { hasNoLessons, keepLessons, lessonArray, type Lessons } from './lessonCollections';
import { keepWithRecords } from './lessonPatches';
import {
  field,
  idAt,
  listAt,
  mapAt,
  numberAt,
  textAt,
  type Lesson,
  type LessonActive,
  type Maybe,
} from './records';

/**
 * When a learner sees a lesson in lists (visibility) and may open it (activation):
 * one table of modes serves both, each read with the condition of the same name.
 */

/** The learner's progress records by lesson id (`activeLessonSelector`). */
export type ProgressRecords = Map<string, LessonActive>;

export type ConditionName = 'visibilityCondition' | 'activationCondition';

export const LESSON_ACCESS_MODES = {
  ALWAYS: 'always',
  LMS: 'lms',
  CODE: 'code',
  COMPLETION: 'completion',
  DATE: 'date',
  LIVE: 'live',
} as const;

const recordsOrNone = (records: unknown): ProgressRecords | undefined =>
  isMap(records) ? (records as ProgressRecords) : undefined;

/** A record achieved as the number 100 or the text "100": the completion rule reads both. */
const isAchievedAsNumberOrText = (record: unknown): boolean => {
  const achieved = readField(record, 'achieved');
  return achieved === 100 || achieved === '100';
};

const completionCapsules = (lesson: Maybe<Lesson>, condition: ConditionName) =>
  listAt(mapAt(mapAt(lesson, condition), 'completion'), 'capsules');

function completionHolds(lesson: Maybe<Lesson>, condition: ConditionName, records: unknown): boolean {
  const capsules = completionCapsules(lesson, condition);
  if (capsules.size === 0) return true;
  const held = recordsOrNone(records);
  if (!held || held.size === 0) return false;
  return capsules.every((capsule) => {
    const id = idAt(capsule);
    return id !== undefined && isAchievedAsNumberOrText(held.get(id));
  });
}

/** The condition's start date, read as an ISO date; invalid when it is no date. */
const startDateOf = (lesson: Maybe<Lesson>, condition: ConditionName): Moment | undefined => {
  const start = field(mapAt(lesson, condition), 'startDate');
  if (start === undefined || start === null || start === '') return undefined;
  return moment(typeof start === 'string' ? start : NaN, moment.ISO_8601);
};

// A start date that is no date never holds: the lesson waits rather than opening early.
function dateHolds(lesson: Maybe<Lesson>, condition: ConditionName): boolean {
  const start = startDateOf(lesson, condition);
  return start === undefined || (start.isValid() && start.valueOf() <= Date.now());
}

const hasProgress = (lesson: Maybe<Lesson>, records: unknown): boolean => {
  if (isMap(field(lesson, 'lessonActive'))) return true;
  const id = idAt(lesson);
  return id !== undefined && recordsOrNone(records)?.has(id) === true;
};

/** A mode that holds for every learner whatever the records: none set, or "always". */
export const isOpenMode = (mode: unknown): boolean =>
  mode === undefined || mode === null || mode === LESSON_ACCESS_MODES.ALWAYS;

function modeHolds(
  lesson: Maybe<Lesson>,
  modeField: 'visibilityMode' | 'activationMode',
  condition: ConditionName,
  records: unknown,
  integrationType: unknown,
): boolean {
  const mode = field(lesson, modeField);
  if (isOpenMode(mode)) return true;
  switch (mode) {
    case LESSON_ACCESS_MODES.LMS:
      return integrationType === APP_INTEGRATION_TYPE.LMS;
    case LESSON_ACCESS_MODES.CODE:
      return hasProgress(lesson, records);
    case LESSON_ACCESS_MODES.COMPLETION:
      return completionHolds(lesson, condition, records);
    case LESSON_ACCESS_MODES.DATE:
      return dateHolds(lesson, condition);
    default:
      return false;
  }
}

// Rules.

/** A lesson whose visibility reads other lessons' records: joins look at it again whenever records change. */
export const dependsOnOtherRecords = (lesson: unknown): boolean =>
  field(lesson, 'visibilityMode') === LESSON_ACCESS_MODES.COMPLETION;

export const isLessonVisible = (
  lesson: Maybe<Lesson>,
  records?: unknown,
  integrationType?: unknown,
): boolean =>
  !!lesson && modeHolds(lesson, 'visibilityMode', 'visibilityCondition', records, integrationType);

export const isLessonActivated = (
  lesson: Maybe<Lesson>,
  records?: unknown,
  integrationType?: unknown,
): boolean =>
  !!lesson && modeHolds(lesson, 'activationMode', 'activationCondition', records, integrationType);

const completionTests = {
  visibilityCondition: memo((lesson: Maybe<Lesson>, records: unknown) =>
    completionHolds(lesson, 'visibilityCondition', records),
  ),
  activationCondition: memo((lesson: Maybe<Lesson>, records: unknown) =>
    completionHolds(lesson, 'activationCondition', records),
  ),
};

/** The completion test of one condition, memoised on the lesson and the records. */
export const getIsCompletionValidatedForLessonCondition = (condition: ConditionName) =>
  completionTests[condition];

/** The date test of one condition; the current time is read at each call. */
export const getIsCompletionValidatedForDateCondition =
  (condition: ConditionName) =>
  (lesson: Maybe<Lesson>): boolean =>
    dateHolds(lesson, condition);

export const isLessonVisibleAtDate = getIsCompletionValidatedForDateCondition('visibilityCondition');
export const isLessonActivatedAtDate = getIsCompletionValidatedForDateCondition('activationCondition');

// A lesson shown on completing others, or from a date, is tested again at each patch.
const keepVisible = keepWithRecords(
  (lesson: Lesson, records: unknown, integrationType: unknown) =>
    isLessonVisible(lesson, records, integrationType),
  (lesson) => {
    const mode = field(lesson, 'visibilityMode');
    return mode === LESSON_ACCESS_MODES.COMPLETION || mode === LESSON_ACCESS_MODES.DATE;
  },
);

/** The visible lessons, in the kind given; nothing when no lessons are given. */
export const filterAvailableLessons: <C extends Lessons>(
  lessons: Maybe<C>,
  records?: unknown,
  integrationType?: unknown,
) => C | undefined = memo(
  <C extends Lessons>(lessons: Maybe<C>, records?: unknown, integrationType?: unknown) =>
    lessons ? keepVisible(lessons, records, integrationType) : undefined,
);

/** The lessons a presenter may use for a live session: the "live" ones, and those visible. */
export const getLiveUsableLessons: <C extends Lessons>(
  lessons: Maybe<C>,
  records?: unknown,
  integrationType?: unknown,
) => C | undefined = memo(
  <C extends Lessons>(lessons: Maybe<C>, records?: unknown, integrationType?: unknown) =>
    lessons
      ? keepLessons(
          lessons,
          (lesson) =>
            field(lesson, 'activationMode') === LESSON_ACCESS_MODES.LIVE ||
            field(lesson, 'visibilityMode') === LESSON_ACCESS_MODES.LIVE ||
            isLessonVisible(lesson, records, integrationType),
        )
      : undefined,
);

// Predicates for the start page.

const activatedBy = (mode: string) => (lesson: Maybe<Lesson>) =>
  !!lesson && field(lesson, 'activationMode') === mode;

export const isCompletionActivatedLesson = activatedBy(LESSON_ACCESS_MODES.COMPLETION);
export const isCodeActivatedLesson = activatedBy(LESSON_ACCESS_MODES.CODE);
export const isStartDateActivatedLesson = activatedBy(LESSON_ACCESS_MODES.DATE);

export const lessonHasBeenScanned = (lesson: Maybe<Lesson>, record: Maybe<LessonActive>): boolean =>
  !!lesson && !!record;

export const lessonNeedCodeActivation = (lesson: Maybe<Lesson>, record: Maybe<LessonActive>): boolean =>
  isCodeActivatedLesson(lesson) && !lessonHasBeenScanned(lesson, record);

export const lessonNeedCompletionActivation = (lesson: Maybe<Lesson>, records: unknown): boolean =>
  isCompletionActivatedLesson(lesson) && !completionHolds(lesson, 'activationCondition', records);

export const lessonActivationStartDate = (lesson: Maybe<Lesson>): Moment | undefined =>
  startDateOf(lesson, 'activationCondition');
export const lessonVisibilityStartDate = (lesson: Maybe<Lesson>): Moment | undefined =>
  startDateOf(lesson, 'visibilityCondition');

/** Strictly after the activation start date; a lesson without one has reached it. */
export function lessonActivationDateReached(lesson: Maybe<Lesson>): boolean {
  const start = lessonActivationStartDate(lesson);
  return start === undefined || (start.isValid() && Date.now() > start.valueOf());
}

export const lessonNeedStartDateForActivation = (lesson: Maybe<Lesson>): boolean =>
  isStartDateActivatedLesson(lesson) && !lessonActivationDateReached(lesson);

/** The ids of the lessons to complete before this one opens. */
export const getCompletionActivationLessonsIds: (lesson: Maybe<Lesson>) => List<string> = memo(
  (lesson: Maybe<Lesson>) =>
    completionCapsules(lesson, 'activationCondition')
      .map((capsule) => idAt(capsule))
      .filter((id): id is string => id !== undefined),
);

/** The lessons of those ids, in the ids' order, unknown ids skipped. */
export const getAvailablesCompletionLessons: (lessons: unknown, ids: unknown) => List<Lesson> = memo(
  (lessons: unknown, ids: unknown) => {
    const idList = List.isList(ids) ? (ids as List<unknown>) : Array.isArray(ids) ? List(ids) : List();
    if (hasNoLessons(lessons) || idList.size === 0 || !isMap(lessons)) return List<Lesson>();
    const byId = lessons as Map<string, Lesson>;
    return idList
      .map((id) => (typeof id === 'string' ? byId.get(id) : undefined))
      .filter((lesson): lesson is Lesson => isMap(lesson));
  },
);

// Codes. A code is a credential of sorts: none is ever logged, reported or shown.

export const getAllLessonCodes = (lesson: Maybe<Lesson>) => listAt(lesson, 'barcodes');

const codesOfType = (type: string) =>
  memo((lesson: Maybe<Lesson>) =>
    getAllLessonCodes(lesson).filter((code) => textAt(code, 'barCodeType') === type),
  );

export const getLessonBarCodes = codesOfType('barcode');
export const getLessonQrCodes = codesOfType('qr');

export const isCodeRelatedToLesson: (lesson: Maybe<Lesson>, code: Maybe<string>) => boolean = memo(
  (lesson: Maybe<Lesson>, code: Maybe<string>) =>
    !!code && getAllLessonCodes(lesson).some((entry) => field(entry, 'value') === code),
);

/**
 * The first lesson, in the map's order, that has the code and that the code reaches:
 * a lesson shown only by code always, any other only when visible. Null without
 * lessons or code; nothing when none matches. The service must check the code too:
 * every learner's copy of a lesson carries its codes.
 */
export const searchLessonByCode: (
  lessons: unknown,
  code: Maybe<string>,
  records?: unknown,
  integrationType?: unknown,
) => Lesson | null | undefined = memo(
  (lessons: unknown, code: Maybe<string>, records?: unknown, integrationType?: unknown) => {
    if (hasNoLessons(lessons) || !code) return null;
    return lessonArray(lessons).find(
      (lesson) =>
        isCodeRelatedToLesson(lesson, code) &&
        (field(lesson, 'visibilityMode') === LESSON_ACCESS_MODES.CODE ||
          isLessonVisible(lesson, records, integrationType)),
    );
  },
);

// Play rules.

/** The lesson is played as a duel between two learners. */
export const isBattle = (lesson: Maybe<Lesson>): boolean => field(lesson, 'playMode') === 'battle';

/** The lessons a timed challenge may use: no duels. */
export const filterAllowedForObjective: <C extends Lessons>(lessons: C) => C = memo(
  <C extends Lessons>(lessons: C) => keepLessons(lessons, (lesson) => !isBattle(lesson)),
);

export function canRetryLesson(lesson: Maybe<Lesson>, record: Maybe<LessonActive>): boolean {
  const maxRetry = numberAt(lesson, 'maxRetry');
  if (!maxRetry) return false;
  return maxRetry - (numberAt(record, 'attemptNumber') ?? 1) > 0;
}

export const isLessonPrivate = (lesson: Maybe<Lesson>): boolean => field(lesson, 'private') === true;

/** Ranking is on unless switched off. */
export const isLessonRankingActive = (lesson: Maybe<Lesson>): boolean =>
  field(lesson, 'rankingMode') !== 'none';

export const getLessonsWithRankingEnabled: (lessons: unknown) => Lessons = memo((lessons: unknown) =>
  hasNoLessons(lessons) ? List<Lesson>() : keepLessons(lessons as Lessons, isLessonRankingActive),
);

export const getLessonType = (lesson: Maybe<Lesson>): string | undefined => textAt(lesson, 'type');

/** The lesson of a live session; nothing without lessons or session. */
export function getLessonFromSession(lessons: unknown, session: unknown): Lesson | undefined {
  const lessonId = field(session, '_lessonId');
  if (hasNoLessons(lessons) || typeof lessonId !== 'string') return undefined;
  return lessonArray(lessons).find((lesson) => idAt(lesson) === lessonId);
}
