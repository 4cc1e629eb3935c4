/*
 * Decides whether a question gets a feedback card and which view draws it. Early returns settle
 * the cases that show nothing, then the question's type selects an entry of `FEEDBACK_VIEWS` and
 * the presence of statistics selects one of its two views. The views share one props type, so the
 * rendering needs no case per type: a new type needs an entry in the table.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { QUESTION_TYPES } from '@core/lessons/constants';
import { isAchieved } from '@core/lessons/lessonActiveSelectors';
import { isQuestionAnswered } from '@core/lessons/quizzProgress';
import {
  field,
  type Answer,
  type Lesson,
  type LessonActive,
  type Maybe,
  type Question,
} from '@core/lessons/records';
import type { FeedbackViewProps } from './feedbackProps';
import { GapFillFeedback } from './views/GapFillFeedback';
import { ImageMapFeedback } from './views/ImageMapFeedback';
import { MultipleFeedback } from './views/MultipleFeedback';
import { OrderFeedback } from './views/OrderFeedback';
import { EvaluationFeedback, SatisfactionFeedback } from './views/ScaleFeedback';
import { SimpleFeedback } from './views/SimpleFeedback';
import { SwipeCardsFeedback } from './views/SwipeCardsFeedback';
import { TrueFalseFeedback } from './views/TrueFalseFeedback';
import {
  ChoiceStatsFeedback,
  GapFillStatsFeedback,
  ImageMapStatsFeedback,
  OrderStatsFeedback,
  SwipeCardsStatsFeedback,
  TrueFalseStatsFeedback,
} from './stats/StatsFeedbackViews';

export interface QuestionFeedbackProps {
  question: Question;
  answer?: Maybe<Answer>;
  design?: unknown;
  lesson?: Maybe<Lesson>;
  /**
   * Read together with `lesson` only to decide whether the view's animations are disabled.
   */
  lessonActive?: Maybe<LessonActive>;
  onNext?: () => void;
  isActiveIndex?: boolean;
  /**
   * Has two effects: the card shows even without an answer, and the view is told to hide its next
   * button.
   */
  isLive?: boolean;
  /**
   * Shows the card without an answer too, but unlike `isLive` it does not hide the next button
   * here.
   */
  isPresenter?: boolean;
  hideFeedback?: boolean;
  hideFeedbackNextButton?: boolean;
  innerStyle?: StyleProp<ViewStyle>;
  /** The live statistics of the question: its views show the participants' answers instead. */
  questionStats?: unknown;
  randomSeed?: number;
}

type FeedbackView = ComponentType<FeedbackViewProps>;

/** The view of each question type, and the one used with live statistics. */
export const FEEDBACK_VIEWS: Readonly<Record<string, { plain: FeedbackView; stats: FeedbackView }>> = {
  [QUESTION_TYPES.SIMPLE]: { plain: SimpleFeedback, stats: ChoiceStatsFeedback },
  [QUESTION_TYPES.MULTIPLE]: { plain: MultipleFeedback, stats: ChoiceStatsFeedback },
  [QUESTION_TYPES.TRUEFALSE]: { plain: TrueFalseFeedback, stats: TrueFalseStatsFeedback },
  [QUESTION_TYPES.GAP_FILL]: { plain: GapFillFeedback, stats: GapFillStatsFeedback },
  [QUESTION_TYPES.ORDER]: { plain: OrderFeedback, stats: OrderStatsFeedback },
  [QUESTION_TYPES.SWIPECARDS]: { plain: SwipeCardsFeedback, stats: SwipeCardsStatsFeedback },
  [QUESTION_TYPES.IMAGE_MAP]: { plain: ImageMapFeedback, stats: ImageMapStatsFeedback },
  [QUESTION_TYPES.SATISFACTION]: { plain: SatisfactionFeedback, stats: SatisfactionFeedback },
  [QUESTION_TYPES.EVALUATION]: { plain: EvaluationFeedback, stats: EvaluationFeedback },
};

/** The feedback card laid over an answered question, in the form that suits its type. */
export const QuestionFeedback = memo(function QuestionFeedback({
  question,
  answer,
  design,
  lesson,
  lessonActive,
  onNext,
  isActiveIndex,
  isLive = false,
  isPresenter = false,
  hideFeedback = false,
  hideFeedbackNextButton = false,
  innerStyle,
  questionStats,
  randomSeed,
}: QuestionFeedbackProps) {
  // Wins over all the other conditions, live and presenter modes included.
  if (hideFeedback) return null;
  // An unanswered question gets its card only in live or presenter mode, so the views must cope
  // with an undefined `answer`.
  if (!isQuestionAnswered(answer) && !isPresenter && !isLive) return null;
  // The own-key test below keeps a type such as "toString" from finding a member that the table
  // inherits from Object. A type without an entry, or one that is not a string, draws nothing.
  const type = field(question, 'type');
  const entry =
    typeof type === 'string' && Object.hasOwn(FEEDBACK_VIEWS, type) ? FEEDBACK_VIEWS[type] : undefined;
  if (!entry) return null;
  // Any truthy `questionStats` selects the statistics view, even an empty object. Satisfaction and
  // evaluation name the same component twice, so for them the choice makes no difference.
  const Feedback = questionStats ? entry.stats : entry.plain;
  return (
    <View testID="question-feedback" style={styles.layer}>
      <Feedback
        question={question}
        answer={answer ?? undefined}
        design={design}
        disableAnimations={isAchieved(lesson, lessonActive)}
        hideFeedbackNextButton={isLive || hideFeedbackNextButton}
        innerStyle={innerStyle}
        onNext={onNext}
        questionStats={questionStats}
        isActiveIndex={isActiveIndex}
        isPresenter={isPresenter}
        randomSeed={randomSeed}
      />
    </View>
  );
});

/**
 * Fills its parent, and the white at 0.7 leaves the question faintly visible around and behind the
 * card.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: 'rgba(255,255,255,0.7)' },
});
