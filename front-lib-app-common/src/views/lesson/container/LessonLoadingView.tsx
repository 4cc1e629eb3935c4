import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Grid } from 'react-native-animated-spinkit';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Lesson, Maybe } from '@core/lessons/records';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { closeLesson } from '../../navigation/operations';
import { LessonTitleHeader } from './LessonTitleHeader';

/**
 * Shown in place of the lesson's stack while its chapters are not there yet. Its close asks
 * nothing and leaves the lesson: with no stack drawn there is no summary to go back to.
 */
export function LessonLoadingView({ lesson }: { lesson?: Maybe<Lesson> }) {
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const { t } = useTranslation();
  const close = useCallback(() => dispatch(closeLesson()), [dispatch]);
  const mainColor = design.get('mainColor') as string | undefined;
  return (
    <View testID="lesson-loading" style={styles.page}>
      <LessonTitleHeader lesson={lesson} design={design} onPress={close} />
      <View style={styles.center}>
        <Grid size={50} color={mainColor} />
        <Text style={styles.text}>{capitalise(t('loading'))}</Text>
      </View>
    </View>
  );
}

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 24, fontSize: 15, color: '#232323' },
});
