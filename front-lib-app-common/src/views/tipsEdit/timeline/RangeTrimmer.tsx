/*
 * Lets the user choose a start and an end time on a track laid over the video frames. Times in ms
 * are turned into whole slider positions on the way in and multiplied back by the step on the way
 * out, so callers never see positions. `trimmerBounds` supplies the step, the track length and the
 * number of positions that both conversions rely on. `TrimmerHandle` draws each end, with the
 * pressed state passed in by the slider.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Triangle } from '../../components/overlays/Triangle';
import { RangeSlider } from '../../components/slider/RangeSlider';
import { TRIMMER } from '../../media/video/videoConstants';
import { snapTo, trimmerBounds } from './timelineGeometry';

export interface TrimmerHandleProps {
  pressed: boolean;
  color: string;
  focusColor: string;
  direction: 'left' | 'right';
  lineWidth: number;
  height?: number;
}

const TRIANGLE_WIDTH = 10;
const TRIANGLE_HEIGHT = 16;

/** A handle of the trimmer: a line the band's height and a triangle pointing into the range. */
export const TrimmerHandle = memo(function TrimmerHandle({
  pressed,
  color,
  focusColor,
  direction,
  lineWidth,
  height = TRIMMER.ONE_SECOND_WIDTH,
}: TrimmerHandleProps) {
  const colour = pressed ? focusColor : color;
  // The triangle overlaps the line by one unit so no gap shows. Pointing right it starts at
  // `lineWidth - 1`; pointing left it starts at 1 - 10 = -9 and ends at 1.
  const left = direction === 'right' ? lineWidth - 1 : 1 - TRIANGLE_WIDTH;
  // Shifting by half the line's width puts the middle of the line, not its edge, on the slider
  // position.
  return (
    <View testID={`trimmer-handle-${direction}`} style={[styles.handle, { left: -lineWidth / 2, height }]}>
      <View style={{ width: lineWidth, height, backgroundColor: colour }} />
      <Triangle
        direction={direction}
        width={TRIANGLE_WIDTH}
        height={TRIANGLE_HEIGHT}
        color={colour}
        style={[styles.triangle, { left, top: (height - TRIANGLE_HEIGHT) / 2 }]}
      />
    </View>
  );
});

export interface RangeTrimmerProps {
  /** [start, end] in ms. */
  values: readonly [number, number] | readonly number[];
  videoDuration: number;
  trimmerStep?: number;
  pickerColor?: string;
  pickerFocusColor?: string;
  onChange?: (values: [number, number]) => void;
  onChangeFinish?: (values: [number, number]) => void;
  timePerTick?: number;
  tickWidth?: number;
  oneSecondWidth?: number;
}

/**
 * Default callback, so the slider handlers can call without checking.
 */
const noop = () => undefined;

/** Two handles over the frame band that choose a range on whole steps, at least one step long. */
export const RangeTrimmer = memo(function RangeTrimmer({
  values,
  videoDuration,
  trimmerStep,
  pickerColor = '#efb240',
  pickerFocusColor = '#11a4d9',
  onChange = noop,
  onChangeFinish = noop,
  timePerTick = TRIMMER.TIME_PER_TICK,
  tickWidth = TRIMMER.TICK_WIDTH,
  oneSecondWidth = TRIMMER.ONE_SECOND_WIDTH,
}: RangeTrimmerProps) {
  const { step, trackLength, count } = trimmerBounds(videoDuration, trimmerStep, timePerTick, oneSecondWidth);
  const [start, end] = values;
  // Depends on the two numbers rather than on `values`, so a caller passing a new array with equal
  // times doesn't produce new positions.
  const steps = useMemo(() => {
    // Positions count from 0, so the last is one below `count`; the floor of 0 covers an empty
    // track.
    const last = Math.max(0, count - 1);
    const first = Math.min(last, Math.max(0, Math.round(snapTo(start, step) / step)));
    // Kept at least one position after the first while the track has room. With a step of 1000 and
    // 8 positions, 3000 and 3000 become 3 and 4.
    const second = Math.min(last, Math.max(first + 1, Math.round(snapTo(end, step) / step)));
    return [first, second];
  }, [start, end, step, count]);
  const lineWidth = tickWidth + 1;
  // Keeps the same function until a colour or size changes, so a moved handle alone doesn't give
  // the slider a new renderer.
  const renderHandle = useCallback(
    (index: number, pressed: boolean) => (
      <TrimmerHandle
        pressed={pressed}
        color={pickerColor}
        focusColor={pickerFocusColor}
        direction={index === 0 ? 'right' : 'left'}
        lineWidth={lineWidth}
        height={oneSecondWidth}
      />
    ),
    [pickerColor, pickerFocusColor, lineWidth, oneSecondWidth],
  );
  // Positions 3 and 5 with a step of 1000 become 3000 and 5000 ms; a missing position counts as 0.
  const toTimes = (positions: number[]): [number, number] => [
    (positions[0] ?? 0) * step,
    (positions[1] ?? 0) * step,
  ];
  // Two handles need two distinct positions. The check follows the hooks so that their order holds
  // when the duration changes.
  if (count < 2) return null;
  return (
    <View testID="range-trimmer" style={[styles.box, { height: oneSecondWidth }]}>
      <RangeSlider
        testID="range-trimmer-slider"
        count={count}
        values={steps}
        length={trackLength}
        height={oneSecondWidth}
        bandColor={pickerColor}
        bandFocusColor={pickerFocusColor}
        renderHandle={renderHandle}
        onValuesChange={(positions) => onChange(toTimes(positions))}
        onValuesChangeFinish={(positions) => onChangeFinish(toTimes(positions))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 1 },
  handle: { position: 'absolute', top: 0, flexDirection: 'row' },
  triangle: { position: 'absolute' },
});
