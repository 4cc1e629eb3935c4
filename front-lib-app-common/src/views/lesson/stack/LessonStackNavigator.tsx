import { lazy, Suspense, useEffect, useMemo, useState, type ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { buildTransitionConfig } from '../../navigation/home/routeFunctions';
import { ChapterScreen } from '../chapter/ChapterScreen';
import { LessonScreenPropsContext, type LessonScreenProps } from '../container/LessonScreenContext';
import { LessonDiagnosticSummary } from '../../quizz/diagnostic/LessonDiagnosticSummary';
import { LessonSummary } from '../summary/LessonSummary';
import { createRouterStackNavigator } from '../../navigation/createRouterStackNavigator';
import { LessonStackRouter } from './lessonStackRouter';

// The finish screen's code stays out of the lesson player's, and is fetched while the lesson
// plays: fetched at the last answer, it doubled the wait for the finish.
const importFinishCode = () => import('../finish/LessonFinish');
let finishCode: ReturnType<typeof importFinishCode> | undefined;
let loadedFinish: ComponentType | undefined;
// A failed fetch (offline) is tried again at the next need.
const loadFinishCode = () =>
  (finishCode ??= importFinishCode().then(
    (code) => {
      loadedFinish = code.LessonFinishRoute;
      return code;
    },
    (error: unknown) => {
      finishCode = undefined;
      throw error;
    },
  ));
const LessonFinishScreen = lazy(async () => ({ default: (await loadFinishCode()).LessonFinishRoute }));

// Code already fetched is drawn at once: even a settled lazy import suspends at its first
// render, and the reveal after a suspension waits out the renderer's 300 ms throttle. Each
// arrival keeps the form it began with, so a fetch landing meanwhile does not remount it.
function LessonFinishRoute() {
  const [Loaded] = useState(() => loadedFinish);
  if (Loaded) return <Loaded />;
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
  useEffect(
    () =>
      runAfterInteractionsWithDelay(() => {
        loadFinishCode().catch(() => undefined);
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
