import { memo } from 'react';
import { LessonPicture, lessonPictureUrl } from './LessonPicture';
import type { LessonRowPictureProps } from './rowPicture';

/**
 * The picture of a list row, at the size the row gives it. A row given another lesson in place
 * starts its picture afresh, so that one that failed to load leaves the next lesson's alone.
 */
export const LessonRowPicture = memo(function LessonRowPicture({
  lesson,
  width,
  height,
  radius,
}: LessonRowPictureProps) {
  return (
    <LessonPicture
      key={lessonPictureUrl(lesson) ?? ''}
      lesson={lesson}
      style={{ width, height, borderRadius: radius, overflow: 'hidden' }}
    />
  );
});
