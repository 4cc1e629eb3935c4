/*
 * Renders the picture of a lesson or of a track, handing `OfflineImage` a "mobile" and a "site"
 * address along with one default picture that both components share. Neither holds state: the
 * addresses are worked out from the record at each render, and `memo` skips that work while the
 * props keep their identity.
 */
import { memo } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { getTrackImage } from '@core/catalog/tracks';
import { getChapterIcon } from '@core/lessons/chapterPages';
import { getLessonImage } from '@core/lessons/lessonJoins';
import type { Lesson, Maybe } from '@core/lessons/records';
import defaultLessonPicture from '../../../assets/images/imagepardefault.jpg';
import elevationStyles from '../../components/elevation/elevation';
import { assetSource } from '../../components/images/assetSource';
import { OfflineImage } from '../../components/images/OfflineImage';
import { RatioBox } from '../../components/layout/RatioBox';

const DEFAULT_PICTURE = assetSource(defaultLessonPicture);

/** The lesson's picture: its "mobile" image (else its first chapter's icon) first, then its "site" one. */
export const LessonImage = memo(function LessonImage({
  lesson,
  style,
}: {
  lesson: Maybe<Lesson>;
  style?: StyleProp<ImageStyle>;
}) {
  // `??` moves on only for null or undefined, so an empty string from `getLessonImage` would be
  // kept and the chapter icon not tried.
  const thumbnail = getLessonImage(lesson, 'mobile') ?? getChapterIcon(lesson, 0, 'mobile');
  const full = getLessonImage(lesson, 'site') ?? getChapterIcon(lesson, 0, 'site');
  return (
    <OfflineImage
      testID="lesson-image"
      thumbnailUrl={thumbnail}
      url={full ?? thumbnail}
      placeHolderImage={DEFAULT_PICTURE}
      style={[styles.fill, style]}
    />
  );
});

/** The track's picture in a 4:3 box: its "mobile" icon first, then its "site" one. */
export const TrackImage = memo(function TrackImage({
  track,
  style,
  imageStyle,
}: {
  track: unknown;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}) {
  // The ratio is width over height: a box 300 wide is about 225 high. `style` goes to the box and
  // `imageStyle` to the picture, each last in its array so that the caller's values win.
  return (
    <RatioBox ratio={1.33333} style={[styles.trackBox, elevationStyles.lvl1, style]}>
      <OfflineImage
        testID="track-image"
        thumbnailUrl={getTrackImage(track, 'mobile')}
        url={getTrackImage(track, 'site')}
        placeHolderImage={DEFAULT_PICTURE}
        style={[styles.fill, imageStyle]}
      />
    </RatioBox>
  );
});

const styles = StyleSheet.create({
  fill: { flexGrow: 1, width: '100%', height: '100%' },
  trackBox: { width: '100%', borderRadius: 5, backgroundColor: '#f3f3f3', overflow: 'hidden' },
});
