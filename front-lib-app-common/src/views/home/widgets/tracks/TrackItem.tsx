/*
 * Draws a track as a tile about half a row wide, with a count of the lessons left laid over its
 * picture. Lessons and colours come from the parent as props, so the tile reads nothing from the
 * store and uses it only to dispatch the opening of the track.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import type { Track } from '@core/catalog/tracks';
import type { Lessons } from '@core/lessons/lessonCollections';
import { idAt, textAt, type Maybe } from '@core/lessons/records';
import { useAppDispatch } from '@core/store/hooks';
import { RatioBox } from '../../../components/layout/RatioBox';
import { goToTrack } from '../../../navigation/operations';
import type { ResolvedWidgetDesign } from '../widgetDesign';
import { lessonsLeftInTrack, trackHoldsLessons } from './trackLayout';
import { TrackPastille } from './TrackPastille';
import { TrackPicture } from './TrackPicture';

export interface TrackItemProps {
  track: Track;
  lessons: Maybe<Lessons>;
  design: ResolvedWidgetDesign;
  /**
   * Applied after the tile's own style, so it can replace the width or the margin.
   */
  style?: StyleProp<ViewStyle>;
}

/** Half a row: the track's picture with its lessons left, and its title; either opens the track. */
export const TrackItem = memo(function TrackItem({ track, lessons, design, style }: TrackItemProps) {
  const dispatch = useAppDispatch();
  // The id picks this track's lessons out of `lessons`. Whether the pastille shows rests on
  // `trackHoldsLessons`, not on the count, so a count of zero is not tested here.
  const trackId = idAt(track);
  return (
    <TouchableOpacity
      testID="track-item"
      accessibilityRole="button"
      onPress={() => dispatch(goToTrack(track))}
      style={[styles.item, style]}
    >
      <RatioBox ratio={4 / 3} style={styles.box}>
        <TrackPicture track={track} style={StyleSheet.absoluteFill} />
        {trackHoldsLessons(lessons, trackId) ? (
          <TrackPastille
            nbrOfNonAchievedLessons={lessonsLeftInTrack(lessons, trackId).size}
            bgColor={design.mainColor}
            textColor={design.mainColorText}
            style={styles.pastille}
          />
        ) : null}
      </RatioBox>
      <Text numberOfLines={1} style={styles.title}>
        {textAt(track, 'title')}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * Two tiles of 48% leave 4% of the row between them.
 */
const styles = StyleSheet.create({
  item: { width: '48%', marginBottom: 12 },
  box: { borderRadius: 8, overflow: 'hidden' },
  pastille: { position: 'absolute', top: 6, right: 6 },
  title: { marginTop: 6, fontWeight: 'bold', fontSize: 14, color: '#232323' },
});
