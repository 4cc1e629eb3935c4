/*
 * Connects the results view to the lesson screen, taking the lesson from the screen's context and
 * the design from the store. The lesson's diagnostic quizzes are passed together, with the flag
 * that has them read as a list. Pressing Close dispatches the closing of the lesson.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getLessonDiagnosticsQuizz } from '@core/lessons/lessonQuestions';
import { textAt } from '@core/lessons/records';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useLessonScreenProps } from '../../lesson/container/LessonScreenContext';
import { closeLesson } from '../../navigation/operations';
import { DiagnosticResults } from './DiagnosticResults';

/** The self-evaluations of an achieved lesson, all its diagnostic quizzes in one graph. */
export function LessonDiagnosticSummary() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // With no screen props the lesson is undefined, and the graph title is then built with an empty
  // lesson title.
  const lesson = useLessonScreenProps()?.lesson;
  const design = useAppSelector(getDesign);
  const close = useCallback(() => dispatch(closeLesson()), [dispatch]);
  return (
    <DiagnosticResults
      lesson={lesson}
      quizz={getLessonDiagnosticsQuizz(lesson)}
      hasMultipleQuizz
      graphLabelText={t('global-user:lesson.chapter.quizz.diagnostic.graphTitleLesson', {
        lessonTitle: textAt(lesson, 'title') ?? '',
      })}
      design={design}
      onPress={close}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
