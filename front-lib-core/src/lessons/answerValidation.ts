import { isMap, type List } from 'immutable';
import { memo } from '../memo/memo';
import { isSet } from '../slices/kit';
import { QUESTION_TYPES } from './constants';
import { getGapGoodValueFromGap, getOrderedGaps } from './gapFill';
import { ENTRY_QUIZZ_POINTS, POINTS_CORRECT_ANSWER } from './profilePoints';
import { getAnswer } from './quizzProgress';
import {
  answerValues,
  field,
  flagAt,
  listAt,
  mapAt,
  numberAt,
  questionChoices,
  type Answer,
  type LessonActive,
  type Maybe,
  type Question,
} from './records';

/** Whether an answer is right, per question type, and the base points of a right one. */

const SWIPE_CARDS_PASS = 0.7;

/** Some choice carries diagnostic infos, every one of them naming a theme. */
export const anyChoiceHaveDiagnosticInfos = (question: Maybe<Question>): boolean =>
  questionChoices(question).some((choice) => {
    const infos = listAt(choice, 'diagnosticInfos');
    return infos.size > 0 && infos.every((info) => isSet(field(info, '_themeId')));
  });

/** A question with no right or wrong: a survey's, or a diagnostic's. */
export const isQuestionNeutral: (question: Maybe<Question>) => boolean = memo(
  (question: Maybe<Question>) => flagAt(question, 'survey') || anyChoiceHaveDiagnosticInfos(question),
);

/** A value as a base-10 integer; an answered value may be a map holding it as `value`. */
const integerOf = (value: unknown): number => {
  const held = isMap(value) ? field(value, 'value') : value;
  return typeof held === 'number' || typeof held === 'string' ? Number.parseInt(String(held), 10) : NaN;
};

const goodValues = (question: Maybe<Question>): number[] =>
  questionChoices(question)
    .filter((choice) => flagAt(choice, 'good'))
    .map((choice) => integerOf(field(choice, 'value')))
    .toArray();

const matchesAny = (value: unknown, good: readonly number[]) => good.includes(integerOf(value));

export function isAnswerValidSwipeCards(question: Maybe<Question>, answer: Maybe<Answer>): boolean {
  const cards = listAt(mapAt(question, 'swipeCards'), 'cards');
  const values = answerValues(answer);
  const right = cards.filter((card, index) => field(card, 'choice') === values.get(index)).size;
  return cards.size > 0 && right / cards.size > SWIPE_CARDS_PASS;
}

/** The stored order of the choices is the right one. */
export function isAnswerValidOrder(question: Maybe<Question>, answer: Maybe<Answer>): boolean {
  const values = answerValues(answer);
  const choices = questionChoices(question);
  if (values.size === 0 || choices.size === 0) return false;
  return values.every((value, index) => value === field(choices.get(index), 'value'));
}

export function isAnswerValidGapFill(question: Maybe<Question>, answer: Maybe<Answer>): boolean {
  const values = answerValues(answer);
  if (values.size === 0) return false;
  return getOrderedGaps(question).every(
    (gap, index) => gap !== undefined && getGapGoodValueFromGap(gap) === values.get(index),
  );
}

/** One answered value matches a good choice. */
export const isAnswerValidSimple = (question: Maybe<Question>, answer: Maybe<Answer>): boolean => {
  const good = goodValues(question);
  return answerValues(answer).some((value) => matchesAny(value, good));
};

/** Every good zone is touched; more touches do no harm. A map without a good zone has no right answer. */
export function isAnswerValidImageMap(question: Maybe<Question>, answer: Maybe<Answer>): boolean {
  const answered = answerValues(answer).map(integerOf);
  const good = goodValues(question);
  return good.length > 0 && good.every((zone) => answered.includes(zone));
}

/** Exactly the good choices: as many matching values as good choices, and no other value. */
function isAnswerValidAllGood(question: Maybe<Question>, answer: Maybe<Answer>): boolean {
  const good = goodValues(question);
  const values: List<unknown> = answerValues(answer);
  const matching = values.filter((value) => matchesAny(value, good)).size;
  return matching === good.length && values.size === good.length;
}

export const isAnswerValid: (question: Maybe<Question>, answer: Maybe<Answer>) => boolean = memo(
  (question: Maybe<Question>, answer: Maybe<Answer>) => {
    if (!question || !answer) return false;
    if (isQuestionNeutral(question)) return true;
    switch (field(question, 'type')) {
      case QUESTION_TYPES.SWIPECARDS:
        return isAnswerValidSwipeCards(question, answer);
      case QUESTION_TYPES.ORDER:
        return isAnswerValidOrder(question, answer);
      case QUESTION_TYPES.GAP_FILL:
        return isAnswerValidGapFill(question, answer);
      case QUESTION_TYPES.SIMPLE:
        return isAnswerValidSimple(question, answer);
      case QUESTION_TYPES.IMAGE_MAP:
        return isAnswerValidImageMap(question, answer);
      default:
        return isAnswerValidAllGood(question, answer);
    }
  },
);

/** The question's answer in the progress record exists and is right. */
export function isQuestionAnswerValid(question: Maybe<Question>, record: Maybe<LessonActive>): boolean {
  const answer = getAnswer(record, field(question, '_id'));
  return answer !== undefined && isAnswerValid(question, answer);
}

/** The base points of a right answer: the question's own above 1, else 5 in an entry quiz and 10 after. */
export function getPoints(question: Maybe<Question>, isEntryQuizz: boolean): number {
  if (isQuestionNeutral(question)) return 0;
  const points = numberAt(question, 'points');
  if (points !== undefined && points > 1) return points;
  return isEntryQuizz ? ENTRY_QUIZZ_POINTS : POINTS_CORRECT_ANSWER;
}
