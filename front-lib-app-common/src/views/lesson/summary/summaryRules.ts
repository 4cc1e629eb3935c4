import { isAchieved } from '@core/lessons/lessonActiveSelectors';
import { memoIsChapterCompleted, memoIsChapterSuccess } from '@core/lessons/chapterProgress';
import { allChaptersCompleted, getNbChapterCompleted } from '@core/lessons/lessonProgression';
import type { Chapter, Lesson, LessonActive, Maybe } from '@core/lessons/records';

export const PASSED_COLOUR = '#67B22E';
export const FAILED_COLOUR = '#ea212e';
export const UNTOUCHED_COLOUR = '#000';

export type SummaryButtonKind = 'close' | 'finish' | 'continue' | 'start';

/** What the summary's main button does, by how far the lesson has gone. */
export function summaryButtonKind(lesson: Maybe<Lesson>, record: Maybe<LessonActive>): SummaryButtonKind {
  if (isAchieved(lesson, record)) return 'close';
  if (allChaptersCompleted(lesson, record)) return 'finish';
  return getNbChapterCompleted(lesson, record) > 0 ? 'continue' : 'start';
}

export interface ChapterMark {
  passed: boolean;
  failed: boolean;
  /** Drawn lower: a completed chapter, or any chapter of an achieved lesson. */
  flat: boolean;
}

export function chapterMark(
  chapter: Maybe<Chapter>,
  record: Maybe<LessonActive>,
  lessonAchieved: boolean,
): ChapterMark {
  const completed = memoIsChapterCompleted(chapter, record);
  const succeeded = completed && memoIsChapterSuccess(chapter, record);
  return { passed: succeeded, failed: completed && !succeeded, flat: completed || lessonAchieved };
}

export const markColour = ({ passed, failed }: ChapterMark) =>
  passed ? PASSED_COLOUR : failed ? FAILED_COLOUR : UNTOUCHED_COLOUR;

const CARD_MARGIN = 8;

/** A card's width in a window that wide. */
export const chapterCardWidth = (windowWidth: number) => Math.min(330, 0.7 * windowWidth);

/** Where card `index` lies in the row: every card is its width and two margins long. */
export function chapterCardLayout(windowWidth: number, index: number) {
  const length = chapterCardWidth(windowWidth) + 2 * CARD_MARGIN;
  return { length, offset: index * length, index };
}

/** Physical pixels across the window. */
export const physicalWidth = (windowWidth: number, pixelRatio: number) => windowWidth * pixelRatio;

/** Chapter pictures in the "mobile" format below 600 physical pixels, else "site". */
export const chapterPictureFormat = (windowWidth: number, pixelRatio: number) =>
  physicalWidth(windowWidth, pixelRatio) < 600 ? 'mobile' : 'site';

/** The question count shows on cards wider than 650 physical pixels. */
export const showsQuestionCount = (windowWidth: number, pixelRatio: number) =>
  physicalWidth(windowWidth, pixelRatio) > 650;

/** The index the summary opens on a large screen: the first chapter not done, else the last. */
export const chapterToOpen = (firstIncomplete: number, chapterCount: number) =>
  firstIncomplete < 0 ? chapterCount - 1 : firstIncomplete;
