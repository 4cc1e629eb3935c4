/*
 * Stacks the tip's parts, the range handles, a ruler and the overlay bars in one horizontal
 * timeline, with a time cursor over them. It keeps no state: positions arrive as props, are
 * snapped to the tick for drawing, and moves leave through the callbacks. The snapped values are
 * not written back, so an untouched range keeps its exact figures with the owner. Handles, bars
 * and cursor each appear only when their props call for them.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { List } from 'immutable';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { getTipsFrameList } from '@core/tips/tipTimeline';
import { TRIMMER } from '../../media/video/videoConstants';
import { selectTipFrames } from '../editedTip';
import { OverlayDurationBar } from '../timeline/OverlayDurationBar';
import { RangeTrimmer } from '../timeline/RangeTrimmer';
import { TimeCursor } from '../timeline/TimeCursor';
import { snapTo, unitsOfTime } from '../timeline/timelineGeometry';
import { TimelinePartStrip } from '../timeline/TimelinePartStrip';
import { TimelineRuler } from '../timeline/TimelineRuler';
import { TimelineScrollView } from '../timeline/TimelineScrollView';

export interface OverlayTimelineProps {
  tips: Rec;
  duration: number;
  startPos: number;
  endPos: number;
  currentTime?: number;
  selectedOverlay?: Rec;
  overlays?: List<Rec>;
  design: Rec | undefined;
  pickerColor?: string;
  pickerFocusColor?: string;
  trimmerStep?: number;
  showPartsColors?: boolean;
  /**
   * Either this or `onChangeFinish` is enough to get the range handles drawn; with neither, the
   * timeline has no editable range.
   */
  onChange?: (values: [number, number]) => void;
  onChangeFinish?: (values: [number, number]) => void;
  onTimeChange: (values: [number]) => void;
  onOverlayDurationItemClick?: (overlay: Rec) => void;
  /**
   * The grid for the duration, both ends of the range and the cursor.
   */
  timePerTick?: number;
  pickerSize?: number;
  oneSecondWidth?: number;
}

/** The timeline of the overlay and break editors: the edited range over the tip's parts. */
export const OverlayTimeline = memo(function OverlayTimeline({
  tips,
  duration,
  startPos,
  endPos,
  currentTime,
  selectedOverlay,
  overlays,
  design,
  pickerColor = '#efb240',
  pickerFocusColor = '#11a4d9',
  trimmerStep,
  showPartsColors = false,
  onChange,
  onChangeFinish,
  onTimeChange,
  onOverlayDurationItemClick,
  timePerTick = TRIMMER.TIME_PER_TICK,
  pickerSize = TRIMMER.PICKER_SIZE,
  oneSecondWidth = TRIMMER.ONE_SECOND_WIDTH,
}: OverlayTimelineProps) {
  // Read before the early return below, because a hook has to run on every render.
  const frameMap = useAppSelector(selectTipFrames);
  // Used only to choose between the part strip and an empty band that keeps its place.
  const frames = getTipsFrameList(frameMap as never, tips);
  // Written as a negation so that NaN is turned away as well; `duration <= 0` would let it
  // through.
  if (!(duration > 0)) return null;
  // One snapped length is shared by the handles, the ruler and the cursor, so that they end at the
  // same point.
  const shownDuration = snapTo(duration, timePerTick);
  // A start that snaps to NaN becomes 0. An end that snaps to 0 or NaN becomes the whole duration,
  // so a range of 0 to 0 is drawn over the full timeline. The two ends are not put in order here.
  const range: [number, number] = [
    snapTo(startPos, timePerTick) || 0,
    snapTo(endPos, timePerTick) || shownDuration,
  ];
  // A time of 0 still gets a cursor, which a plain truth test would deny it. Without a finite time
  // the cursor is left out and the scroll marker rests at 0.
  const hasCursor = typeof currentTime === 'number' && Number.isFinite(currentTime);
  return (
    <TimelineScrollView
      markerPosition={hasCursor ? unitsOfTime(currentTime, oneSecondWidth) : 0}
      style={styles.scroll}
      contentContainerStyle={{ paddingHorizontal: pickerSize / 2 }}
    >
      <View>
        {frames.size > 0 ? (
          <TimelinePartStrip tips={tips} design={design} showColors={showPartsColors} />
        ) : (
          <View testID="timeline-empty-band" style={{ height: oneSecondWidth }} />
        )}
        {onChange || onChangeFinish ? (
          <RangeTrimmer
            values={range}
            videoDuration={shownDuration}
            trimmerStep={trimmerStep}
            pickerColor={pickerColor}
            pickerFocusColor={pickerFocusColor}
            onChange={onChange}
            onChangeFinish={onChangeFinish}
          />
        ) : null}
        <TimelineRuler duration={shownDuration} />
        {overlays && overlays.size > 0 ? (
          <OverlayDurationBar
            style={styles.bar}
            overlays={overlays}
            design={design}
            selectedOverlay={selectedOverlay}
            onOverlayPress={onOverlayDurationItemClick}
          />
        ) : null}
      </View>
      {hasCursor ? (
        <TimeCursor
          pickerColor="#DA3A4C"
          pickerFocusColor="#efb240"
          videoDuration={shownDuration}
          currentTime={snapTo(currentTime, timePerTick)}
          onTimeChange={onTimeChange}
        />
      ) : null}
    </TimelineScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { backgroundColor: '#3F3F3F' },
  bar: { marginTop: 8, marginBottom: 12 },
});
