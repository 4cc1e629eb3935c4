/*
 * Draws the feedback of a single-choice question with one choice row. Whether the question is
 * neutral decides both the verdict and the row: a neutral one shows what the learner picked, a
 * graded one shows the good choice. The body is handed to the frame as its content, along with the
 * next-button and animation settings.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { isAnswerValid, isQuestionNeutral } from '@core/lessons/answerValidation';
import { answerValues, field, flagAt, questionChoices } from '@core/lessons/records';
import { FeedbackChoiceRow } from '../FeedbackChoiceRow';
import { FeedbackFrame } from '../FeedbackFrame';
import type { FeedbackViewProps } from '../feedbackProps';
import { FeedbackQuestionTitle } from '../FeedbackQuestionTitle';
import { CorrectAnswerLine } from './CorrectAnswerLine';

/** A single-choice answer: the learner's own choice for a neutral question, else the right one. */
export const SimpleFeedback = memo(function SimpleFeedback(props: FeedbackViewProps) {
  const { question, answer, design } = props;
  const neutral = isQuestionNeutral(question);
  // A neutral question counts as valid without its answer being checked, so the correction line
  // cannot appear for it.
  const valid = neutral || isAnswerValid(question, answer);
  const first = answerValues(answer).first();
  // For a graded question the first choice flagged good wins, even if several are. An empty answer
  // to a neutral question finds nothing, and the row then receives an undefined choice.
  const choice = questionChoices(question).find((candidate) =>
    neutral ? first !== undefined && field(candidate, 'value') === first : flagAt(candidate, 'good'),
  );
  return (
    <FeedbackFrame
      design={design}
      question={question}
      answerValid={valid}
      hideNextButton={props.hideFeedbackNextButton}
      disableAnimations={props.disableAnimations}
      innerStyle={props.innerStyle}
      onNext={props.onNext}
      content={
        <View>
          <FeedbackQuestionTitle question={question} design={design} isActive={props.isActiveIndex} />
          {valid ? null : <CorrectAnswerLine />}
          <View style={styles.choice}>
            <FeedbackChoiceRow
              choice={choice}
              isNeutral={neutral}
              isImage={field(question, 'contentType') === 'image'}
              design={design}
            />
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({ choice: { paddingBottom: 12 } });
