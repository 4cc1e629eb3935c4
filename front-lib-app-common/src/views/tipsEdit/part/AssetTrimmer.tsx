/*
 * Draws a clip as a horizontally scrolling timeline: its frames, two handles around the kept
 * stretch, a ruler, and optionally the overlays' bar and a time cursor. `AssetTrimmer` takes the
 * frames from the store and the duration from the clip, then hands both to the memoised
 * `AssetTrimmerView`, which can also be drawn with values given directly. The view keeps no state:
 * positions come in as props, are snapped for display, and handle moves go out through the
 * callbacks.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { List } from 'immutable';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { getAssetDuration } from '@core/tips/tipModel';
import { getAssetUrl } from '@core/tips/tipVideoSelectors';
import { getAssetFrameList } from '@core/tips/tipTimeline';
import { TRIMMER } from '../../media/video/videoConstants';
import { selectTipFrames } from '../editedTip';
import { FrameStrip } from '../timeline/FrameStrip';
import { OverlayDurationBar } from '../timeline/OverlayDurationBar';
import { RangeTrimmer } from '../timeline/RangeTrimmer';
import { TimeCursor } from '../timeline/TimeCursor';
import { snapTo } from '../timeline/timelineGeometry';
import { TimelineRuler } from '../timeline/TimelineRuler';

export interface AssetTrimmerProps {
  /**
   * The view does not read this; `AssetTrimmer` uses it to find the clip's address, duration and
   * frames.
   */
  asset: Rec;
  frames: List<string>;
  duration: number;
  startPos: number;
  endPos: number;
  trimmerStep?: number;
  pickerColor?: string;
  pickerFocusColor?: string;
  /**
   * Called with both bounds as [start, end], whichever handle moved.
   */
  onChange?: (values: [number, number]) => void;
  onChangeFinish?: (values: [number, number]) => void;
  design: Rec | undefined;
  overlays?: List<Rec>;
  /**
   * The cursor is drawn for any number, 0 included, and left out when this is undefined.
   */
  currentTime?: number;
  onTimeChange?: (values: [number]) => void;
  timePerTick?: number;
  pickerSize?: number;
  oneSecondWidth?: number;
}

/** The whole clip on a timeline, with the kept stretch between two handles on whole steps. */
export const AssetTrimmerView = memo(function AssetTrimmerView({
  frames,
  duration,
  startPos,
  endPos,
  trimmerStep,
  pickerColor,
  pickerFocusColor,
  onChange,
  onChangeFinish,
  design,
  overlays,
  currentTime,
  onTimeChange,
  timePerTick = TRIMMER.TIME_PER_TICK,
  pickerSize = TRIMMER.PICKER_SIZE,
  oneSecondWidth = TRIMMER.ONE_SECOND_WIDTH,
}: AssetTrimmerProps) {
  // A step that is missing, zero, negative or NaN falls back to `timePerTick`, so snapping never
  // works with an unusable step.
  const step = trimmerStep && trimmerStep > 0 ? trimmerStep : timePerTick;
  const shown = snapTo(duration, step);
  // Written as a negation so that NaN stops here as well as zero and negative lengths.
  if (!(shown > 0)) return null;
  // Snapped for the handles only; the caller's own bounds stay as they are until a handle moves.
  // With a step of 1000, an end of 3400 is shown at 3000. An end that snaps to 0 or NaN becomes
  // the whole clip: for a clip of 7000 the pair is then [0, 7000].
  const values: [number, number] = [snapTo(startPos, step) || 0, snapTo(endPos, step) || shown];
  return (
    <ScrollView
      testID="asset-trimmer"
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={{ paddingHorizontal: pickerSize / 2 }}
    >
      <View>
        {frames.size > 0 ? (
          <FrameStrip frames={frames} frameWidth={oneSecondWidth} frameHeight={oneSecondWidth} />
        ) : (
          <View testID="timeline-empty-band" style={{ height: oneSecondWidth }} />
        )}
        <RangeTrimmer
          values={values}
          videoDuration={shown}
          trimmerStep={step}
          pickerColor={pickerColor}
          pickerFocusColor={pickerFocusColor}
          onChange={onChange}
          onChangeFinish={onChangeFinish}
        />
        <TimelineRuler duration={shown} />
        {overlays && overlays.size > 0 ? (
          <OverlayDurationBar style={styles.bar} overlays={overlays} design={design} />
        ) : null}
      </View>
      {typeof currentTime === 'number' ? (
        <TimeCursor
          pickerColor="#DA3A4C"
          pickerFocusColor="#efb240"
          videoDuration={shown}
          currentTime={snapTo(currentTime, step)}
          onTimeChange={onTimeChange}
        />
      ) : null}
    </ScrollView>
  );
});

/** The trimmer of a clip of the tip, with its frames; nothing for a clip without address or duration. */
export function AssetTrimmer(props: Omit<AssetTrimmerProps, 'frames' | 'duration'>) {
  const frameMap = useAppSelector(selectTipFrames);
  const frames = getAssetFrameList(frameMap as never, props.asset.get('cid'));
  const duration = getAssetDuration(props.asset);
  // A duration of 0 counts as none. This return comes after the store hook, so the hooks run in
  // the same order whether or not the clip can be drawn.
  if (!getAssetUrl(props.asset as never) || !duration) return null;
  return <AssetTrimmerView {...props} frames={frames} duration={duration} />;
}

/**
 * A `ScrollView` grows to fill its parent by default; `flexGrow: 0` keeps the trimmer as high as
 * its content.
 */
const styles = StyleSheet.create({
  scroll: { backgroundColor: '#3F3F3F', flexGrow: 0 },
  bar: { marginTop: 8 },
});
