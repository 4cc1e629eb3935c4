/*
 * Lists the choices that matter after a multiple-choice question, under its title and inside the
 * feedback frame. Whether the question is neutral decides which choices are kept and is also
 * passed to each row, so the list and its look agree.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { isAnswerValid, isQuestionNeutral } from '@core/lessons/answerValidation';
import { getQuestionChoices, isChoiceSelectedAnswer } from '@core/lessons/questionChoices';
import { field, flagAt } from '@core/lessons/records';
import { FeedbackChoiceRow } from '../FeedbackChoiceRow';
import { FeedbackFrame } from '../FeedbackFrame';
import type { FeedbackViewProps } from '../feedbackProps';
import { FeedbackQuestionTitle } from '../FeedbackQuestionTitle';

/** A multiple-choice answer: the right choices, or the learner's for a neutral question, in the body's order. */
export const MultipleFeedback = memo(function MultipleFeedback(props: FeedbackViewProps) {
  const { question, answer, design } = props;
  const neutral = isQuestionNeutral(question);
  const image = field(question, 'contentType') === 'image';
  // The choices are ordered with the seed first and filtered afterwards, which keeps their
  // relative order: 3, 1, 2 with 1 and 3 good shows 3, 1. The same seed as in the question body is
  // needed for the orders to match. For a question that is not neutral, the learner's wrong picks
  // are not listed.
  const shown = getQuestionChoices(question, props.randomSeed).filter((choice) =>
    neutral ? isChoiceSelectedAnswer(choice, answer) : flagAt(choice, 'good'),
  );
  return (
    <FeedbackFrame
      design={design}
      question={question}
      answerValid={isAnswerValid(question, answer)}
      hideNextButton={props.hideFeedbackNextButton}
      disableAnimations={props.disableAnimations}
      innerStyle={props.innerStyle}
      onNext={props.onNext}
      content={
        <>
          <FeedbackQuestionTitle question={question} design={design} isActive={props.isActiveIndex} />
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
            {shown.map((choice, index) => (
              <FeedbackChoiceRow
                key={String(field(choice, 'value') ?? index)}
                choice={choice}
                isNeutral={neutral}
                isImage={image}
                design={design}
              />
            ))}
          </ScrollView>
        </>
      }
    />
  );
});

const styles = StyleSheet.create({ list: { gap: 6, paddingBottom: 12 } });
