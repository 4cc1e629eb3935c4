import { createContext, useContext } from 'react';
import type { Chapter, Maybe } from '@core/lessons/records';
import type { LessonScreenProps } from '../container/LessonScreenContext';

/** What every step of a chapter is given: the lesson's screen props and the chapter's frame. */
export interface ChapterScreenProps extends LessonScreenProps {
  /** The route's `chapterIndex` as it came: a number, or text from a web address. */
  chapterIdx: unknown;
  idx: unknown;
  chapter: Maybe<Chapter>;
  /** The chapter's index read as a whole number (-1 when it is none). */
  chapterIndex: number;
}

export const ChapterScreenPropsContext = createContext<ChapterScreenProps | null>(null);

export const useChapterScreenProps = () => useContext(ChapterScreenPropsContext);

/** An index as a route may carry it, number or text, as a whole number; -1 when it is none. */
export function readIndex(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : -1;
}
