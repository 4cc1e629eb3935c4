import { createContext, useContext } from 'react';
import type { Lesson, LessonActive, Maybe } from '@core/lessons/records';
import type { WindowSize } from '@core/selectors/screenMetrics';

/** The timed challenge a lesson is played in: its length and start, in ms. */
export interface Challenge {
  duration: number;
  start: number;
  nbLessonsCompleted?: number;
  [key: string]: unknown;
}

/** What every screen of a lesson's stack is given. */
export interface LessonScreenProps {
  lesson: Lesson;
  lessonActive: Maybe<LessonActive>;
  challenge?: Challenge;
  currentBattle?: unknown;
  isFullScreen: boolean;
  dimensions: WindowSize;
}

export const LessonScreenPropsContext = createContext<LessonScreenProps | null>(null);

/** The lesson's screen props; null outside a lesson's stack. */
export const useLessonScreenProps = () => useContext(LessonScreenPropsContext);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A challenge as a route hands it on: a record with a numeric duration and start, else none
 * (a web address carries text only, so a typed one is dropped).
 */
export function readChallenge(value: unknown): Challenge | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { duration, start } = value as { duration?: unknown; start?: unknown };
  return isNumber(duration) && isNumber(start) && duration > 0 ? (value as Challenge) : undefined;
}
