import { StyleSheet, Text } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';

/** "The correct answer was", over the right answer of a wrong one. */
export function CorrectAnswerLine({
  textKey = 'lesson.chapter.quizz.trueFalse.correctAnswerWas',
}: {
  textKey?: string;
}) {
  const { t } = useTranslation();
  return (
    <Text testID="feedback-correct-answer-was" style={styles.line}>
      {t(textKey)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    color: 'black',
    textAlign: 'center',
    fontSize: 15,
    marginBottom: 12,
    paddingLeft: 12,
    paddingRight: 12,
  },
});
