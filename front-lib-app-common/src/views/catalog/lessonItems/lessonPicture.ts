import type { ImageSourcePropType } from 'react-native';
import { getChapterIcon } from '@core/lessons/chapterPages';
import { getLessonImage } from '@core/lessons/lessonJoins';
import type { Lesson, Maybe } from '@core/lessons/records';
import defaultLessonPicture from '../../../assets/images/imagepardefault-lesson.jpg';
import { assetSource } from '../../components/images/assetSource';

/** The lesson's "mobile" picture, else its first chapter's "mobile" icon. */
export const lessonPictureUrl = (lesson: Maybe<Lesson>): string | undefined =>
  getLessonImage(lesson, 'mobile') ?? getChapterIcon(lesson, 0, 'mobile') ?? undefined;

/** Drawn while a lesson has no picture. */
export const DEFAULT_LESSON_PICTURE: ImageSourcePropType = assetSource(defaultLessonPicture);
