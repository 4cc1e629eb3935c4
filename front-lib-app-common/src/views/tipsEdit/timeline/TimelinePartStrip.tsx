/*
 * Draws a tip's timeline as a row of tiles, one for each part. `TimelinePartStrip` reads the
 * frames map from the store once and passes it whole to every tile, together with the overlay
 * linked to that part. `TimelinePartTile` sizes itself from the part's duration, looks up its own
 * frames in the map and leaves the pictures to `TimelinePartFrames`. Colours, veil and film icon
 * are layered around and over those pictures.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { List, Map } from 'immutable';
import { readField, type Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { getTimelinePartColor, getTipsTimeline } from '@core/tips/tipModel';
import { getTimelinePartFrames, getTimelinePartLinkedOverlay } from '@core/tips/tipTimeline';
import { TRIMMER } from '../../media/video/videoConstants';
import { TimelinePartFrames } from './FrameStrip';
import { tileGeometry } from './timelineGeometry';
import { FilmIcon } from './timelineIcons';

type Frames = Map<string, unknown> | undefined;

export interface TimelinePartTileProps {
  part: Rec;
  /** The whole frames map. */
  frames: Frames;
  onPress?: (part: Rec) => void;
  style?: StyleProp<ViewStyle>;
  showColor?: boolean;
  linkedOverlay?: Rec | false | null;
  design: Rec | undefined;
  frameHeight?: number;
  frameWidth?: number;
}

/** One timeline part: its frames, framed and veiled in its colour when asked. */
export const TimelinePartTile = memo(function TimelinePartTile({
  part,
  frames,
  onPress,
  style,
  showColor = false,
  linkedOverlay,
  design,
  frameHeight = TRIMMER.ONE_SECOND_WIDTH,
  frameWidth = TRIMMER.ONE_SECOND_WIDTH,
}: TimelinePartTileProps) {
  // With colours on, 2500 ms is 137.5 units wide with an inset of 2. Frames become 55 - 4 = 51
  // high and (137.5 - 4) / 2.5 = 53.4 wide, so the frame doesn't lengthen the tile and time stays
  // to scale.
  const geometry = tileGeometry(readField(part, 'duration'), showColor, frameWidth, frameHeight);
  // Seen through the padding as the coloured border; with colours off the inset is 0, so only
  // uncovered areas of the tile show it.
  const colour = getTimelinePartColor(part) ?? 'transparent';
  // Each tile picks its part's frames here, so the strip needs no knowledge of how the map is
  // keyed.
  const partFrames = getTimelinePartFrames(frames as never, part);
  // The later siblings are drawn on top: pictures first, then the veil, then the film icon. Both
  // overlays ignore pointer events, leaving presses to the tile. The icon is left out for a part
  // with a linked overlay. `minWidth` keeps the room of a last partial second, which has no icon
  // of its own in a break.
  return (
    <Pressable
      testID={`timeline-part-${String(readField(part, 'cid'))}`}
      disabled={!onPress}
      onPress={onPress ? () => onPress(part) : undefined}
      style={({ pressed }) => [
        { minWidth: geometry.minWidth, padding: geometry.inset, backgroundColor: colour },
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      <TimelinePartFrames
        frames={partFrames}
        frameHeight={geometry.frameHeight}
        frameWidth={geometry.frameWidth}
        part={part}
        insert={linkedOverlay}
        design={design}
      />
      {showColor ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: colour }]}
        />
      ) : null}
      {showColor && !linkedOverlay ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <FilmIcon style={styles.icon} fill="white" />
        </View>
      ) : null}
    </Pressable>
  );
});

export interface TimelinePartStripProps {
  tips: Rec;
  onItemPress?: (part: Rec) => void;
  design: Rec | undefined;
  showColors?: boolean;
}

/**
 * Returns the stored map itself, so the strip renders again for frames only when that map is
 * replaced.
 */
const selectFrames = (state: RootState) => state.memberTips.get('frames') as Frames;

/** Every part of the tip in timeline order. */
export const TimelinePartStrip = memo(function TimelinePartStrip({
  tips,
  onItemPress,
  design,
  showColors = false,
}: TimelinePartStripProps) {
  const frames = useAppSelector(selectFrames);
  const timeline = getTipsTimeline(tips) as List<Rec> | null;
  // A tip with no timeline, or an empty one, draws nothing.
  if (!timeline || timeline.size === 0) return null;
  return (
    <View testID="timeline-part-strip" style={styles.strip}>
      {timeline.toArray().map((part) => (
        <TimelinePartTile
          key={String(readField(part, 'cid'))}
          part={part}
          frames={frames}
          showColor={showColors}
          linkedOverlay={getTimelinePartLinkedOverlay(tips, part)}
          design={design}
          onPress={onItemPress}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  veil: { opacity: 0.35 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22, opacity: 0.75 },
  strip: { flexDirection: 'row', alignItems: 'center' },
});
