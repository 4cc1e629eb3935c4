/*
 * Sums up a live question in two rows, the share of right answers and the share of wrong ones. The
 * percentages come from the room's statistics, whereas the learner's own answer is checked against
 * the question here and only decides which row carries the frame and the "selected" text. The two
 * sources are independent, so the rows can be drawn without an answer.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isAnswerValid } from '@core/lessons/answerValidation';
import type { Answer, Maybe, Question } from '@core/lessons/records';
import {
  getPercentageCorrectAnswers,
  getPercentageIncorrectAnswers,
  type QuestionStats,
} from '@core/live/answerStats';
import { colors } from '../../../components/colors/colors';
import { getElevationStyle } from '../../../components/elevation/elevation';

/**
 * Draws one of the two rows. It knows nothing of right or wrong: the caller picks the label, the
 * colour and whether the frame is shown.
 */
function ResultRow({
  labelKey,
  share,
  colour,
  holdsAnswer,
  testID,
}: {
  labelKey: string;
  /**
   * A percentage ready for display, printed as it comes and followed by " %".
   */
  share: number;
  colour: string;
  holdsAnswer: boolean;
  /**
   * Also the base of the pill's own id: "question-results-right" gives
   * "question-results-right-share".
   */
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        getElevationStyle(4),
        holdsAnswer ? { borderWidth: 2, borderColor: colour } : null,
      ]}
    >
      <View style={styles.labels}>
        <Text style={[styles.label, { color: colour }]}>{t(labelKey)}</Text>
        {holdsAnswer ? <Text style={styles.selected}>{t('lesson.chapter.quizz.selectedAnswer')}</Text> : null}
      </View>
      <View style={[styles.pill, { borderColor: colour }]}>
        <Text testID={`${testID}-share`} style={[styles.share, { color: colour }]}>
          <Text style={styles.bold}>{share}</Text> %
        </Text>
      </View>
    </View>
  );
}

/** The room's right and wrong shares; the row holding the learner's answer is framed. */
export const QuestionResults = memo(function QuestionResults({
  answer,
  question,
  questionStats,
}: {
  answer?: Maybe<Answer>;
  question: Question;
  questionStats: Maybe<QuestionStats>;
}) {
  const { t } = useTranslation();
  // Keeps "no answer" apart from "wrong answer". Without this test a missing answer would count as
  // not valid and put the frame on the wrong row.
  const hasAnswer = answer !== undefined && answer !== null;
  // At most one row is framed: a right answer gives true and false, a wrong one false and true, no
  // answer false and false.
  const valid = hasAnswer && isAnswerValid(question, answer);
  // The two shares need not add up to 100: with 5 participants, 2 right and 2 wrong, the rows read
  // 40 and 40.
  return (
    <View testID="question-results" style={styles.block}>
      <Text style={styles.heading}>{t('live.results.multipleChoiceReultLabel')}</Text>
      <ResultRow
        testID="question-results-right"
        labelKey="lesson.chapter.quizz.goodAnswerTitle_plural"
        share={getPercentageCorrectAnswers(questionStats)}
        colour={colors.positive}
        holdsAnswer={valid}
      />
      <ResultRow
        testID="question-results-wrong"
        labelKey="lesson.chapter.quizz.badAnswerTitle_plural"
        share={getPercentageIncorrectAnswers(questionStats)}
        colour={colors.danger}
        holdsAnswer={hasAnswer && !valid}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { width: '100%', maxWidth: 550, alignSelf: 'center', paddingLeft: 12, paddingRight: 12 },
  heading: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    marginTop: 12,
    marginBottom: 10,
    color: '#232323',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderRadius: 6,
    minHeight: 60,
    padding: 10,
    marginBottom: 10,
  },
  labels: { flex: 1 },
  label: { fontSize: 15 },
  selected: { fontSize: 10, color: '#4A4A4A' },
  pill: {
    minWidth: 60,
    height: 26,
    borderWidth: 1,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 8,
    paddingRight: 8,
  },
  share: { fontSize: 13 },
  bold: { fontWeight: 'bold' },
});
