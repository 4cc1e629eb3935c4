/*
 * Shows a tip's question with the shared quiz body, then its feedback once there is an answer.
 * Choices flow from the body into a ref and a state; validating reads the ref, reports the values
 * to the parent and keeps a local answer so feedback appears at once. Types that answer on
 * selection validate in the same call, while the others wait for the bar. A stored answer for the
 * question takes precedence over the local one.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Map } from 'immutable';
import { QUESTION_TYPES } from '@core/lessons/constants';
import { getActiveLessonClientIdHash } from '@core/lessons/lessonActiveSelectors';
import { isQuestionAnswered } from '@core/lessons/quizzProgress';
import { field, type Answer, type Choice, type Lesson, type Question } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { getTipsQuestionAnswer } from '@core/tips/tipProgress';
import type { OnChoiceSelected } from '../quizz/body/bodyProps';
import { QuestionBody } from '../quizz/body/QuestionBody';
import { QuestionValidationBar } from '../quizz/chrome/QuestionValidationBar';
import { QuestionFeedback } from '../quizz/feedback/QuestionFeedback';

/**
 * What the parent receives on validation: the choices' values in the order of the selection, not
 * the choice records.
 */
export interface TipAnswer {
  tipId: string;
  questionId: string;
  values: List<unknown>;
}

export interface TipQuestionPageProps {
  design: Rec;
  tip: Rec;
  tipsActive: Rec | undefined;
  lesson: Lesson;
  question: Question;
  onValidateAnswer: (answer: TipAnswer) => void;
  onNext: () => void;
}

/** The types whose body sends the answer as soon as it is chosen: no validation bar. */
const VALIDATE_ON_SELECTION: ReadonlySet<unknown> = new Set([
  QUESTION_TYPES.IMAGE_MAP,
  QUESTION_TYPES.SWIPECARDS,
  QUESTION_TYPES.TRUEFALSE,
]);

/**
 * Decides both whether the bar is drawn and whether the body is told to leave room for it.
 */
export const validatesOnSelection = (question: Question): boolean =>
  VALIDATE_ON_SELECTION.has(field(question, 'type'));

/**
 * One shared empty list, used for the initial state and for each reset.
 */
const NONE = List<Choice>();
// Every tip's choices are shuffled alike: the seed of no progress record.
const RANDOM_SEED = getActiveLessonClientIdHash(undefined);
/**
 * Turns an id that is not a string into an empty string, so TipAnswer's ids hold to their type.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A tip's one question, answered with the quiz's bodies; an answer given earlier shows again. */
export const TipQuestionPage = memo(function TipQuestionPage({
  design,
  tip,
  tipsActive,
  lesson,
  question,
  onValidateAnswer,
  onNext,
}: TipQuestionPageProps) {
  // Drives the drawing: the body's highlighted choices and the bar's disabled state.
  const [selectedChoices, setSelectedChoices] = useState(NONE);
  const [answer, setAnswer] = useState<Answer | undefined>(undefined);
  // The selection as last reported, read by a validation in the same event.
  const selection = useRef(NONE);
  const questionId = textOf(field(question, '_id'));
  const stored = getTipsQuestionAnswer(question, tipsActive);
  // A stored answer is marked validated on a copy, as immutable records do not change in place.
  // Without one, the answer just given in this page is used, or undefined before any.
  const currentAnswer = stored ? stored.set('validated', true) : answer;
  const answered = isQuestionAnswered(currentAnswer);
  const onSelection = !validatesOnSelection(question);

  // Reads the ref and not the state, so it needs no selection among its dependencies. The parent
  // is told first, then the local answer is set in the shape a stored one has.
  const validate = useCallback(() => {
    const values = selection.current.map((choice) => field(choice, 'value')).toList();
    onValidateAnswer({ tipId: textOf(tip.get('_id')), questionId, values });
    setAnswer(Map<string, unknown>({ _questionId: questionId, validated: true, values }));
  }, [onValidateAnswer, tip, questionId]);
  const choose = useCallback<OnChoiceSelected>(
    (choices, options) => {
      // Must be set before validate runs: the state update is not visible until the next render,
      // so a true/false press would otherwise send an empty list.
      selection.current = choices;
      setSelectedChoices(choices);
      if (options?.withValidation) validate();
    },
    [validate],
  );
  // Clears the selection in both places before leaving, so ref and state stay in step. The answer
  // itself is left as it is.
  const next = useCallback(() => {
    selection.current = NONE;
    setSelectedChoices(NONE);
    onNext();
  }, [onNext]);

  return (
    <View testID="tip-question-page" style={styles.page}>
      <QuestionBody
        key={questionId}
        question={question}
        design={design}
        onChoiceSelected={choose}
        hideInstruction={false}
        selectedChoices={selectedChoices}
        hasBottomBar={onSelection}
        questionIsAnswered={answered}
        answer={currentAnswer}
        isActiveIndex
        randomSeed={RANDOM_SEED}
      />
      {onSelection ? (
        <QuestionValidationBar
          design={design}
          disabled={selectedChoices.size === 0}
          onValidateAnswer={validate}
        />
      ) : null}
      {currentAnswer ? (
        <QuestionFeedback
          lesson={lesson}
          question={question}
          answer={currentAnswer}
          design={design}
          onNext={next}
          isActiveIndex
          randomSeed={RANDOM_SEED}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#111B25', overflow: 'hidden' } });
