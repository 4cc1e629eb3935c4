/*
 * Renders the second finish page: a spinner while the recommendations of this lesson are loading,
 * then a titled, scrollable list. The loading state is read from the store, while the lessons
 * arrive as a prop, so this component sends no request itself. Pressing a lesson dispatches the
 * navigation to its start.
 */
import type { List } from 'immutable';
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { idAt, type Lesson, type Maybe } from '@core/lessons/records';
import { isLoadingLessonRecommandations } from '@core/slices/lessonRecommandations/selectors';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { LessonListWithTitle } from '../../catalog/lessonItems/LessonListWithTitle';
import { createElevationStyle } from '../../components/elevation/elevation';
import { GridSpinner } from '../../components/loaders/GridSpinner';
import { goToStartLesson } from '../../navigation/operations';

/** The recommended lessons still to do, or a spinner while their request runs. */
export const LessonRecommendationsPage = memo(function LessonRecommendationsPage({
  design,
  relatedLessons,
  lesson,
  large,
}: {
  design: Rec;
  relatedLessons: List<Lesson>;
  lesson: Maybe<Lesson>;
  large: boolean;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Loading is looked up per lesson, hence the id. The fallback keeps the argument a string when
  // there is no lesson or it has no id.
  const loading = useAppSelector((state) => isLoadingLessonRecommandations(state, idAt(lesson) ?? ''));
  // Memoised so that the list receives the same handler on each render.
  const onItemPress = useCallback((item: Lesson) => dispatch(goToStartLesson(item)), [dispatch]);
  const textColor = design.get('mainColorText') as string;
  // Tested before the list, so lessons already passed in stay hidden while a request runs. When
  // loading ends, by success or failure, the list is drawn, even if it is empty.
  if (loading)
    return (
      <View testID="recommendations-loading" style={styles.centred}>
        <GridSpinner size={60} color={textColor} />
      </View>
    );
  return (
    <ScrollView
      testID="finish-recommendations"
      contentContainerStyle={[styles.content, large && styles.large]}
    >
      <Text style={[styles.title, { color: textColor }]}>
        {t('global-user:lesson.finish.recommandationTitle')}
      </Text>
      <LessonListWithTitle
        lessons={relatedLessons}
        mainColor={design.get('mainColor') as string}
        itemStyle={[styles.item, createElevationStyle(5)]}
        noBottomBorder
        hideExpandButton
        onItemPress={onItemPress}
      />
    </ScrollView>
  );
});

/**
 * The large style comes second in the style array, so its width of 500 replaces the 100% of
 * content and the column is centred.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 10, width: '100%' },
  large: { width: 500, alignSelf: 'center' },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginBottom: 10 },
  item: {
    backgroundColor: 'white',
    borderRadius: 5,
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginVertical: 5,
  },
});
