import { is, List, Map } from 'immutable';
import { memo } from '../memo/memo';
import { QUIZZ_NAMES } from './constants';
import { answersKey, isRandomQuizz } from './lessonActive';
import {
  answerValues,
  field,
  listAt,
  quizzQuestions,
  type Answer,
  type LessonActive,
  type Maybe,
  type Question,
  type Quizz,
} from './records';

/** What one attempt plays of a quiz, and how far it got. */

// Keyed on the draw rather than the whole record: the draw is carried over from one
// version of the record to the next, so every version answers the same list.
const questionsOfDraw = memo((quizz: Maybe<Quizz>, draw: List<unknown>): List<Question> => {
  const questions = quizzQuestions(quizz);
  if (draw.size === 0 || !isRandomQuizz(quizz)) return questions;
  const drawn = new Set(draw);
  return questions.filter((question) => drawn.has(field(question, '_id')));
});

/**
 * The questions this attempt plays: for a random quiz, those of the record's draw in
 * the quiz's order; all of them otherwise, and for an attempt started before the quiz
 * drew any.
 */
export const selectedQuestions = (quizz: Maybe<Quizz>, record: Maybe<LessonActive>): List<Question> =>
  questionsOfDraw(quizz, listAt<unknown>(record, 'drawQuestions'));

export const nbQuestions = (quizz: Maybe<Quizz>, record: Maybe<LessonActive>): number =>
  selectedQuestions(quizz, record).size;

// One index per answer list: every reader of one version of the record shares it, and
// versions that changed something else than the answers keep it.
const answersByQuestion = memo((answers: List<Answer>): Map<unknown, Answer> =>
  Map<unknown, Answer>().withMutations((byQuestion) => {
    for (const answer of answers) {
      const questionId = field(answer, '_questionId');
      if (!byQuestion.has(questionId)) byQuestion.set(questionId, answer);
    }
  }),
);

/** The answer of a question in one slot's list of the record. */
export const getSlotAnswer = (
  record: Maybe<LessonActive>,
  quizzName: string,
  questionId: unknown,
): Answer | undefined => answersByQuestion(listAt<Answer>(record, answersKey(quizzName))).get(questionId);

/** The answer of a question, in the end-quiz answers then in the entry-quiz answers. */
export const getAnswer = (record: Maybe<LessonActive>, questionId: unknown): Answer | undefined =>
  getSlotAnswer(record, QUIZZ_NAMES.AFTER, questionId) ??
  getSlotAnswer(record, QUIZZ_NAMES.BEFORE, questionId);

export const isQuestionAnswered = (answer: Maybe<Answer>): boolean => answerValues(answer).size > 0;

const TIMED_OUT = List([-1]);

/** The time ran out with nothing chosen. */
export const isQuestionAnsweredEmpty = (answer: Maybe<Answer>): boolean =>
  is(answerValues(answer), TIMED_OUT);

export const hasQuestionBeenAnswered = (record: Maybe<LessonActive>, questionId: unknown): boolean =>
  isQuestionAnswered(getAnswer(record, questionId));

/** The place among the selected questions of the first one not answered; -1 when all are. */
export const getFirstUnansweredQuizzQuestion = (quizz: Maybe<Quizz>, record: Maybe<LessonActive>): number =>
  selectedQuestions(quizz, record).findIndex(
    (question) => !hasQuestionBeenAnswered(record, field(question, '_id')),
  );

export const isQuizzCompleted = (quizz: Maybe<Quizz>, record: Maybe<LessonActive>): boolean =>
  !!record && getFirstUnansweredQuizzQuestion(quizz, record) === -1;
