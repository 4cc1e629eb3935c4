/*
 * Draws a label and one button for each entry of TYPES, coloured from the design. It keeps no
 * state: the current type comes in as a prop, a press hands the button's own kind to onChange, and
 * the new choice shows once the parent passes it back as type.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { designColors } from '../social/flux/widgets/widgetColors';
import { QuestionTypeButton } from '../tipsEdit/quizz/QuestionTypeButton';

export interface QuestionTypePickerProps {
  type: unknown;
  onChange: (type: string) => void;
  design: Rec;
}

/**
 * The order here is the order on screen, and each string is passed to onChange as it stands.
 */
const TYPES = ['simple', 'truefalse'] as const;

/** The two kinds a single question may take, side by side. */
export const QuestionTypePicker = memo(function QuestionTypePicker({
  type,
  onChange,
  design,
}: QuestionTypePickerProps) {
  const { t } = useTranslation();
  const { mainColor } = designColors(design);
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{t('global-user:createQuestion.questionTypeLabel')}</Text>
      <View style={styles.row}>
        {TYPES.map((kind) => (
          <QuestionTypeButton
            key={kind}
            value={type}
            type={kind}
            mainColor={mainColor}
            onPress={() => onChange(kind)}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginBottom: 20 },
  label: { fontWeight: 'bold', fontSize: 14, color: '#363636', marginBottom: 10 },
  row: { flexDirection: 'row' },
});
