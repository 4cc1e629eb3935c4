import { chapterHasAnyContent, getChapterNotions } from './chapterPages';
import { chapterHasEndQuizz, chapterHasEntryQuizz } from './chapterProgress';
import type { Chapter, Maybe } from './records';

/** The steps of a chapter's stack, in the order a learner meets them. */
export const CHAPTER_STEPS = ['LessonEntryQuizz', 'LessonContent', 'LessonEndQuizz'] as const;
export type ChapterStepName = (typeof CHAPTER_STEPS)[number];

/** A step to show: its route, and the page or question it opens at (none: the step chooses). */
export interface ChapterStepTarget {
  routeName: ChapterStepName;
  index?: number;
}

const hasStep = (chapter: Maybe<Chapter>, step: ChapterStepName): boolean => {
  switch (step) {
    case 'LessonEntryQuizz':
      return chapterHasEntryQuizz(chapter);
    case 'LessonContent':
      return chapterHasAnyContent(chapter);
    case 'LessonEndQuizz':
      return chapterHasEndQuizz(chapter);
  }
};

/** The chapter's steps that have something to play. */
export const playableSteps = (chapter: Maybe<Chapter>): ChapterStepName[] =>
  CHAPTER_STEPS.filter((step) => hasStep(chapter, step));

const wholeNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined;
};

/**
 * The nearest step that exists to the one an address or a Back names: the same step with its
 * page kept within the chapter's pages; else the next playable step, else the one before; none
 * when the chapter has nothing to play. A quiz's question that is not one of its `questions` is
 * left to the quiz (its first unanswered question).
 */
export function nearestChapterStep(
  chapter: Maybe<Chapter>,
  step: ChapterStepName,
  index: unknown,
  questions = Number.POSITIVE_INFINITY,
): ChapterStepTarget | undefined {
  const steps = playableSteps(chapter);
  if (steps.includes(step)) {
    const asked = wholeNumber(index);
    if (step !== 'LessonContent')
      return asked === undefined || asked >= questions
        ? { routeName: step }
        : { routeName: step, index: asked };
    const last = getChapterNotions(chapter).size - 1;
    return { routeName: step, index: Math.min(asked ?? 0, Math.max(last, 0)) };
  }
  const place = CHAPTER_STEPS.indexOf(step);
  const after = steps.find((one) => CHAPTER_STEPS.indexOf(one) > place);
  const before = [...steps].reverse().find((one) => CHAPTER_STEPS.indexOf(one) < place);
  const other = after ?? before;
  return other ? { routeName: other, ...(other === 'LessonContent' ? { index: 0 } : {}) } : undefined;
}
