/*
 * Turns a question's type into a translation key and draws the translated line in the design's
 * text colour, or draws nothing when the type has no key.
 */
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { QUESTION_TYPES } from '@core/lessons/constants';
import { field } from '@core/lessons/records';
import { readField } from '@core/slices/kit';

/** The instruction of each question type that has one. */
export const INSTRUCTION_KEYS: Readonly<Record<string, string>> = {
  [QUESTION_TYPES.ORDER]: 'lesson.chapter.quizz.order.choice',
  [QUESTION_TYPES.SIMPLE]: 'lesson.chapter.quizz.simple.choice',
  [QUESTION_TYPES.MULTIPLE]: 'lesson.chapter.quizz.multiple.choice',
  [QUESTION_TYPES.GAP_FILL]: 'lesson.chapter.quizz.gapfill.choice',
};

export interface QuestionInstructionProps {
  question: unknown;
  design?: unknown;
  /**
   * Merged last, so it overrides the line's own layout and even its colour.
   */
  style?: StyleProp<TextStyle>;
}

/** One centred line saying how to answer ("Select the correct answer"). */
export const QuestionInstruction = memo(function QuestionInstruction({
  question,
  design,
  style,
}: QuestionInstructionProps) {
  // The hook runs before the early return below, which keeps the hook order the same on every
  // render.
  const { t } = useTranslation();
  const type = field(question, 'type');
  // A non-string type gives undefined and leaves by the same exit as a type without an
  // instruction, such as TRUEFALSE.
  const key = typeof type === 'string' ? INSTRUCTION_KEYS[type] : undefined;
  if (!key) return null;
  const color = (readField(design, 'mainColorText') as string | undefined) ?? 'white';
  return (
    <Text testID="question-instruction" style={[styles.line, { color }, style]}>
      {t(key)}
    </Text>
  );
});

const styles = StyleSheet.create({
  line: { width: '100%', textAlign: 'center', fontSize: 15, marginTop: 12, marginBottom: 12 },
});
