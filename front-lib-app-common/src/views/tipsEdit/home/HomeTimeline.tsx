/*
 * Lays out one scrollable time axis with the tip's parts on top, then the ruler, the overlay bars
 * and a cursor over them. It keeps no time of its own: the parent passes currentTime, which places
 * the cursor and the scroll marker, and cursor moves go back through onTimeChange. Presses on a
 * part or an overlay are handed to the parent, which decides what to open.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { List } from 'immutable';
import type { Rec } from '@core/slices/kit';
import { TRIMMER } from '../../media/video/videoConstants';
import { OverlayDurationBar } from '../timeline/OverlayDurationBar';
import { TimeCursor } from '../timeline/TimeCursor';
import { snapTo, unitsOfTime } from '../timeline/timelineGeometry';
import { TimelinePartStrip } from '../timeline/TimelinePartStrip';
import { TimelineRuler } from '../timeline/TimelineRuler';
import { TimelineScrollView } from '../timeline/TimelineScrollView';

export interface HomeTimelineProps {
  showPartsColors?: boolean;
  tips: Rec;
  /** The frame names of the whole timeline. */
  frames: List<string>;
  /**
   * In milliseconds, like videoDuration; unitsOfTime turns it into a distance along the axis for
   * the scroll view.
   */
  currentTime: number;
  design: Rec | undefined;
  overlays: List<Rec>;
  videoDuration: number;
  /**
   * The time arrives as a one-element array, so handlers have to unpack it.
   */
  onTimeChange: (values: [number]) => void;
  onTimelinePress: (part: Rec) => void;
  onOverlayPress: (overlay: Rec) => void;
  /**
   * The ruler's duration is snapped to this step before it is drawn.
   */
  timePerTick?: number;
  /**
   * Half of this pads each end of the scrolled content, leaving room for the cursor at the very
   * start and end.
   */
  pickerSize?: number;
  /**
   * Scales the marker position and also sets the height of the band that stands in for the parts
   * when there are no frames.
   */
  oneSecondWidth?: number;
}

/** The tip's timeline on the home step: parts, ruler, overlays and the marker. */
export const HomeTimeline = memo(function HomeTimeline({
  showPartsColors = true,
  tips,
  frames,
  currentTime,
  design,
  overlays,
  videoDuration,
  onTimeChange,
  onTimelinePress,
  onOverlayPress,
  timePerTick = TRIMMER.TIME_PER_TICK,
  pickerSize = TRIMMER.PICKER_SIZE,
  oneSecondWidth = TRIMMER.ONE_SECOND_WIDTH,
}: HomeTimelineProps) {
  // Written as a negated comparison so that NaN is caught along with zero and negative durations;
  // a test for <= 0 would let NaN through to the ruler and cursor.
  if (!(videoDuration > 0)) return null;
  return (
    <TimelineScrollView
      markerPosition={unitsOfTime(currentTime, oneSecondWidth)}
      style={styles.scroll}
      contentContainerStyle={{ paddingHorizontal: pickerSize / 2 }}
    >
      <View style={styles.column}>
        {frames.size > 0 ? (
          <TimelinePartStrip
            tips={tips}
            design={design}
            showColors={showPartsColors}
            onItemPress={onTimelinePress}
          />
        ) : (
          // Frames are made on the phone: without them the band keeps its place.
          <View testID="timeline-empty-band" style={{ height: oneSecondWidth }} />
        )}
        <TimelineRuler duration={snapTo(videoDuration, timePerTick)} style={styles.ruler} />
        <OverlayDurationBar overlays={overlays} design={design} onOverlayPress={onOverlayPress} />
      </View>
      <TimeCursor
        pickerColor="#DA3A4C"
        pickerFocusColor="#efb240"
        videoDuration={videoDuration}
        currentTime={currentTime}
        onTimeChange={onTimeChange}
      />
    </TimelineScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { backgroundColor: '#3F3F3F' },
  column: { paddingBottom: 24 },
  ruler: { marginBottom: 12 },
});
