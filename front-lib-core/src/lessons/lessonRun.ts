import { List, Map } from 'immutable';
import { EMPTY, throwError, type Observable } from 'rxjs';
import { progressArchive, progressReset } from '../slices/lessonsActive/actions';
import { selectLessonChapters } from '../slices/lessonsChapters/selectors';
import type { RootState } from '../store/rootState';
import type { Thunk } from '../store/store';
import {
  createActiveLesson as buildActiveLesson,
  resetActiveLesson,
  type RandomSource,
} from './lessonActive';
import { createActiveLesson, finishActiveLesson } from './lessonActiveActions';
import { getActiveLesson, getCurrentLessonActive } from './lessonActiveSelectors';
import { addPointsForLessonSuccess } from './profilePoints';
import {
  field,
  flagAt,
  idAt,
  isAchievedRecord,
  lessonChapters,
  mapAt,
  type Lesson,
  type LessonActive,
  type Maybe,
} from './records';

/** Starting, finishing and retrying a lesson. */

export const NO_LESSON_ERROR = 'cannot start a lesson that does not exist';

/**
 * The lesson as the draw needs it: the learner's lessons are held without their
 * chapters, which live in the chapters slice.
 */
export function withChapters<L>(state: RootState, lesson: L): L {
  if (!Map.isMap(lesson) || lessonChapters(lesson).size > 0) return lesson;
  const lessonId = idAt(lesson);
  const chapters = lessonId === undefined ? [] : selectLessonChapters(state, lessonId);
  return chapters.length > 0 ? (lesson.set('chapters', List(chapters)) as L) : lesson;
}

/** Whether the learner already has an attempt at the lesson, as joined or in the store. */
const isStarted = (state: RootState, lesson: Lesson): boolean =>
  mapAt(lesson, 'lessonActive') !== undefined ||
  !!field(lesson, 'lessonAchieved') ||
  getActiveLesson(state, idAt(lesson)) !== null;

/**
 * Creates the learner's progress record on a lesson not yet started; a started or
 * achieved lesson is left as it is, and the stream completes at once.
 */
export const startLesson =
  (
    user: unknown,
    lesson: Maybe<Lesson>,
    lessonSessionId?: string | null,
    random?: RandomSource,
  ): Thunk<Observable<undefined>> =>
  (dispatch, getState) => {
    if (!lesson) return throwError(() => new Error(NO_LESSON_ERROR));
    const state = getState();
    if (isStarted(state, lesson)) return EMPTY;
    const record = buildActiveLesson({ user, lesson: withChapters(state, lesson), lessonSessionId }, random);
    return dispatch(createActiveLesson(record));
  };

/**
 * Marks the attempt achieved and gives the finishing points, once: the finish screen
 * runs this each time it shows. The store's version of the record is the one
 * finished, so that answers given since the screen read it are kept.
 */
export const finishLesson =
  ({ lesson, lessonActive }: { lesson: Maybe<Lesson>; lessonActive: Maybe<LessonActive> }): Thunk =>
  (dispatch) => {
    if (flagAt(lesson, 'useExternalResults') || !lessonActive) return;
    const current = dispatch(getCurrentLessonActive(lessonActive));
    if (isAchievedRecord(current) || isAchievedRecord(lessonActive)) return;
    dispatch(addPointsForLessonSuccess());
    dispatch(finishActiveLesson(current.set('achieved', 100)));
  };

/** Archives the attempt and starts a new one, which the store shows at once. */
export const retryLesson =
  (
    lesson: Maybe<Lesson>,
    record: LessonActive,
    lessonSessionId?: string | null,
    random?: RandomSource,
  ): Thunk<LessonActive> =>
  (dispatch, getState) => {
    const current = dispatch(getCurrentLessonActive(record));
    dispatch(progressArchive(current));
    const state = getState();
    const fresh = resetActiveLesson(
      lesson ? withChapters(state, lesson) : lesson,
      current,
      lessonSessionId,
      random,
    );
    dispatch(progressReset(current, fresh, Date.now()));
    return fresh;
  };
