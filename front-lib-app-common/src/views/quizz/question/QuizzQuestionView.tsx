import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { List } from 'immutable';
import { QUIZZ_NAMES } from '@core/lessons/constants';
import { getAnswer } from '@core/lessons/quizzProgress';
import {
  field,
  type Choice,
  type Lesson,
  type LessonActive,
  type Maybe,
  type Question,
  type Quizz,
} from '@core/lessons/records';
import { getQuestionViewRules } from '@core/quizz/questionViewRules';
import { TIMED_OUT_VALUES, updateQuestionStartTimeStamp } from '@core/quizz/quizzAnswers';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { readField } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useLatest } from '../../components/hooks/useLatest';
import type { OnChoiceSelected } from '../body/bodyProps';
import { QuestionBody } from '../body/QuestionBody';
import { QuestionTimerBar } from '../chrome/QuestionTimerBar';
import { QuestionValidationBar } from '../chrome/QuestionValidationBar';
import { QuestionFeedback } from '../feedback/QuestionFeedback';

export interface QuizzQuestionViewProps {
  question: Question;
  /** The quiz holding the question: its lives. */
  quizz?: Maybe<Quizz>;
  lesson?: Maybe<Lesson>;
  /** The progress record: the start stamp and the answer shown come from it. */
  lessonActive?: Maybe<LessonActive>;
  /** The questions of the quiz as played; the counter shows with more than one. */
  questions?: unknown;
  index?: number;
  isActiveIndex?: boolean;
  isEntryQuizz?: boolean;
  livesLeft?: number;
  onValidate?: (question: Question, values: unknown[]) => void;
  onNext?: () => void;
  design?: unknown;
  isFullScreen?: boolean;
  /** The time limit of a question that has none of its own, in ms. */
  maxDelay?: number;
  disableDelay?: boolean;
  isLive?: boolean;
  /** Presenter and display-only screens: no start stamp. */
  isDisplayOnly?: boolean;
  hideFeedback?: boolean;
  hideValidationBtn?: boolean;
  isPresenter?: boolean;
  hideFeedbackNextButton?: boolean;
  innerStyle?: StyleProp<ViewStyle>;
  questionStats?: unknown;
  /** The window, in place of the one the store records. */
  dimensions?: { width: number; height: number };
}

const NONE = List<Choice>();

/** Writes the question's start time when it first shows on screen. */
function StartStamp({ onShown }: { onShown: () => void }) {
  useEffect(() => onShown(), [onShown]);
  return null;
}

/**
 * One quiz question: its timer, body, validation bar and, once answered, its
 * feedback. It holds the learner's selection and decides when an answer is sent;
 * the caller stores it (`replyQuizz`), and the store's answer then shows.
 */
