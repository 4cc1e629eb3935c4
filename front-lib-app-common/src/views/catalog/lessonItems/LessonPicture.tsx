import type { ImageStyle, StyleProp } from 'react-native';
import { getChapterIcon } from '@core/lessons/chapterPages';
import { getLessonImage } from '@core/lessons/lessonJoins';
import type { Lesson, Maybe } from '@core/lessons/records';
import defaultLessonPicture from '../../../assets/images/imagepardefault.jpg';
import { assetSource } from '../../components/images/assetSource';
import { OfflineImage } from '../../components/images/OfflineImage';

const DEFAULT_LESSON_PICTURE = assetSource(defaultLessonPicture);

/** The lesson's "mobile" picture, else its first chapter's "mobile" icon. */
export const lessonPictureUrl = (lesson: Maybe<Lesson>): string | undefined =>
  getLessonImage(lesson, 'mobile') ?? getChapterIcon(lesson, 0, 'mobile') ?? undefined;

/** The lesson's picture, its downloaded copy first, the default lesson picture without one. */
export function LessonPicture({ lesson, style }: { lesson: Maybe<Lesson>; style?: StyleProp<ImageStyle> }) {
  return (
    <OfflineImage url={lessonPictureUrl(lesson)} placeHolderImage={DEFAULT_LESSON_PICTURE} style={style} />
  );
}
