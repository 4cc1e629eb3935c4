/*
 * Declares the lesson, size and corner radius a row's picture takes.
 */
import type { Lesson, Maybe } from '@core/lessons/records';

export interface LessonRowPictureProps {
  lesson: Maybe<Lesson>;
  width: number;
  height: number;
  radius: number;
}
