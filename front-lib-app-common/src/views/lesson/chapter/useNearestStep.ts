import { useEffect } from 'react';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { nearestChapterStep, type ChapterStepName, type ChapterStepTarget } from '@core/lessons/chapterSteps';
import type { Chapter, Maybe } from '@core/lessons/records';

const INDEX_PARAM: Record<ChapterStepName, string> = {
  LessonEntryQuizz: 'questionIndex',
  LessonContent: 'cardIndex',
  LessonEndQuizz: 'questionIndex',
};

/** The route's own parameter, as the address or the operation gave it, against the one wanted. */
const sameIndex = (given: unknown, wanted: number | undefined) =>
  wanted === undefined ? given === undefined : String(given) === String(wanted);

/**
 * The step a chapter route names, or the nearest one that exists (an address or a Back may
 * name a step the chapter lacks, or a page past its end): the route is replaced by that one,
 * and nothing is drawn meanwhile. Returns the step to draw, none while the route is replaced.
 * A chapter with nothing to play by the rules is drawn as the route names it.
 */
export function useNearestStep(
  step: ChapterStepName,
  chapter: Maybe<Chapter>,
  { questions, defaultIndex }: { questions?: number; defaultIndex?: () => number } = {},
): ChapterStepTarget | undefined {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const given = params[INDEX_PARAM[step]];
  const found = chapter ? nearestChapterStep(chapter, step, given, questions) : undefined;
  const target =
    found && found.index === undefined && found.routeName === step && defaultIndex
      ? { ...found, index: defaultIndex() }
      : found;
  const stays = !target || (target.routeName === step && sameIndex(given, target.index));
  useEffect(() => {
    if (!target || stays) return undefined;
    // A step opened from an address is handed its state as the navigators settle it: a move
    // made in the same pass is lost, so it waits for the next task.
    const timer = setTimeout(() => {
      const index = target.index === undefined ? {} : { [INDEX_PARAM[target.routeName]]: target.index };
      if (target.routeName === step) navigation.setParams(index as never);
      else {
        const { [INDEX_PARAM[step]]: _left, ...kept } = params;
        navigation.dispatch(StackActions.replace(target.routeName, { ...kept, ...index }));
      }
    }, 0);
    return () => clearTimeout(timer);
    // The route's parameters and step are the whole input: the rest follows from them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stays, target?.routeName, target?.index]);
  if (!chapter) return undefined;
  if (!target) {
    const asked = Number(given);
    return { routeName: step, ...(given !== '' && Number.isInteger(asked) ? { index: asked } : {}) };
  }
  return stays ? target : undefined;
}
