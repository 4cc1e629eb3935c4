import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { isAnswerValid } from '@core/lessons/answerValidation';
import { field, questionChoices } from '@core/lessons/records';
import { choiceName } from '../../body/choices/choiceItemProps';
import { designColors, type FeedbackViewProps } from '../feedbackProps';
import { FeedbackQuestionTitle } from '../FeedbackQuestionTitle';
import { CorrectAnswerLine } from './CorrectAnswerLine';
import { FeedbackScaffold } from './FeedbackScaffold';

/** An ordering answer: every choice in the right order, ranked from 1. */
export const OrderFeedback = memo(function OrderFeedback(props: FeedbackViewProps) {
  const { question, answer, design } = props;
  const { main, text } = designColors(design);
  const valid = isAnswerValid(question, answer);
  return (
    <FeedbackScaffold props={props} answerValid={valid}>
      <FeedbackQuestionTitle question={question} design={design} isActive={props.isActiveIndex} />
      {valid ? null : <CorrectAnswerLine textKey="lesson.chapter.quizz.order.badAnswerText" />}
      <ScrollView contentContainerStyle={styles.list}>
        {questionChoices(question).map((choice, index) => (
          <View key={String(field(choice, 'value') ?? index)} style={styles.row}>
            <View style={[styles.rank, { backgroundColor: main }]}>
              <Text style={[styles.digits, { color: text }]}>{index + 1}</Text>
            </View>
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
  rank: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  digits: { fontSize: 12, fontWeight: 'bold' },
  name: { flex: 1, color: '#232323', fontSize: 15 },
});
