/*
 * Joins achieved lessons with their loaded chapters into one ordered map of questions, then
 * measures the running session's answers against it. The work is split into memoized steps: the
 * pool depends on lessons and chapters alone, and the figures are worked out from the pool and the
 * answers. The learner's view, a private group's view and the running session's view share these
 * steps and differ in the lessons they let in, the points and the order of the questions.
 */
import { isMap, List, type Map, OrderedMap } from 'immutable';
import { createSelector } from 'reselect';
import type { Selector } from '../selectors/types';
import type { Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import { isAnswerValid, isQuestionNeutral } from './answerValidation';
import { isLessonPrivate } from './lessonAccess';
import { lessonArray, type Lessons } from './lessonCollections';
import { lessonDataSelector } from './lessonDigest';
import { getChaptersByLesson, orderedChapterList } from './lessonJoins';
import { field, idAt, idsAt, quizzOf, quizzQuestions, type Question } from './records';

/**
 * The questions a learner may revise (those of achieved lessons whose chapters are
 * loaded, neutral questions left out) and the results of the running session.
 */

export type PoolQuestion = Question;

/**
 * Both fields are compared by identity for memoization, so passing the same collections again
 * returns the same pool. The chapters are keyed by lesson id.
 */
export interface PoolSource {
  lessonsAchieved: Lessons;
  lessonsChapters: Map<string, unknown>;
}

/**
 * The order sets the pool's order: within a chapter, the entry quiz's questions come before those
 * of the end quiz.
 */
const SLOTS = ['entryQuizz', 'quizz'] as const;

/**
 * Walks lessons, chapters and slots in order. When a question id occurs twice, the ordered map
 * keeps the first position but takes the later question, with its later lesson and chapter.
 */
function buildPool(lessons: Lessons, chapters: Map<string, unknown>): OrderedMap<string, PoolQuestion> {
  return OrderedMap<string, PoolQuestion>().withMutations((pool) => {
    for (const lesson of lessonArray(lessons)) {
      const id = idAt(lesson);
      const held = id === undefined ? undefined : chapters.get(id);
      // An achieved lesson whose chapters are not in the store adds nothing; its questions appear
      // once the chapters arrive and the selector runs again.
      if (held === undefined) continue;
      for (const chapter of orderedChapterList(held)) {
        for (const slot of SLOTS) {
          for (const question of quizzQuestions(quizzOf(chapter, slot))) {
            const questionId = idAt(question);
            if (questionId === undefined || !isMap(question) || isQuestionNeutral(question)) continue;
            // `set` returns a new map, so the lesson and chapter are attached to the pool's copy
            // and the stored question stays as it was.
            pool.set(questionId, question.set('lesson', lesson).set('chapter', chapter));
          }
        }
      }
    }
  });
}

/** The pool, by question id: the achieved lessons' questions whose chapters are in the chapters store. */
export const getQuizzes: (source: PoolSource) => OrderedMap<string, PoolQuestion> = createSelector(
  [(source: PoolSource) => source.lessonsAchieved, (source: PoolSource) => source.lessonsChapters],
  buildPool,
);

/**
 * `Q` is the shape of the questions: a map by id for a pool, a list for the running session.
 */
export interface RevisionResults<Q = OrderedMap<string, PoolQuestion>> {
  /** The pool by question id; in play order for the running session. */
  questions: Q;
  nbCorrect: number;
  /**
   * Absent for a private group's pool, which is different from 0 points.
   */
  pointsWon?: number;
  /**
   * From 0 to 100 and not rounded: 2 right of 3 gives 66.66…
   */
  successRatio: number;
  validatedAnswers: List<Rec>;
  answers: Map<string, Rec>;
}

/**
 * Only answers whose `validated` is exactly true count. One whose question is not in the pool
 * stays in the total but cannot be correct: with two validated answers, one right and one to a
 * question outside the pool, the ratio is 50.
 */
function results(pool: OrderedMap<string, PoolQuestion>, answers: Map<string, Rec>) {
  const validatedAnswers = List(answers.valueSeq().filter((answer) => field(answer, 'validated') === true));
  const nbCorrect = validatedAnswers.filter((answer) => {
    const questionId = idAt(answer, '_questionId');
    const question = questionId === undefined ? undefined : pool.get(questionId);
    return question !== undefined && isAnswerValid(question, answer);
  }).size;
  // Without validated answers the division would be 0 / 0, so the ratio is set to 0 instead of
  // NaN.
  const successRatio = validatedAnswers.size === 0 ? 0 : (nbCorrect / validatedAnswers.size) * 100;
  return { nbCorrect, successRatio, validatedAnswers, answers };
}

const revisionAnswers = (state: RootState) => state.revision.get('answers');
const achievedLessons = (state: RootState) => lessonDataSelector(state).lessonsAchieved;

/**
 * Kept apart from the answers, so that a new answer recomputes the figures without building the
 * pool again while lessons and chapters are unchanged.
 */
const learnerPool = createSelector(
  [achievedLessons, getChaptersByLesson],
  (lessonsAchieved, lessonsChapters) => getQuizzes({ lessonsAchieved, lessonsChapters }),
);

/** The pool over the learner's achieved lessons, with the running session's results. */
export const availableQuizzes: Selector<RevisionResults> = createSelector(
  [learnerPool, revisionAnswers],
  (questions, answers) => {
    const figures = results(questions, answers);
    return { questions, ...figures, pointsWon: figures.nbCorrect };
  },
);

/** The same over a group's private achieved lessons (any group's without one); no points. */
export const privateAvailableQuizzes: (query: { state: RootState; groupId?: string }) => RevisionResults =
  createSelector(
    [
      ({ state }: { state: RootState; groupId?: string }) => achievedLessons(state),
      ({ state }: { state: RootState; groupId?: string }) => getChaptersByLesson(state),
      ({ state }: { state: RootState; groupId?: string }) => revisionAnswers(state),
      ({ groupId }: { state: RootState; groupId?: string }) => groupId,
    ],
    (achieved, lessonsChapters, answers, groupId) => {
      // A lesson needs both the private mark and a stored list of groups, even when no group is
      // asked for; a private lesson without that list is left out. With a group, its id must also
      // be in the list.
      const lessonsAchieved = achieved.filter((lesson) => {
        if (!isLessonPrivate(lesson) || !isMap(lesson) || !List.isList(lesson.get('_accessingUserGroupIds')))
          return false;
        return groupId === undefined || idsAt(lesson, '_accessingUserGroupIds').includes(groupId);
      });
      const questions = getQuizzes({ lessonsAchieved, lessonsChapters });
      // The answers are those of the one running session, whichever group is asked for, so answers
      // to questions outside this group's pool still weigh on the ratio.
      return { questions, ...results(questions, answers) };
    },
  );

/** The running session's questions in play order; ids no longer in the pool skipped. */
export const currentRevisionQuizzes: Selector<RevisionResults<List<PoolQuestion>>> = createSelector(
  [availableQuizzes, (state: RootState) => state.revision.get('questionIds')],
  (available, questionIds) => {
    const pool = available.questions;
    // A skipped id closes the gap, so the list can be shorter than `questionIds` and its positions
    // can differ: `q4`, `gone`, `q1` gives two questions, with `q1` at index 1.
    const questions = List(
      questionIds
        .map((id) => (typeof id === 'string' ? pool.get(id) : undefined))
        .filter((question): question is PoolQuestion => question !== undefined),
    );
    // Only the questions are replaced. The figures remain those of the whole pool and of every
    // validated answer held, not just of the questions drawn.
    return { ...available, questions };
  },
);
