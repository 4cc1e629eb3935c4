/*
 * Shows the play position as a draggable marker below the frame band. The current time is snapped
 * to a tick and handed to a one-handle slider as a position; when the slider reports the end of a
 * change, the position is multiplied back into ms. Parent updates flow in through `currentTime`,
 * while the slider handles the drag itself and no intermediate times are passed on.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RangeSlider } from '../../components/slider/RangeSlider';
import { TRIMMER } from '../../media/video/videoConstants';
import { snapTo, trimmerBounds } from './timelineGeometry';

export interface TimeCursorMarkerProps {
  pressed: boolean;
  color: string;
  focusColor: string;
  size?: number;
  lineWidth?: number;
  height?: number;
}

/** The cursor's look: a line down to a dot at its foot. */
export const TimeCursorMarker = memo(function TimeCursorMarker({
  pressed,
  color,
  focusColor,
  size = TRIMMER.PICKER_SIZE,
  lineWidth = TRIMMER.TICK_WIDTH + 1,
  height = TRIMMER.BIG_TICK_HEIGHT + 12,
}: TimeCursorMarkerProps) {
  const colour = pressed ? focusColor : color;
  // Moved left by half the dot's size, which centres the marker on its slider position.
  return (
    <View testID="time-cursor-marker" style={[styles.marker, { left: -size / 2, width: size, height }]}>
      <View style={{ width: lineWidth, height: height - 2, backgroundColor: colour }} />
      <View
        style={[styles.dot, { width: size, height: size, borderRadius: size / 2, backgroundColor: colour }]}
      />
    </View>
  );
});

export interface TimeCursorProps {
  currentTime: number;
  videoDuration: number;
  pickerColor?: string;
  pickerFocusColor?: string;
  /** The time the cursor was let go at, as a list of one value. */
  onTimeChange?: (values: [number]) => void;
  timePerTick?: number;
  pickerSize?: number;
  tickWidth?: number;
  bigTickHeight?: number;
  oneSecondWidth?: number;
}

/**
 * Stands in when no callback is given, so a drag needs no check at its end.
 */
const noop = () => undefined;

/** The play-position cursor under the frame band, on 200 ms steps; reports only when let go. */
export const TimeCursor = memo(function TimeCursor({
  currentTime,
  videoDuration,
  pickerColor = '#DA3A4C',
  pickerFocusColor = '#efb240',
  onTimeChange = noop,
  timePerTick = TRIMMER.TIME_PER_TICK,
  pickerSize = TRIMMER.PICKER_SIZE,
  tickWidth = TRIMMER.TICK_WIDTH,
  bigTickHeight = TRIMMER.BIG_TICK_HEIGHT,
  oneSecondWidth = TRIMMER.ONE_SECOND_WIDTH,
}: TimeCursorProps) {
  // The tick serves as both the step and the tick length, so the cursor can rest on each small
  // tick and nowhere between.
  const { trackLength, count } = trimmerBounds(videoDuration, timePerTick, timePerTick, oneSecondWidth);
  // Goes to both the slider and the marker, so the dot at the marker's foot stays inside the
  // slider's height.
  const height = bigTickHeight + 12;
  const last = Math.max(0, count - 1);
  // With 200 ms ticks, 1400 ms is position 7. A time past the end lands on the last position and a
  // negative one on 0.
  const position = Math.min(last, Math.max(0, Math.round(snapTo(currentTime, timePerTick) / timePerTick)));
  // While playback stays within one tick the position doesn't change, and the slider keeps
  // receiving the same array.
  const values = useMemo(() => [position], [position]);
  // The index is ignored because there is a single handle.
  const renderHandle = useCallback(
    (_index: number, pressed: boolean) => (
      <TimeCursorMarker
        pressed={pressed}
        color={pickerColor}
        focusColor={pickerFocusColor}
        size={pickerSize}
        lineWidth={tickWidth + 1}
        height={height}
      />
    ),
    [pickerColor, pickerFocusColor, pickerSize, tickWidth, height],
  );
  // `top` puts the cursor just below the band. Half the dot's size at each side leaves room for it
  // to overhang the track ends, and the extra half tick on the left lines position 0 up with the
  // middle of a tick.
  return (
    <View
      testID="time-cursor"
      style={[
        styles.box,
        { top: oneSecondWidth, paddingLeft: pickerSize / 2 + tickWidth / 2, paddingRight: pickerSize / 2 },
      ]}
    >
      <RangeSlider
        testID="time-cursor-slider"
        count={count}
        values={values}
        length={trackLength}
        height={height}
        renderHandle={renderHandle}
        onValuesChangeFinish={(positions) => onTimeChange([(positions[0] ?? 0) * timePerTick])}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0 },
  marker: { position: 'absolute', top: 0, alignItems: 'center' },
  dot: { position: 'absolute', bottom: 0 },
});
