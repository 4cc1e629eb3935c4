/*
 * Draws the feedback of a true/false question as one icon and one word. For a survey they follow
 * the learner's answer, which is then valid by definition; otherwise they follow the question's
 * own choices. A single boolean picks both the icon and the word, so the two cannot disagree.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isAnswerValid } from '@core/lessons/answerValidation';
import { answerValues, flagAt, questionChoices } from '@core/lessons/records';
import { FalseIcon, TrueIcon } from '../../../components/icons/ChoiceMarkIcons';
import type { FeedbackViewProps } from '../feedbackProps';
import { FeedbackQuestionTitle } from '../FeedbackQuestionTitle';
import { CorrectAnswerLine } from './CorrectAnswerLine';
import { FeedbackScaffold } from './FeedbackScaffold';

/** A true/false answer: the right value, or the learner's for a survey; value 0 is "true". */
export const TrueFalseFeedback = memo(function TrueFalseFeedback(props: FeedbackViewProps) {
  const { t } = useTranslation();
  const { question, answer, design } = props;
  const survey = flagAt(question, 'survey');
  const valid = survey || isAnswerValid(question, answer);
  // In a survey a first answer of 0 gives "true"; a 1, or an empty answer, gives "false". In a
  // graded question the first choice stands for "true": if it is flagged good the right value is
  // true, otherwise false, so the order of the choices matters.
  const isTrue = survey
    ? answerValues(answer).first() === 0
    : flagAt(questionChoices(question).first(), 'good');
  // The capital letter is needed for JSX to treat the variable as a component.
  const Icon = isTrue ? TrueIcon : FalseIcon;
  return (
    <FeedbackScaffold props={props} answerValid={valid}>
      <FeedbackQuestionTitle question={question} design={design} isActive={props.isActiveIndex} />
      {valid ? null : <CorrectAnswerLine />}
      <View style={styles.value}>
        <Icon style={styles.icon} />
        <Text style={styles.word}>
          {t(isTrue ? 'lesson.chapter.quizz.trueFalse.true' : 'lesson.chapter.quizz.trueFalse.false')}
        </Text>
      </View>
    </FeedbackScaffold>
  );
});

const styles = StyleSheet.create({
  value: { alignItems: 'center', paddingBottom: 12 },
  icon: { width: 40, height: 40, marginBottom: 6 },
  word: { fontWeight: 'bold', color: '#4A4A4A', fontSize: 16 },
});
