/*
 * Chooses the component that draws a question from the question's type and hands it a shared set
 * of props plus the few that type asks for. Two tables keyed by type drive this: one picks the
 * extras out of the full props, the other names the component. QuestionBody reads the type, draws
 * nothing when a table has no entry for it or when an active-only body is off screen, and
 * otherwise spreads the common props first and the extras after them.
 */
import { memo, type ComponentType } from 'react';
import { QUESTION_TYPES } from '@core/lessons/constants';
import { field } from '@core/lessons/records';
import type { CommonBodyProps, QuestionBodyProps } from './bodyProps';
import { MultipleChoiceBody } from './choices/MultipleChoiceBody';
import { SimpleChoiceBody } from './choices/SimpleChoiceBody';
import { GapFill } from './gapFill/GapFill';
import { ImageMapBody } from './imageMap/ImageMapBody';
import { OrderBody } from './order/OrderBody';
import { EvaluationBody, SatisfactionBody } from './scale/ScaleBodies';
import { SwipeCardsBody } from './swipeCards/SwipeCardsBody';
import { TrueFalseBody } from './trueFalse/TrueFalseBody';

/**
 * The union of the values of QUESTION_TYPES, not of its key names, since the question's own type
 * field is compared with the values.
 */
type QuestionType = (typeof QUESTION_TYPES)[keyof typeof QUESTION_TYPES];

/** What each type's body gets besides the common set. */
export const BODY_EXTRA_PROPS: Readonly<Record<QuestionType, (props: QuestionBodyProps) => object>> = {
  [QUESTION_TYPES.TRUEFALSE]: ({ hasBottomBar }) => ({ hasBottomBar }),
  [QUESTION_TYPES.SATISFACTION]: () => ({}),
  [QUESTION_TYPES.EVALUATION]: () => ({}),
  // The live flag reaches this body under another name: isLive true arrives as
  // useNeutralFeedbackBgColor true.
  [QUESTION_TYPES.SWIPECARDS]: ({ isLive, hasBottomBar }) => ({
    useNeutralFeedbackBgColor: isLive,
    hasBottomBar,
  }),
  [QUESTION_TYPES.GAP_FILL]: ({ answer, hideInstruction }) => ({ answer, hideInstruction }),
  [QUESTION_TYPES.MULTIPLE]: ({ selectedChoices, isFullScreen, hideInstruction }) => ({
    selectedChoices,
    isFullScreen,
    hideInstruction,
  }),
  [QUESTION_TYPES.SIMPLE]: ({ selectedChoices, isFullScreen, hideInstruction }) => ({
    selectedChoices,
    isFullScreen,
    hideInstruction,
  }),
  [QUESTION_TYPES.ORDER]: ({ answer, isFullScreen, hideInstruction, dimensions }) => ({
    answer,
    isFullScreen,
    hideInstruction,
    dimensions,
  }),
  // Here isLive arrives as showOnlyNeutralPoints, so the body itself never sees the original name.
  [QUESTION_TYPES.IMAGE_MAP]: ({ isLive, hasBottomBar, isFullScreen, hasTimer }) => ({
    showOnlyNeutralPoints: isLive,
    hasBottomBar,
    isFullScreen,
    hasTimer,
  }),
};

/** The body of each question type; a type without an entry draws nothing. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each body takes its own extra properties
export const QUESTION_BODIES: Partial<Record<QuestionType, ComponentType<any>>> = {
  [QUESTION_TYPES.SIMPLE]: SimpleChoiceBody,
  [QUESTION_TYPES.MULTIPLE]: MultipleChoiceBody,
  [QUESTION_TYPES.GAP_FILL]: GapFill,
  [QUESTION_TYPES.SATISFACTION]: SatisfactionBody,
  [QUESTION_TYPES.EVALUATION]: EvaluationBody,
  [QUESTION_TYPES.TRUEFALSE]: TrueFalseBody,
  [QUESTION_TYPES.ORDER]: OrderBody,
  [QUESTION_TYPES.SWIPECARDS]: SwipeCardsBody,
  [QUESTION_TYPES.IMAGE_MAP]: ImageMapBody,
};

/** Bodies drawn only while their question is the one on screen (their picture loads then). */
const ACTIVE_ONLY = new Set<string>([QUESTION_TYPES.IMAGE_MAP]);

/** Picks the body of the question's type and hands it what that type needs. */
export const QuestionBody = memo(function QuestionBody(props: QuestionBodyProps) {
  const type = field(props.question, 'type');
  // An own-key test keeps names inherited from Object.prototype, such as "toString", from passing
  // as a type. A missing or non-string type ends here too.
  if (typeof type !== 'string' || !Object.hasOwn(BODY_EXTRA_PROPS, type)) return null;
  const Body = QUESTION_BODIES[type as QuestionType];
  // Returning null unmounts an active-only body when its question leaves the screen, so state held
  // inside it starts afresh on return.
  if (!Body || (ACTIVE_ONLY.has(type) && !props.isActiveIndex)) return null;
  // Props outside this set, such as answer or isLive, reach a body only through its entry in
  // BODY_EXTRA_PROPS; a body that comes to need one must have it added there.
  const common: CommonBodyProps = {
    question: props.question,
    design: props.design,
    onChoiceSelected: props.onChoiceSelected,
    isActiveIndex: props.isActiveIndex,
    feedbackIsVisible: props.feedbackIsVisible,
    questionIsAnswered: props.questionIsAnswered,
    answeredChoices: props.answeredChoices,
    randomSeed: props.randomSeed,
  };
  return <Body {...common} {...BODY_EXTRA_PROPS[type as QuestionType](props)} />;
});
