import { isList, List } from 'immutable';
import { ActionTypes as T } from '../actions/actionTypes';
import { createLogger } from '../log/log';
import { activeRevision } from '../slices/revisions/selectors';
import type { Thunk } from '../store/store';
import { lessonDataSelector } from './lessonDigest';
import { idAt, type Answer, type Chapter, type Lesson, type Maybe, type Question } from './records';
import { createRevision as newRevision, type Revision } from './revisionRecord';

/** The timed revision sessions: created, answered, finished; the outbox sends the finished ones. */

const log = createLogger('revision');

export const createRevision = (): Thunk<Revision> => (dispatch, getState) => {
  const revision = newRevision(getState().userProfile);
  dispatch({ type: T.CREATE_REVISION_SESSION, revision });
  return revision;
};

export const updateRevision =
  (revision: Revision): Thunk =>
  (dispatch) => {
    dispatch({ type: T.UPDATE_REVISION_SESSION, revision });
  };

/** Adds an answer to the session in progress; without one, nothing is written. */
export const addAnswerToRevisionSession =
  (lesson: Maybe<Lesson>, chapter: Maybe<Chapter>, question: Maybe<Question>, answer: Answer): Thunk =>
  (dispatch, getState) => {
    const revision = activeRevision(getState());
    if (!revision) {
      log.warn('An answer came with no revision session in progress; it is not kept');
      return;
    }
    const entry = answer
      .set('_chapterId', idAt(chapter))
      .set('_lessonId', idAt(lesson))
      .set('_questionId', idAt(question))
      .set('timestamp', Date.now())
      .remove('validated');
    const answers = revision.get('answers');
    dispatch(updateRevision(revision.set('answers', (isList(answers) ? answers : List()).push(entry))));
  };

/**
 * Stamps the end of the session in progress, which makes it ready to send and adds its
 * points; nothing without one, nor for one already finished (a finish screen made again).
 */
export const finishRevision =
  (pointsWon: number): Thunk =>
  (dispatch, getState) => {
    const revision = activeRevision(getState());
    if (!revision) {
      log.warn('A revision session was finished while none was in progress');
      return;
    }
    const ended = revision.get('endTimeStamp');
    if (ended !== undefined && ended !== null) return;
    dispatch({
      type: T.FINISH_REVISION_SESSION,
      revision: revision.set('endTimeStamp', Date.now()),
      pointsWon,
    });
  };

/** Loads the chapters of every achieved lesson from the local database, so that the pool sees their questions. */
export const loadCompletedLessons = (): Thunk => (dispatch, getState) => {
  for (const lessonId of lessonDataSelector(getState()).lessonsAchieved.keys())
    dispatch({ type: T.PULL_LESSONS_FROM_DB, lessonId });
};
