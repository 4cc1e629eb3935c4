/*
 * Draws the feedback of a question on a scale, where the answer is shown as valid whatever it is.
 * The first value of the answer is looked up among the question's choices and the name found is
 * put beside a neutral mark. One component serves both exported views.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { answerValues, field, questionChoices } from '@core/lessons/records';
import { NeutralAnswerIcon } from '../../../components/icons/ChoiceMarkIcons';
import { choiceName } from '../../body/choices/choiceItemProps';
import { designColors, type FeedbackViewProps } from '../feedbackProps';
import { FeedbackQuestionTitle } from '../FeedbackQuestionTitle';
import { FeedbackScaffold } from './FeedbackScaffold';

/** A satisfaction or evaluation answer: the level the learner chose; there is no wrong one. */
function ScaleFeedback(props: FeedbackViewProps) {
  const { question, answer, design } = props;
  const first = answerValues(answer).first();
  // Without the undefined check, an empty answer would match a choice that has no value, since
  // undefined equals undefined. With it, an empty answer finds nothing and the name stays blank.
  const choice = questionChoices(question).find(
    (candidate) => first !== undefined && field(candidate, 'value') === first,
  );
  return (
    <FeedbackScaffold props={props} answerValid>
      <FeedbackQuestionTitle question={question} design={design} isActive={props.isActiveIndex} />
      <View style={styles.row}>
        <NeutralAnswerIcon style={styles.mark} fill={designColors(design).main} />
        <Text style={styles.name}>{choice ? choiceName(choice) : ''}</Text>
      </View>
    </FeedbackScaffold>
  );
}

/**
 * Each memo call makes a distinct component type, so React remounts when one view replaces the
 * other.
 */
export const SatisfactionFeedback = memo(ScaleFeedback);
export const EvaluationFeedback = memo(ScaleFeedback);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 12 },
  mark: { width: 25, height: 25, marginRight: 12 },
  name: { flex: 1, color: 'black', fontSize: 16 },
});
