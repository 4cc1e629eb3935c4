import { type List, Map } from 'immutable';
import { of, type Observable } from 'rxjs';
import { ActionTypes as T } from '../actions/actionTypes';
import { battleMove } from '../slices/battles/actions';
import { progressWrite } from '../slices/lessonsActive/actions';
import type { Thunk } from '../store/store';
import { answersKey, archivedAnswersKey, isBattleCopy, putAnswer } from './lessonActive';
import { field, listAt, numberAt, type Answer, type Lesson, type LessonActive, type Maybe } from './records';

/**
 * The actions that store a progress record. Each dispatches when it runs, stamped
 * with the time of the change; those with a stream return one empty value, so that a
 * caller may chain on it while the change is already in the store.
 */

type Done = Observable<undefined>;

/** Stores a new record as the lesson's pending version; a battle copy is stored by its battle. */
export const createActiveLesson =
  (record: LessonActive): Thunk<Done> =>
  (dispatch) => {
    if (!isBattleCopy(record)) dispatch(progressWrite(T.CREATE_ACTIVE_LESSON, record, Date.now()));
    return of(undefined);
  };

export const updateActiveLesson =
  (record: LessonActive): Thunk<Done> =>
  (dispatch) => {
    dispatch(
      isBattleCopy(record)
        ? battleMove(T.UPDATE_BATTLE_ACTIVE_LESSON, record, Date.now())
        : progressWrite(T.UPDATE_ACTIVE_LESSON, record, Date.now()),
    );
    return of(undefined);
  };

/** The slice sets `achieved` 100 on the learner's own record; a battle copy comes already marked. */
export const finishActiveLesson =
  (record: LessonActive): Thunk =>
  (dispatch) => {
    dispatch(
      isBattleCopy(record)
        ? battleMove(T.FINISH_BATTLE_ACTIVE_LESSON, record, Date.now())
        : progressWrite(T.FINISH_ACTIVE_LESSON, record, Date.now()),
    );
  };

export const incrementLessonActiveTimeSpent =
  (record: LessonActive, ms: number): Thunk =>
  (dispatch) => {
    const spent = record.set('timeSpent', (numberAt(record, 'timeSpent') ?? 0) + ms);
    dispatch(progressWrite(T.UPDATE_ACTIVE_LESSON, spent, Date.now()));
  };

/** Marks a chapter's content read, once. */
export const markContentAsRead =
  (_lesson: Maybe<Lesson>, record: LessonActive, chapterId: string): Thunk =>
  (dispatch) => {
    const viewed = listAt(record, 'viewedContent');
    if (viewed.some((entry) => field(entry, '_chapterId') === chapterId)) return;
    const entry = Map<string, unknown>({ _chapterId: chapterId, viewd: true });
    dispatch(updateActiveLesson(record.set('viewedContent', viewed.push(entry))));
  };

export interface AnswerWrite {
  result: List<Answer>;
  action: Done;
  newAnswer: Answer;
}

/** Stores an answer in its slot's list, in place of the question's earlier one. */
export const addQuizzAnswer =
  (answer: Answer, record: LessonActive, quizzName: string): Thunk<AnswerWrite> =>
  (dispatch) => {
    const key = answersKey(quizzName);
    const result = putAnswer(listAt<Answer>(record, key), answer);
    return { result, action: dispatch(updateActiveLesson(record.set(key, result))), newAnswer: answer };
  };

/** Keeps a wrong answer that cost a life; the question stays open. */
export const addQuizzArchivedAnswer =
  (answer: Answer, record: LessonActive, quizzName: string): Thunk<AnswerWrite> =>
  (dispatch) => {
    const key = archivedAnswersKey(quizzName);
    const result = listAt<Answer>(record, key).push(answer);
    return { result, action: dispatch(updateActiveLesson(record.set(key, result))), newAnswer: answer };
  };
