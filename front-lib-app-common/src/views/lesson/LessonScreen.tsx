/*
 * Leads from the lesson's route to its navigator. The screen hands the route's params and a render
 * function to `LessonContainer`, and that function picks the loading view or the stack from the
 * lesson it is given.
 */
import { useCallback } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { field } from '@core/lessons/records';
import { LessonContainer, type RenderContent } from './container/LessonContainer';
import { LessonLoadingView } from './container/LessonLoadingView';
import { LessonStackNavigator } from './stack/LessonStackNavigator';
import { List } from 'immutable';

/** The lesson's stack once its chapters are there; a fresh stack for another lesson. */
export const renderLessonContent: RenderContent = ({ navigation: _navigation, ...screenProps }) => {
  const chapters = field(screenProps.lesson, 'chapters');
  // A missing value, one that is no Immutable list and an empty list are treated alike, so the
  // stack is not built without a chapter.
  if (!List.isList(chapters) || chapters.size === 0) return <LessonLoadingView lesson={screenProps.lesson} />;
  return <LessonStackNavigator key={String(field(screenProps.lesson, '_id'))} screenProps={screenProps} />;
};

/** A lesson, by `lessonId`: its stack of `LESSON_ROUTES`. */
export function LessonScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const render = useCallback<RenderContent>((props) => renderLessonContent(props), []);
  return (
    <LessonContainer
      params={route.params as Record<string, unknown> | undefined}
      navigation={navigation}
      renderContent={render}
    />
  );
}