export const QuizzQuestionView = memo(function QuizzQuestionView(props: QuizzQuestionViewProps) {
  const {
    question,
    lessonActive,
    design,
    isActiveIndex = false,
    isDisplayOnly = false,
    isLive = false,
  } = props;
  const dispatch = useAppDispatch();
  const window = useAppSelector(getWindowSize);
  const dimensions = props.dimensions ?? window;
  const [selectedChoices, setSelectedChoices] = useState(NONE);
  // The selection as last applied, read by a validation that follows it at once.
  const selection = useRef(NONE);
  const questionId = field(question, '_id');
  const answer = lessonActive ? getAnswer(lessonActive, questionId) : undefined;
  const rules = getQuestionViewRules({
    question,
    quizz: props.quizz,
    lesson: props.lesson,
    lessonActive,
    answer,
    questions: props.questions,
    isActiveIndex,
    maxDelay: props.maxDelay,
    disableDelay: props.disableDelay,
    hideFeedback: props.hideFeedback,
    hideValidationBtn: props.hideValidationBtn,
    selectedChoices,
  });

  const latest = useLatest({ answered: rules.answered, question, onValidate: props.onValidate });
  const validateAnswer = useCallback(
    (options?: { defaultAnswer?: readonly unknown[] }) => {
      const { answered, question: current, onValidate } = latest.current;
      if (answered) return;
      let values = selection.current.map((choice) => field(choice, 'value')).toArray();
      if (values.length === 0 && options?.defaultAnswer) values = [...options.defaultAnswer];
      if (values.length > 0) onValidate?.(current, values);
    },
    [latest],
  );
  const changeChoices = useCallback<OnChoiceSelected>(
    (choices, options) => {
      if (latest.current.answered) return;
      selection.current = choices;
      setSelectedChoices(choices);
      if (options?.withValidation) validateAnswer();
    },
    [latest, validateAnswer],
  );
  const validateOnTimerEnd = useCallback(
    () => validateAnswer({ defaultAnswer: TIMED_OUT_VALUES }),
    [validateAnswer],
  );
  const validateOnPress = useCallback(() => validateAnswer(), [validateAnswer]);

  // A live question left with a selection not yet sent sends it.
  const live = useLatest(isLive);
  useEffect(() => () => (live.current ? validateAnswer() : undefined), [live, validateAnswer]);

  const quizzName = props.isEntryQuizz ? QUIZZ_NAMES.BEFORE : QUIZZ_NAMES.AFTER;
  // The stamp is written when the question shows, from the record of that moment.
  const record = useLatest(lessonActive);
  const stamp = useCallback(
    () => dispatch(updateQuestionStartTimeStamp(record.current, questionId, quizzName)),
    [dispatch, record, questionId, quizzName],
  );

  const mainColor = readField(design, 'mainColor');
  return (
    <View
      testID="quizz-question"
      style={[styles.area, { backgroundColor: typeof mainColor === 'string' ? mainColor : 'black' }]}
    >
      {isActiveIndex && !isDisplayOnly ? (
        <StartStamp key={lessonActive ? 'record' : 'none'} onShown={stamp} />
      ) : null}
      {rules.timerDelay !== undefined ? (
        <QuestionTimerBar
          maxDelay={rules.timerDelay}
          onAnimationCompleted={validateOnTimerEnd}
          dimensions={dimensions}
        />
      ) : null}
      <QuestionBody
        question={question}
        design={design}
        answer={answer}
        randomSeed={rules.randomSeed}
        onChoiceSelected={changeChoices}
        hideInstruction={rules.hideInstruction}
        selectedChoices={rules.answered ? rules.answeredChoices : selectedChoices}
        answeredChoices={rules.answeredChoices}
        questionIsAnswered={rules.answered}
        hasBottomBar={rules.bottomBar}
        isActiveIndex={isActiveIndex}
        isFullScreen={props.isFullScreen}
        feedbackIsVisible={rules.feedbackVisible}
        dimensions={dimensions}
        isLive={isLive}
        hasTimer={rules.timerDelay !== undefined}
      />
      {rules.bottomBar ? (
        <QuestionValidationBar
          design={design}
          isQuizzWithLives={rules.isQuizzWithLives}
          currentQuestionIndex={props.index ?? 0}
          nbrOfLivesLeft={props.livesLeft ?? 0}
          nbrOfQuestions={rules.nbrOfQuestions}
          disabled={rules.validateDisabled}
          onValidateAnswer={validateOnPress}
          hideValidationBtn={rules.hideValidationBtn}
        />
      ) : null}
      {rules.feedbackVisible ? (
        <QuestionFeedback
          lesson={props.lesson}
          lessonActive={lessonActive}
          question={question}
          answer={answer}
          design={design}
          randomSeed={rules.randomSeed}
          onNext={props.onNext}
          isLive={isLive}
          isActiveIndex={isActiveIndex}
          hideFeedback={props.hideFeedback}
          isPresenter={props.isPresenter}
          hideFeedbackNextButton={props.hideFeedbackNextButton}
          innerStyle={props.innerStyle}
          questionStats={props.questionStats}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ area: { flex: 1, overflow: 'hidden' } });
