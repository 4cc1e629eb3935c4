import type { List } from 'immutable';
import type { Answer, Choice, Question } from '@core/lessons/records';

/** How a body reports the learner's selection; `withValidation` when the selection is final. */
export type OnChoiceSelected = (choices: List<Choice>, options?: { withValidation?: boolean }) => void;

/** What every question body receives. */
export interface CommonBodyProps {
  question: Question;
  design?: unknown;
  onChoiceSelected: OnChoiceSelected;
  isActiveIndex?: boolean;
  feedbackIsVisible?: boolean;
  questionIsAnswered?: boolean;
  answeredChoices?: List<Choice>;
  /** The seed of the learner's choice order. */
  randomSeed?: number;
}

/** What the switch receives, for every body's needs. */
export interface QuestionBodyProps extends CommonBodyProps {
  selectedChoices?: List<Choice>;
  hideInstruction?: boolean;
  hasBottomBar?: boolean;
  answer?: Answer;
  isFullScreen?: boolean;
  dimensions?: { width: number; height: number };
  isLive?: boolean;
  /** The question has a timer that closes it. */
  hasTimer?: boolean;
}
