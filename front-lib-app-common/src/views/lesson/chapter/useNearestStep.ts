import { useLayoutEffect } from 'react';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { nearestChapterStep, type ChapterStepName, type ChapterStepTarget } from '@core/lessons/chapterSteps';
import type { Chapter, Maybe } from '@core/lessons/records';

const INDEX_PARAM: Record<ChapterStepName, string> = {
  LessonEntryQuizz: 'questionIndex',
  LessonContent: 'cardIndex',
  LessonEndQuizz: 'questionIndex',
};

/** The route's own parameter, as the address or the operation gave it. */
const sameIndex = (given: unknown, wanted: number | undefined) =>
  wanted === undefined ? given === undefined : String(given) === String(wanted);

/**
 * The step a chapter route names, or the nearest one that exists (an address or a Back may
 * name a step the chapter lacks, or a page past its end): the route is replaced by that one
 * before anything is drawn. Returns the step to draw, or none while the route is being replaced
 * or when the chapter has nothing to play (`onNothingToPlay` then moves the learner on).
 */
export function useNearestStep(
  step: ChapterStepName,
  chapter: Maybe<Chapter>,
  {
    questions,
    defaultIndex,
    onNothingToPlay,
  }: { questions?: number; defaultIndex?: () => number; onNothingToPlay?: () => void } = {},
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
  const stays = !!target && target.routeName === step && sameIndex(given, target.index);
  useLayoutEffect(() => {
    if (!chapter || stays) return;
    if (!target) {
      onNothingToPlay?.();
      return;
    }
    const index = target.index === undefined ? {} : { [INDEX_PARAM[target.routeName]]: target.index };
    if (target.routeName === step) navigation.setParams(index as never);
    else {
      const { [INDEX_PARAM[step]]: _left, ...kept } = params;
      navigation.dispatch(StackActions.replace(target.routeName, { ...kept, ...index }));
    }
    // The route's parameters and step are the whole input: the rest follows from them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chapter, stays, target?.routeName, target?.index]);
  return stays ? target : undefined;
}
