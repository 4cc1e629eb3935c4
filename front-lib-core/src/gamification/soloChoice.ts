import { canRetryLesson } from '../lessons/lessonAccess';
import { randomQuizzes } from '../lessons/lessonQuestions';
import { retryLesson, startLesson, withChapters } from '../lessons/lessonRun';
import { isAchievedRecord, listAt, type Lesson, type LessonActive, type Maybe } from '../lessons/records';
import { createLogger } from '../log/log';
import type { Thunk } from '../store/store';

const log = createLogger('battles');

export type SoloChoice = 'start' | 'retry' | 'keep';

/**
 * What playing a battle lesson alone does to the learner's own record. A finished one
 * starts again only while the tenant's retry limit allows it (else it is replayed as it
 * stands); an unfinished one whose random quizzes were never drawn starts again to draw them.
 */
export function soloChoice(lesson: Maybe<Lesson>, record: Maybe<LessonActive>): SoloChoice {
  if (!record) return 'start';
  if (isAchievedRecord(record)) return canRetryLesson(lesson, record) ? 'retry' : 'keep';
  if (randomQuizzes(lesson).size > 0 && listAt(record, 'drawQuestions').size === 0) return 'retry';
  return 'keep';
}

/** Plays the lesson alone; a failed start is only logged, the lesson shows all the same. */
export const chooseSolo =
  (user: unknown, lesson: Lesson, record: Maybe<LessonActive>): Thunk<SoloChoice> =>
  (dispatch, getState) => {
    const choice = soloChoice(withChapters(getState(), lesson), record);
    if (choice === 'retry' && record) dispatch(retryLesson(lesson, record));
    if (choice === 'start')
      dispatch(startLesson(user, lesson)).subscribe({
        error: (error: unknown) => log.warn('the solo start failed', error),
      });
    return choice;
  };
