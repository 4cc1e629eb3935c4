import { getPoints as getQuestionPoints } from './answerValidation';
import { numberAt, pointsOf, quizzQuestions, type Maybe, type Quizz } from './records';

/** The most points a quiz can give, for maximum scores. */

/** The quiz's own points, won when every selected question is right. */
export const baseQuizzPoints = (quizz: Maybe<Quizz>): number => pointsOf(quizz);

/**
 * The quiz's points and the base points of its questions; with a `questionNumber`,
 * of the first that many of the stored list only, whether the quiz draws them or not.
 */
export function getPoints(quizz: Maybe<Quizz>, isEntryQuizz: boolean): number {
  if (!quizz) return 0;
  const count = numberAt(quizz, 'questionNumber') ?? 0;
  const questions = quizzQuestions(quizz);
  const counted = count > 0 ? questions.take(count) : questions;
  return counted.reduce(
    (sum, question) => sum + getQuestionPoints(question, isEntryQuizz),
    baseQuizzPoints(quizz),
  );
}
