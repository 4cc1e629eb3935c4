/*
 * Turns a range of values into the whole positions that StepSlider works with, and turns the
 * positions it reports back into values. The layout width is measured first, and the slider is
 * drawn only once that width exceeds the thumb's. The owner's value goes in through valueStep and
 * comes back as min + position * step.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { StepSlider } from './StepSlider';

export interface ValueSliderProps {
  mainColor: string;
  step?: number;
  min?: number;
  max?: number;
  value?: number;
  containerStyle?: StyleProp<ViewStyle>;
  onValueChange?: (value: number) => void;
  testID?: string;
}

const THUMB = 20;
const TRACK = 4;
/**
 * Shared by all renders, so that an absent onValueChange does not give the change callback a new
 * identity each time.
 */
const noop = () => undefined;

/** The position of a value on a slider from min to max by step, held on the track. */
export function valueStep(value: number, min: number, max: number, step: number): number {
  const count = stepCount(min, max, step);
  const at = Math.round((value - min) / step);
  // From 5 to 25 by 5, 12 gives 1.4 and so position 1, while 40 gives 7 and is held at 4. A zero
  // step divides to Infinity or NaN, which becomes 0.
  return Number.isFinite(at) ? Math.min(count - 1, Math.max(0, at)) : 0;
}

/**
 * Both ends count: 5 to 25 by 5 is 5 positions. A range that is no multiple of the step stops
 * short of max: 0 to 10 by 4 reaches 0, 4 and 8.
 */
export const stepCount = (min: number, max: number, step: number): number =>
  step > 0 && max > min ? Math.floor((max - min) / step) + 1 : 1;

/** A horizontal slider of values from min to max by step, across the width it is given. */
export const ValueSlider = memo(function ValueSlider({
  mainColor,
  step = 5,
  min = 5,
  max = 25,
  value = 5,
  containerStyle,
  onValueChange = noop,
  testID,
}: ValueSliderProps) {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const change = useCallback((at: number) => onValueChange(min + at * step), [onValueChange, min, step]);
  // StepSlider adds the thumb's size to its track length, so taking it off here makes the whole
  // fit the measured width.
  const length = Math.max(0, width - THUMB);
  return (
    <View style={[styles.frame, containerStyle]} onLayout={onLayout} testID={testID && `${testID}-frame`}>
      {length > 0 ? (
        <StepSlider
          testID={testID}
          count={stepCount(min, max, step)}
          value={valueStep(value, min, max, step)}
          onValueChange={change}
          length={length}
          trackHeight={TRACK}
          minimumTrackColor={mainColor}
          maximumTrackColor="#D8D8D8"
          thumbSize={THUMB}
          renderThumb={() => <View style={[styles.thumb, { backgroundColor: mainColor }]} />}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', minHeight: THUMB * 1.2 },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
