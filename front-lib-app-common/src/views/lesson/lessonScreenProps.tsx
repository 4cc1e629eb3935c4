import { createContext, useContext } from 'react';
import type { Lesson, Maybe } from '@core/lessons/records';

/** What the lesson container hands every screen of the lesson's stack. */
export interface LessonScreenProps {
  /** The lesson record with its chapters. */
  lesson: Maybe<Lesson>;
}

export const LessonScreenPropsContext = createContext<LessonScreenProps>({ lesson: undefined });

export const useLessonScreenProps = (): LessonScreenProps => useContext(LessonScreenPropsContext);
