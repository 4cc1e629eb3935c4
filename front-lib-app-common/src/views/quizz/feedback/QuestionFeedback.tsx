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

export interface QuestionFeedbackProps {
  question: Question;
  answer?: Maybe<Answer>;
  design?: unknown;
  lesson?: Maybe<Lesson>;
  lessonActive?: Maybe<LessonActive>;
  onNext?: () => void;
  isActiveIndex?: boolean;
  isLive?: boolean;
  isPresenter?: boolean;
  hideFeedback?: boolean;
  hideFeedbackNextButton?: boolean;
  innerStyle?: StyleProp<ViewStyle>;
  /** The live statistics of the question: its views show the participants' answers instead. */
  questionStats?: unknown;
  randomSeed?: number;
}

type FeedbackView = ComponentType<FeedbackViewProps>;

/**
 * The view of each question type, and the one used with live statistics. Until a
 * type has its statistics view, the plain one shows with statistics too.
 */
export const FEEDBACK_VIEWS: Readonly<Record<string, { plain: FeedbackView; stats?: FeedbackView }>> = {
  [QUESTION_TYPES.SIMPLE]: { plain: SimpleFeedback },
  [QUESTION_TYPES.MULTIPLE]: { plain: MultipleFeedback },
  [QUESTION_TYPES.TRUEFALSE]: { plain: TrueFalseFeedback },
  [QUESTION_TYPES.GAP_FILL]: { plain: GapFillFeedback },
  [QUESTION_TYPES.ORDER]: { plain: OrderFeedback },
  [QUESTION_TYPES.SWIPECARDS]: { plain: SwipeCardsFeedback },
  [QUESTION_TYPES.IMAGE_MAP]: { plain: ImageMapFeedback },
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
  if (hideFeedback) return null;
  if (!isQuestionAnswered(answer) && !isPresenter && !isLive) return null;
  const type = field(question, 'type');
  const entry =
    typeof type === 'string' && Object.hasOwn(FEEDBACK_VIEWS, type) ? FEEDBACK_VIEWS[type] : undefined;
  if (!entry) return null;
  const Feedback = (questionStats ? entry.stats : undefined) ?? entry.plain;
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

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: 'rgba(255,255,255,0.7)' },
});
