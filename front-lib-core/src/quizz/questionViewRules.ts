import { isList, type List } from 'immutable';
import { memo } from '../memo/memo';
import { isQuestionNeutral } from '../lessons/answerValidation';
import { QUESTION_TYPES } from '../lessons/constants';
import { getActiveLessonClientIdHash, isAchieved } from '../lessons/lessonActiveSelectors';
import { hasManyLife } from '../lessons/lessonPoints';
import { getChoicesFromSelectedAnswers } from '../lessons/questionChoices';
import { isQuestionAnswered } from '../lessons/quizzProgress';
import {
  field,
  listAt,
  numberAt,
  type Answer,
  type Choice,
  type Lesson,
  type LessonActive,
  type Maybe,
  type Question,
  type Quizz,
} from '../lessons/records';

/**
 * What the question screen shows, decided from its inputs at each render. Pure
 * functions, so that every rule is tested without drawing anything.
 */

/** The types whose body sends its answer itself: they have no validate button. */
const VALIDATED_ON_SELECTION = new Set<unknown>([
  QUESTION_TYPES.IMAGE_MAP,
  QUESTION_TYPES.SWIPECARDS,
  QUESTION_TYPES.TRUEFALSE,
]);

export const isValidatedOnSelection = (question: Maybe<Question>): boolean =>
  VALIDATED_ON_SELECTION.has(field(question, 'type'));

/** The choices of the question that the answer holds; one list per question and answer. */
export const getAnsweredChoices: (question: Maybe<Question>, answer: Maybe<Answer>) => List<Choice> = memo(
  (question: Maybe<Question>, answer: Maybe<Answer>) =>
    getChoicesFromSelectedAnswers(listAt<Choice>(question, 'choices'), answer),
);

export interface BottomBarInput {
  question: Maybe<Question>;
  /** Neutral, or not answered yet. */
  open: boolean;
  /** The quiz has lives, or more than one question. */
  moreToShow: boolean;
  hideValidationBtn?: boolean;
}

/** Whether the validation bar shows under the question. */
export function showBottomBar({ question, open, moreToShow, hideValidationBtn }: BottomBarInput): boolean {
  if (!open) return false;
  if (isValidatedOnSelection(question)) return moreToShow;
  return moreToShow || !hideValidationBtn;
}

/** The time limit of the question, else the screen's; none when neither is a positive number. */
export function getTimeLimit(question: Maybe<Question>, maxDelay: unknown): number | undefined {
  const own = numberAt(question, 'maxDelay');
  if (own !== undefined && own > 0) return own;
  return typeof maxDelay === 'number' && Number.isFinite(maxDelay) && maxDelay > 0 ? maxDelay : undefined;
}

export interface QuestionViewInput {
  question: Maybe<Question>;
  quizz?: Maybe<Quizz>;
  lesson?: Maybe<Lesson>;
  lessonActive?: Maybe<LessonActive>;
  answer?: Maybe<Answer>;
  /** The questions of the quiz as played. */
  questions?: unknown;
  isActiveIndex?: boolean;
  maxDelay?: number;
  disableDelay?: boolean;
  hideFeedback?: boolean;
  hideValidationBtn?: boolean;
  /** The learner's selection, while the question is open. */
  selectedChoices: List<Choice>;
}

export interface QuestionViewRules {
  answered: boolean;
  answeredChoices: List<Choice>;
  neutral: boolean;
  reviewing: boolean;
  hideInstruction: boolean;
  feedbackVisible: boolean;
  /** The timer's length when the timer shows, else nothing. */
  timerDelay: number | undefined;
  bottomBar: boolean;
  isQuizzWithLives: boolean;
  nbrOfQuestions: number;
  hideValidationBtn: boolean;
  validateDisabled: boolean;
  randomSeed: number;
}

const sizeOf = (list: unknown): number => (isList(list) ? list.size : Array.isArray(list) ? list.length : 0);

export function getQuestionViewRules(input: QuestionViewInput): QuestionViewRules {
  const { question, quizz, lesson, lessonActive, answer, selectedChoices } = input;
  const answered = isQuestionAnswered(answer);
  const answeredChoices = getAnsweredChoices(question, answer);
  const neutral = isQuestionNeutral(question);
  const reviewing = isAchieved(lesson, lessonActive);
  const feedbackVisible = answered && !input.hideFeedback && (!neutral || reviewing);
  const limit = getTimeLimit(question, input.maxDelay);
  const timerShown = limit !== undefined && !!input.isActiveIndex && !input.disableDelay && !feedbackVisible;
  const isQuizzWithLives = hasManyLife(quizz);
  const nbrOfQuestions = sizeOf(input.questions);
  const moreToShow = isQuizzWithLives || nbrOfQuestions > 1;
  return {
    answered,
    answeredChoices,
    neutral,
    reviewing,
    hideInstruction: reviewing || neutral,
    feedbackVisible,
    timerDelay: timerShown ? limit : undefined,
    bottomBar: showBottomBar({
      question,
      open: neutral || !answered,
      moreToShow,
      hideValidationBtn: input.hideValidationBtn,
    }),
    isQuizzWithLives,
    nbrOfQuestions,
    hideValidationBtn: isValidatedOnSelection(question),
    validateDisabled: answered ? answeredChoices.size === 0 : selectedChoices.size === 0,
    randomSeed: getActiveLessonClientIdHash(lessonActive),
  };
}
