/*
 * Brings together a lesson's attempts from the store, the graph data of one quiz or several, and
 * the theme the user pressed. It requests the history on mount and whenever the lesson id changes,
 * while the slides read the records the store already holds, so they need not wait for the answer.
 * A pressed label sets the selected theme, which both highlights that label and opens the modal.
 * Closing the modal clears the selection, and with it the highlight.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { List } from 'immutable';
import { fetchLessonsActiveHistory } from '@core/api/lessons/lessonRequests';
import { useTranslation } from '@core/i18n/I18nProvider';
import {
  getDiagnosticAllQuizzGraphData,
  getDiagnosticAllQuizzThemeData,
  getDiagnosticGraphData,
  getDiagnosticThemeData,
  type DiagnosticTheme,
} from '@core/lessons/diagnosticGraph';
import { getLessonsActiveHistory } from '@core/lessons/lessonActiveSelectors';
import { idAt, type Lesson, type LessonActive, type Maybe, type Quizz } from '@core/lessons/records';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { ElevatedCard } from '../../components/layout/ElevatedCard';
import { DiagnosticGraphCarousel } from './DiagnosticGraphCarousel';
import { DiagnosticThemeModal } from './DiagnosticThemeModal';

export interface DiagnosticResultsProps {
  lesson: Maybe<Lesson>;
  /** One diagnostic quiz, or with `hasMultipleQuizz` a list of them drawn in one graph. */
  quizz: Maybe<Quizz> | List<Quizz>;
  hasMultipleQuizz?: boolean;
  isEntryQuizz?: boolean;
  graphLabelText: string;
  design: unknown;
  /**
   * Called by the Close button; closing a theme's description does not call it.
   */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The limit handed to the history selector; the current attempt counts towards it.
 */
export const HISTORY_SLIDES = 6;
/**
 * One shared list, because a new one on each selector call would look like a changed result and
 * cause needless renders.
 */
const EMPTY_HISTORY = List<LessonActive>();

/**
 * The design is untyped here, so an object without a get method, a value that is not a string and
 * an empty string all lead to the fallback.
 */
const colourOf = (design: unknown, key: string, fallback: string): string => {
  const value = (design as { get?: (key: string) => unknown } | null)?.get?.(key);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** A finished self-evaluation: the end texts, one graph per attempt, a theme's description on demand. */
export function DiagnosticResults({
  lesson,
  quizz,
  hasMultipleQuizz = false,
  graphLabelText,
  design,
  onPress,
  style,
}: DiagnosticResultsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The effect and the selector depend on the id alone, so a new lesson object with the same id
  // starts no second request.
  const lessonId = idAt(lesson);
  const [selectedTheme, setSelectedTheme] = useState<DiagnosticTheme | null>(null);

  // Without a lesson id nothing is requested. Otherwise the cleanup unsubscribes when the id
  // changes or the view goes away, so a subscription does not outlive the lesson it was made for.
  useEffect(() => {
    if (lessonId === undefined) return undefined;
    // Failures are ignored: the slides keep the records already held.
    const subscription = dispatch(fetchLessonsActiveHistory(lessonId)).subscribe({ error: () => undefined });
    return () => subscription.unsubscribe();
  }, [dispatch, lessonId]);

  const records = useAppSelector((state) =>
    lessonId === undefined ? EMPTY_HISTORY : getLessonsActiveHistory(state, lessonId, HISTORY_SLIDES),
  );
  // The flag and a list go together. A list without the flag leaves both this and the single quiz
  // undefined, and a single quiz with the flag is still treated as single.
  const quizzes = hasMultipleQuizz && List.isList(quizz) ? (quizz as List<Quizz>) : undefined;
  const single = List.isList(quizz) ? undefined : (quizz as Maybe<Quizz>);
  const themes = quizzes ? getDiagnosticAllQuizzThemeData(quizzes) : getDiagnosticThemeData(single);
  // The carousel calls this for a slide that draws its graph, so data for distant slides on phones
  // is not computed. It is memoised because the carousel's slide renderer depends on it; a new
  // quiz list gives a new function.
  const graphDataOf = useCallback(
    (record: LessonActive) =>
      quizzes ? getDiagnosticAllQuizzGraphData(quizzes, record) : getDiagnosticGraphData(single, record),
    [quizzes, single],
  );
  const mainColor = colourOf(design, 'mainColor', '#00b1d0');
  // Falls back to the main colour already resolved: a design with only a main colour uses it
  // twice, and one with neither gives #00b1d0 for both.
  const secondaryColor = colourOf(design, 'secondaryColor', mainColor);
  const closeTheme = useCallback(() => setSelectedTheme(null), []);
  // Undefined means no selection, while an empty string is a selected theme without an id; the
  // graph tests for undefined, so the two stay distinct.
  const selectedThemeId = selectedTheme ? String(selectedTheme.get('_id') ?? '') : undefined;

  // The modal is a sibling of the scroll view, not its child, so it covers the results and does
  // not scroll with them.
  return (
    <View style={[styles.outer, style]} testID="diagnostic-results">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <View style={styles.cardInset}>
            <ElevatedCard elevation={selectedTheme ? 0 : 5} style={styles.card}>
              <Text style={styles.cardTitle} numberOfLines={1}>
                {t('global-user:lesson.chapter.quizz.diagnostic.diagnosticEnd')}
              </Text>
              <Text style={styles.cardText}>
                {t('global-user:lesson.chapter.quizz.diagnostic.diagnosticEndDetails')}
              </Text>
            </ElevatedCard>
          </View>
          <DiagnosticGraphCarousel
            records={records}
            graphDataOf={graphDataOf}
            themes={themes}
            graphLabelText={graphLabelText}
            mainColor={mainColor}
            secondaryColor={secondaryColor}
            selectedThemeId={selectedThemeId}
            onThemePress={setSelectedTheme}
          />
        </View>
        <View style={styles.closeRow}>
          <RoundedButton
            testID="diagnostic-close"
            text={t('global-user:lesson.chapter.button.close')}
            textColor="white"
            textStyle={styles.closeText}
            bgColor="rgb(85, 168, 109)"
            btnStyle={styles.close}
            onPress={onPress}
          />
        </View>
      </ScrollView>
      {selectedTheme ? (
        <DiagnosticThemeModal theme={selectedTheme} mainColor={mainColor} onClose={closeTheme} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    backgroundColor: 'white',
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  column: { width: '100%', maxWidth: 1000, marginBottom: 30, alignItems: 'center' },
  cardInset: { width: '100%', paddingHorizontal: '4%' },
  card: { padding: 25, marginBottom: 20 },
  cardTitle: { fontSize: 20, lineHeight: 24, color: '#4A4A4A', textAlign: 'center' },
  cardText: { fontSize: 15, color: '#4A4A4A', textAlign: 'center' },
  closeRow: { width: '100%', maxWidth: 290, paddingHorizontal: 16 },
  close: { height: 48, width: '100%' },
  closeText: { fontSize: 15 },
});
