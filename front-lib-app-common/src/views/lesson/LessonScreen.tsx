import { useMemo } from 'react';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { getLessonFromId } from '@core/lessons/lessonJoins';
import { useAppSelector } from '@core/store/hooks';
import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';
import { LessonDiagnosticSummary } from '../quizz/diagnostic/LessonDiagnosticSummary';
import { LessonScreenPropsContext } from './lessonScreenProps';

interface NestedRoute {
  key?: string;
  params?: { lessonId?: unknown; screen?: unknown };
  state?: { index?: number; routes?: ReadonlyArray<{ name?: string }> };
}

/** The lesson route opened inside the lesson: from a typed address or from a navigation. */
export function focusedLessonRoute(route: NestedRoute): string | undefined {
  const nested = route.state?.routes;
  if (nested && nested.length > 0) return nested[route.state?.index ?? nested.length - 1]?.name;
  return typeof route.params?.screen === 'string' ? route.params.screen : undefined;
}

/**
 * A lesson, by `lessonId`. Of its stack (`LESSON_ROUTES`) only the self-evaluation
 * summary is drawn yet; the other routes show the placeholder.
 */
export function LessonScreen() {
  const own = useRoute();
  // The stack's own record of the route carries the nested state a typed address gave it.
  const held = useNavigationState((state) => state.routes.find((candidate) => candidate.key === own.key));
  const route = (held ?? own) as NestedRoute;
  const lessonId = typeof route.params?.lessonId === 'string' ? route.params.lessonId : undefined;
  const lesson = useAppSelector((state) => getLessonFromId(state, lessonId));
  const screenProps = useMemo(() => ({ lesson }), [lesson]);
  if (focusedLessonRoute(route) !== 'LessonDiagnosticSummary') return <RoutePlaceholder />;
  return (
    <LessonScreenPropsContext.Provider value={screenProps}>
      <LessonDiagnosticSummary />
    </LessonScreenPropsContext.Provider>
  );
}
