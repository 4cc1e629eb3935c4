import { memo } from 'react';
import { LessonPicture } from './LessonPicture';
import type { LessonRowPictureProps } from './rowPicture';

/** The picture of a list row, at the size the row gives it. */
export const LessonRowPicture = memo(function LessonRowPicture({
  lesson,
  width,
  height,
  radius,
}: LessonRowPictureProps) {
  return (
    <LessonPicture lesson={lesson} style={{ width, height, borderRadius: radius, overflow: 'hidden' }} />
  );
});
