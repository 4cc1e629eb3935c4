import { useEffect, useMemo, type ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { chunkComponent } from '../../components/lazy/chunkComponent';
import { buildTransitionConfig } from '../../navigation/home/routeFunctions';
import { ChapterScreen } from '../chapter/ChapterScreen';
import { LessonScreenPropsContext, type LessonScreenProps } from '../container/LessonScreenContext';
import { LessonDiagnosticSummary } from '../../quizz/diagnostic/LessonDiagnosticSummary';
import { LessonSummary } from '../summary/LessonSummary';
import { createRouterStackNavigator } from '../../navigation/createRouterStackNavigator';
import { LessonStackRouter } from './lessonStackRouter';

// The finish screen's code stays out of the lesson player's, and is fetched while the lesson
// plays: fetched at the last answer, it doubled the wait for the finish. Offline and not yet
// fetched, it shows the offline state with a retry.
export const LessonFinishRoute = chunkComponent(
  async () => (await import('../finish/LessonFinish')).LessonFinishRoute,
  {
    name: 'the lesson finish',
  },
);

const Stack = createRouterStackNavigator(LessonStackRouter as never);

const SCREENS: ReadonlyArray<[string, ComponentType]> = [
  ['LessonSummary', LessonSummary],
  ['LessonChapter', ChapterScreen],
  ['LessonFinish', LessonFinishRoute],
  ['LessonDiagnosticSummary', LessonDiagnosticSummary],
];

/** No header, cards without shadow or border, sliding in as the screen size says. */
export const lessonStackScreenOptions = (): StackNavigationOptions => ({
  headerShown: false,
  cardShadowEnabled: false,
  cardStyle: { borderWidth: 0 },
  ...buildTransitionConfig(),
});

/** A lesson's own stack: its summary, chapters, finish and diagnostic summary. */
export function LessonStackNavigator({ screenProps }: { screenProps: LessonScreenProps }) {
  const { lesson, lessonActive, challenge, currentBattle, isFullScreen, dimensions } = screenProps;
  useEffect(
    () =>
      runAfterInteractionsWithDelay(() => {
        void LessonFinishRoute.preload();
      }),
    [],
  );
  const value = useMemo(
    () => ({ lesson, lessonActive, challenge, currentBattle, isFullScreen, dimensions }),
    [lesson, lessonActive, challenge, currentBattle, isFullScreen, dimensions],
  );
  return (
    <LessonScreenPropsContext.Provider value={value}>
      <Stack.Navigator initialRouteName="LessonSummary" screenOptions={lessonStackScreenOptions}>
        {SCREENS.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </LessonScreenPropsContext.Provider>
  );
}
