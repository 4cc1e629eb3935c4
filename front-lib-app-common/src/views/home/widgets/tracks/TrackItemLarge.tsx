/*
 * Draws a track tile of fixed picture height for large screens, and a placeholder of similar shape
 * for the loading time. The hover state arrives as the `isHover` prop through `withHoverEvent` and
 * drives the picture's zoom, while a press dispatches `goToTrack`. The height constants are shared
 * by the styles, the loader and the exported tile height.
 */
import { memo } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Track } from '@core/catalog/tracks';
import type { Lessons } from '@core/lessons/lessonCollections';
import { idAt, textAt, type Maybe } from '@core/lessons/records';
import { useAppDispatch } from '@core/store/hooks';
import { useScaleAnimation } from '../../../components/animations/useTriggerAnimation';
import { ClampedText } from '../../../components/fields/ClampedText';
import { withHoverEvent, type HoverProps } from '../../../components/hover/withHoverEvent';
import { goToTrack } from '../../../navigation/operations';
import type { ResolvedWidgetDesign } from '../widgetDesign';
import { lessonsLeftInTrack, trackHoldsLessons } from './trackLayout';
import { TrackPastille } from './TrackPastille';
import { TrackPicture } from './TrackPicture';
import { ContentPlaceholder } from '../../../components/loaders/ContentPlaceholder';

/**
 * These three make up the exported height: 132 + 6 + 2 × 18 = 174. A size changed in the styles
 * alone would put that sum out of step with the tile.
 */
const PICTURE_HEIGHT = 132;
const TITLE_LINE = 18;
const TITLE_TOP = 6;
/** The tallest a tile is: its picture and two lines of title. */
export const TRACK_ITEM_LARGE_HEIGHT = PICTURE_HEIGHT + TITLE_TOP + 2 * TITLE_LINE;

export interface TrackItemLargeProps extends HoverProps {
  track: Track;
  lessons: Maybe<Lessons>;
  design: ResolvedWidgetDesign;
  style?: StyleProp<ViewStyle>;
  /**
   * Width in pixels, 180 when not given; the height does not follow it.
   */
  size?: number;
}

function TrackLarge({ track, lessons, design, style, size = 180, isHover }: TrackItemLargeProps) {
  const dispatch = useAppDispatch();
  // `isHover` may be undefined, which counts as not hovered. At 1.1 a picture of 180 by 132 grows
  // to about 198 by 145, and the box's hidden overflow cuts off the excess. The pastille lies
  // outside the animated view, so it keeps its size.
  const zoom = useScaleAnimation({ trigger: !!isHover, from: 1, to: 1.1 });
  const trackId = idAt(track);
  return (
    <TouchableOpacity
      testID="track-item-large"
      accessibilityRole="button"
      onPress={() => dispatch(goToTrack(track))}
      style={[{ width: size }, style]}
    >
      <View style={styles.box}>
        <Animated.View style={[StyleSheet.absoluteFill, zoom]}>
          <TrackPicture track={track} style={StyleSheet.absoluteFill} />
        </Animated.View>
        {trackHoldsLessons(lessons, trackId) ? (
          <TrackPastille
            nbrOfNonAchievedLessons={lessonsLeftInTrack(lessons, trackId).size}
            bgColor={design.mainColor}
            textColor={design.mainColorText}
            style={styles.pastille}
          />
        ) : null}
      </View>
      <ClampedText numberOfLines={2} lineHeight={TITLE_LINE} style={styles.title}>
        {textAt(track, 'title')}
      </ClampedText>
    </TouchableOpacity>
  );
}

/** A track tile of the large list; its picture zooms while hovered. */
export const TrackItemLarge = memo(withHoverEvent(TrackLarge));

/** The tile's shape while tracks load: the picture block and two title bars. */
export function TrackItemLargeLoader({
  size = 180,
  containerStyle,
}: {
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // The picture block and two bars take 132 + 2 × (8 + 8) = 164, within the 170 set here. The bars
  // follow the tile's width: 144 and 90 for a size of 180.
  return (
    <View testID="track-item-large-loader" style={[{ width: size, height: 170 }, containerStyle]}>
      <ContentPlaceholder style={[styles.shade, { height: PICTURE_HEIGHT, borderRadius: 8 }]} />
      <ContentPlaceholder style={[styles.bar, { width: size * 0.8 }]} />
      <ContentPlaceholder style={[styles.bar, { width: size * 0.5 }]} />
    </View>
  );
}

/**
 * The title's top margin comes from `TITLE_TOP`, and its line height is passed to `ClampedText` as
 * `TITLE_LINE`.
 */
const styles = StyleSheet.create({
  box: { height: PICTURE_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  pastille: { position: 'absolute', top: 6, right: 6 },
  title: { marginTop: TITLE_TOP, fontWeight: 'bold', fontSize: 14, color: '#232323', textAlign: 'center' },
  shade: { backgroundColor: '#f3f3f3' },
  bar: { alignSelf: 'center', height: 8, borderRadius: 4, marginTop: 8 },
});
