/*
 * Covers its parent with a white panel that holds a title, the given label and one button, and
 * leaves what follows to `onPress`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { RoundedButton } from '../../../components/buttons/RoundedButton';

export interface DiagnosticResultsSlotProps {
  /**
   * Only the button's two colours come from it; without a design both are passed as undefined.
   */
  design?: { get(key: string): unknown };
  quizz: unknown;
  lesson: unknown;
  isEntryQuizz: boolean;
  onPress: () => void;
  /** Shown as text only. */
  graphLabel: string;
}

/** The results of a diagnostic quiz over the quiz, with the button that ends it. */
export function DiagnosticResultsSlot({ design, onPress, graphLabel }: DiagnosticResultsSlotProps) {
  const { t } = useTranslation();
  return (
    <View testID="diagnostic-results" style={styles.cover}>
      <Text style={styles.title}>{t('lesson.chapter.quizz.diagnostic.diagnosticEnd')}</Text>
      <Text style={styles.label}>{graphLabel}</Text>
      <RoundedButton
        testID="diagnostic-results-next"
        text={t('lesson.chapter.button.next')}
        bgColor={design?.get('mainColor') as string | undefined}
        textColor={design?.get('mainColorText') as string | undefined}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * The white background hides what lies behind, and level 5 leaves room for a sibling above it,
 * such as the answer overlay at 10.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#232323', textAlign: 'center' },
  label: { fontSize: 15, color: '#4F4F4F', textAlign: 'center' },
});
