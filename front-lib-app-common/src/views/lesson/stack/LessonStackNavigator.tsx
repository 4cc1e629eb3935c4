import { lazy, Suspense, useMemo, type ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { buildTransitionConfig } from '../../navigation/home/routeFunctions';
import { ChapterScreen } from '../chapter/ChapterScreen';
import { LessonScreenPropsContext, type LessonScreenProps } from '../container/LessonScreenContext';
import { LessonDiagnosticSummary } from '../../quizz/diagnostic/LessonDiagnosticSummary';
import { LessonSummary } from '../summary/LessonSummary';
import { createRouterStackNavigator } from './createRouterStackNavigator';
import { LessonStackRouter } from './lessonStackRouter';

// The finish screen loads once a lesson reaches its end, not with the lesson player.
const LessonFinishScreen = lazy(async () => ({
  default: (await import('../finish/LessonFinish')).LessonFinishRoute,
}));

function LessonFinishRoute() {
  return (
    <Suspense fallback={null}>
      <LessonFinishScreen />
    </Suspense>
  );
}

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
