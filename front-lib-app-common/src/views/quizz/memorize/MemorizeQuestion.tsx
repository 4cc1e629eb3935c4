/*
 * Lets the user answer one revision question and move on. The body reports choices to
 * changeChoices, and validate sends their values to the store, either from the validation bar or
 * at once when the body asks for it. The stored answer comes back through the answer prop, which
 * locks the choices and brings up the feedback. The feedback calls next, which clears the
 * selection and advances the session or ends it.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'immutable';
import { QUESTION_TYPES } from '@core/lessons/constants';
import { getActiveLessonClientIdHash } from '@core/lessons/lessonActiveSelectors';
import { isQuestionAnswered } from '@core/lessons/quizzProgress';
import {
  field,
  hasType,
  mapAt,
  type Answer,
  type Choice,
  type Lesson,
  type LessonActive,
  type Maybe,
  type Question,
} from '@core/lessons/records';
import { answerRevisionQuizz, nextRevisionQuestion } from '@core/lessons/revisionSession';
import { getAnsweredChoices } from '@core/quizz/questionViewRules';
import { useAppDispatch } from '@core/store/hooks';
import type { OnChoiceSelected } from '../body/bodyProps';
import { QuestionBody } from '../body/QuestionBody';
import { QuestionValidationBar } from '../chrome/QuestionValidationBar';
import { QuestionFeedback } from '../feedback/QuestionFeedback';
import { goToMemorizeFinish } from '../../navigation/operations';

export interface MemorizeQuestionProps {
  design: unknown;
  question: Question;
  lesson: Maybe<Lesson>;
  answer: Maybe<Answer>;
  lessonActive: Maybe<LessonActive>;
  nbOfQuestions: number;
}

/**
 * These types have no validation bar, so their body must report its choice with withValidation
 * set, or nothing is sent.
 */
const ON_SELECTION = [QUESTION_TYPES.IMAGE_MAP, QUESTION_TYPES.SWIPECARDS, QUESTION_TYPES.TRUEFALSE] as const;
/**
 * One shared empty list, so resetting an empty selection sets the same reference and React sees no
 * change.
 */
const NO_CHOICES = List<Choice>();

/** One question of the session: its body, the validation bar, then its feedback and the next one. */
export const MemorizeQuestion = memo(function MemorizeQuestion({
  design,
  question,
  lesson,
  answer,
  lessonActive,
  nbOfQuestions,
}: MemorizeQuestionProps) {
  const dispatch = useAppDispatch();
  const [selectedChoices, setSelectedChoices] = useState<List<Choice>>(NO_CHOICES);
  // Mirrors the state for reading within the same call. changeChoices may call validate before
  // React has rendered, when selectedChoices still holds the old list.
  const selection = useRef<List<Choice>>(NO_CHOICES);
  const hasBottomBar = !ON_SELECTION.some((type) => hasType(question, type));
  const answered = isQuestionAnswered(answer);
  const randomSeed = getActiveLessonClientIdHash(lessonActive);

  // Reads the ref, so it need not be rebuilt for each selection. An empty selection sends nothing;
  // otherwise the value of each choice goes out in selection order.
  const validate = useCallback(() => {
    const choices = selection.current;
    if (choices.size === 0) return;
    const values = choices.map((choice) => field(choice, 'value')).toArray();
    dispatch(answerRevisionQuizz(question, values, lesson, mapAt(question, 'chapter')));
  }, [dispatch, question, lesson]);

  const changeChoices = useCallback<OnChoiceSelected>(
    (choices, options) => {
      // Once the question is answered, further choices are dropped and the display follows the
      // stored answer.
      if (answered) return;
      // Must come before validate, which reads this ref: in the other order it would send the
      // previous selection, or nothing on a first tap.
      selection.current = choices;
      setSelectedChoices(choices);
      if (options?.withValidation) validate();
    },
    [answered, validate],
  );

  // The selection is cleared by hand because this component has no key and keeps its state from
  // one question to the next; only QuestionBody is remounted, by question id. A falsy result from
  // nextRevisionQuestion means there is no next question, so the result screen replaces this one.
  const next = useCallback(() => {
    selection.current = NO_CHOICES;
    setSelectedChoices(NO_CHOICES);
    if (!dispatch(nextRevisionQuestion(nbOfQuestions))) dispatch(goToMemorizeFinish({ replaceRoute: true }));
  }, [dispatch, nbOfQuestions]);

  // The same randomSeed goes to the body and to the feedback, so both work from one seed. The area
  // is black unless the design gives mainColor as a string.
  const mainColor = field(design, 'mainColor');
  return (
    <View
      style={[styles.area, { backgroundColor: typeof mainColor === 'string' ? mainColor : 'black' }]}
      testID="memorize-question"
    >
      <QuestionBody
        key={String(field(question, '_id'))}
        question={question}
        design={design}
        answer={answer ?? undefined}
        onChoiceSelected={changeChoices}
        hideInstruction={!!field(lesson, 'lessonAchieved')}
        selectedChoices={answered ? getAnsweredChoices(question, answer) : selectedChoices}
        answeredChoices={getAnsweredChoices(question, answer)}
        hasBottomBar={hasBottomBar}
        questionIsAnswered={answered}
        isActiveIndex
        feedbackIsVisible={!!answer}
        randomSeed={randomSeed}
      />
      {hasBottomBar ? (
        <QuestionValidationBar
          design={design}
          disabled={selectedChoices.size === 0}
          onValidateAnswer={validate}
          hideValidationBtn={false}
        />
      ) : null}
      {answer ? (
        <QuestionFeedback
          lesson={lesson}
          lessonActive={lessonActive}
          question={question}
          answer={answer}
          design={design}
          onNext={next}
          randomSeed={randomSeed}
          isActiveIndex
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ area: { flex: 1, overflow: 'hidden' } });
