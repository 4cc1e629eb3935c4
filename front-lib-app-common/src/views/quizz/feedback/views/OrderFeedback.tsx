/*
 * Draws the feedback of an ordering question: the title, a correction line when the answer is
 * wrong, then the question's choices from top to bottom with their ranks. The learner's own order
 * is not displayed; the answer serves only to work out the verdict. That verdict goes both to the
 * scaffold and to the choice between showing and hiding the correction line.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { isAnswerValid } from '@core/lessons/answerValidation';
import { field, questionChoices } from '@core/lessons/records';
import { choiceName } from '../../body/choices/choiceItemProps';
import type { FeedbackViewProps } from '../feedbackProps';
import { OrderRank } from '../OrderRank';
import { FeedbackQuestionTitle } from '../FeedbackQuestionTitle';
import { CorrectAnswerLine } from './CorrectAnswerLine';
import { FeedbackScaffold } from './FeedbackScaffold';

/** An ordering answer: every choice in the right order, ranked from 1. */
export const OrderFeedback = memo(function OrderFeedback(props: FeedbackViewProps) {
  const { question, answer, design } = props;
  const valid = isAnswerValid(question, answer);
  // Nothing sorts here: a rank is the choice's place in the list plus one, so the question must
  // hold its choices in the right order. A choice without a value takes its index as key.
  return (
    <FeedbackScaffold props={props} answerValid={valid}>
      <FeedbackQuestionTitle question={question} design={design} isActive={props.isActiveIndex} />
      {valid ? null : <CorrectAnswerLine textKey="lesson.chapter.quizz.order.badAnswerText" />}
      <ScrollView contentContainerStyle={styles.list}>
        {questionChoices(question).map((choice, index) => (
          <View key={String(field(choice, 'value') ?? index)} style={styles.row}>
            <OrderRank rank={index + 1} design={design} />
            <Text style={styles.name}>{choiceName(choice)}</Text>
          </View>
        ))}
      </ScrollView>
    </FeedbackScaffold>
  );
});

const styles = StyleSheet.create({
  list: { gap: 8, paddingLeft: 16, paddingRight: 16, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: '#232323', fontSize: 15 },
});
