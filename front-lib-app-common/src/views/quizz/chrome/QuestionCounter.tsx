/*
 * Shows the learner's place among the questions, with an icon beside it and a counted word below.
 * Both texts and the icon take one colour from the design, and the whole block lets touches
 * through to what lies behind it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField } from '@core/slices/kit';
import { QuestionCountIcon } from './QuestionCountIcon';

export interface QuestionCounterProps {
  /**
   * Counted from 0 and shown from 1: index 1 of 5 reads "2 / 5".
   */
  currentIndex: number;
  /**
   * Also passed as `count` to the translation, so the word follows the total, not the current
   * place.
   */
  nbrOfQuestions: number;
  design?: unknown;
}

/** "2 / 5" and the word for questions, on the main colour. */
export const QuestionCounter = memo(function QuestionCounter({
  currentIndex,
  nbrOfQuestions,
  design,
}: QuestionCounterProps) {
  const { t } = useTranslation();
  // White replaces only a null or undefined colour.
  const textColor = (readField(design, 'mainColorText') as string | undefined) ?? 'white';
  const text = [styles.text, { color: textColor }];
  return (
    <View testID="question-counter" pointerEvents="none" style={styles.counter}>
      <View style={styles.row}>
        <Text numberOfLines={1} style={text}>
          {`${currentIndex + 1} / ${nbrOfQuestions}`}
        </Text>
        <QuestionCountIcon style={styles.icon} fill={textColor} />
      </View>
      <Text numberOfLines={1} style={text}>
        {t('lesson.chapter.quizz.question', { count: nbrOfQuestions })}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  counter: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, fontWeight: 'bold' },
  icon: { width: 20, height: 20, marginLeft: 4 },
});
