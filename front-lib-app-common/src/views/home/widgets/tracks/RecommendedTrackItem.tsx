/*
 * Draws one recommended track as a pressable row with the track's picture, title, number of
 * lessons left and some of their thumbnails. The recommendation carries only a track id here: the
 * row looks up the track and the learner's unachieved lessons in the store, then narrows those to
 * this track. Both exported components draw the same inner row and differ in the `large` flag
 * alone. A press dispatches `goToTrack` with the track found.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getTrackById, type TrackRecommendation } from '@core/catalog/tracks';
import { unAchievedLessonSelector } from '@core/lessons/lessonDigest';
import { idAt, textAt } from '@core/lessons/records';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RatioBox } from '../../../components/layout/RatioBox';
import { LessonPicture } from '../../../catalog/lessonItems/LessonPicture';
import { goToTrack } from '../../../navigation/operations';
import { lessonsLeftInTrack } from './trackLayout';
import { TrackPicture } from './TrackPicture';

/**
 * Both the cut and the "+n" box use this limit, so they agree: with 8 lessons left, six thumbnails
 * and "+2"; with 6, no box.
 */
const THUMBNAILS = 6;

/** The key of the remaining-lessons text, plural above one. */
export const remainingCapsulesKey = (count: number): string =>
  `global-user:widgets.recommendedTracks.remainingCapsules${count > 1 ? '_plural' : ''}`;

function RecommendedTrackRow({
  recommendedTrack,
  large,
}: {
  recommendedTrack: TrackRecommendation;
  large: boolean;
}) {
  // The hooks all run before the early return for a track not found. Moving one below it would
  // change the hook order once the track appears in the store.
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const trackId = textAt(recommendedTrack, '_trackId');
  const track = useAppSelector((state: RootState) => getTrackById(state, trackId));
  // This one collection feeds the bold number, the choice of text and the thumbnails. At 0 the
  // number still shows, with the same text key as 1, and the thumbnail strip is left out.
  const left = lessonsLeftInTrack(useAppSelector(unAchievedLessonSelector), trackId);
  // Used for the lesson pictures and for the "+n" box, which keeps them the same size in a line.
  const thumb = large ? styles.thumbLarge : styles.thumb;
  // A recommendation of a track the learner does not hold has nothing to open.
  if (!track) return null;
  return (
    <TouchableOpacity
      testID="recommended-track"
      accessibilityRole="button"
      onPress={() => dispatch(goToTrack(track))}
      style={styles.row}
    >
      <RatioBox ratio={5 / 3} style={[styles.picture, large && styles.pictureLarge]}>
        <TrackPicture track={track} style={StyleSheet.absoluteFill} />
      </RatioBox>
      <View style={[styles.body, { width: large ? '80%' : '65%' }]}>
        <Text numberOfLines={1} style={styles.title}>
          {textAt(track, 'title')}
        </Text>
        <Text numberOfLines={2} style={styles.remaining}>
          <Text style={styles.bold}>{left.size}</Text>
          {` ${t(remainingCapsulesKey(left.size))}`}
        </Text>
        {left.size > 0 ? (
          <View testID="recommended-track-thumbs" style={styles.thumbs}>
            {left
              .take(THUMBNAILS)
              .toArray()
              .map((lesson, index) => (
                <LessonPicture key={idAt(lesson) ?? index} lesson={lesson} style={[thumb, styles.thumbGap]} />
              ))}
            {left.size > THUMBNAILS ? (
              <View testID="recommended-track-more" style={[thumb, styles.more]}>
                <Text style={styles.moreText}>{`+${left.size - THUMBNAILS}`}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** A recommended track: its picture, the lessons left and their thumbnails. */
export const RecommendedTrackItem = memo(function RecommendedTrackItem({
  recommendedTrack,
}: {
  recommendedTrack: TrackRecommendation;
}) {
  return <RecommendedTrackRow recommendedTrack={recommendedTrack} large={false} />;
});

/** The same row for large screens: a wider picture and larger thumbnails. */
export const RecommendedTrackItemLarge = memo(function RecommendedTrackItemLarge({
  recommendedTrack,
}: {
  recommendedTrack: TrackRecommendation;
}) {
  return <RecommendedTrackRow recommendedTrack={recommendedTrack} large />;
});

/**
 * `overflow: 'hidden'` cuts the pictures to their rounded corners. In the large row the picture's
 * 35% and the body's 80% exceed the width together, so the body needs `flexShrink` to give way.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  picture: { width: '35%', borderRadius: 6, overflow: 'hidden' },
  pictureLarge: { minWidth: 150 },
  body: { flexShrink: 1, paddingLeft: 12 },
  title: { fontWeight: 'bold', fontSize: 15, color: '#232323' },
  remaining: { marginTop: 2, fontSize: 13, color: '#4F4F4F' },
  bold: { fontWeight: 'bold' },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  thumb: { width: 25, height: 25, borderRadius: 4, overflow: 'hidden' },
  thumbLarge: { width: 35, height: 35, borderRadius: 4, overflow: 'hidden' },
  thumbGap: { marginRight: 4 },
  more: { backgroundColor: '#E6E6E6', alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 11, color: '#4F4F4F' },
});
