/*
 * Translates between a position in milliseconds and the whole steps of a StepSlider. The current
 * time is rounded to a step on the way in, and a chosen step is multiplied back into milliseconds
 * on the way out, so callers never see steps.
 */
import { memo, useCallback } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StepSlider } from '../../components/slider/StepSlider';

export interface AudioTimeSliderProps {
  /** Milliseconds. */
  currentTime: number;
  max: number;
  /** The step, ms. */
  interval: number;
  sliderLength: number;
  containerStyle?: StyleProp<ViewStyle>;
  onValuesChange?: (values: number[]) => void;
  onValuesChangeFinish?: (values: number[]) => void;
}

const DARK = '#4a4a4a';
const renderThumb = () => <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: DARK }} />;

/** The sound's position on a slider of `interval` steps. */
export const AudioTimeSlider = memo(function AudioTimeSlider({
  currentTime,
  max,
  interval,
  sliderLength,
  containerStyle,
  onValuesChange,
  onValuesChangeFinish,
}: AudioTimeSliderProps) {
  // Both ends count: 8000 ms at 200 ms gives 41 steps, 0 to 40. A length of 0 still leaves one
  // step. The interval must be above zero, as it divides here and below.
  const steps = Math.max(1, Math.floor(max / interval) + 1);
  const onValueChange = useCallback(
    (step: number) => onValuesChange?.([step * interval]),
    [interval, onValuesChange],
  );
  // Step 30 at 200 ms is reported as [6000], in the same one-value array as during the drag.
  const onComplete = useCallback(
    (step: number) => onValuesChangeFinish?.([step * interval]),
    [interval, onValuesChangeFinish],
  );
  return (
    <View style={containerStyle}>
      <StepSlider
        testID="audio-time-slider"
        count={steps}
        value={Math.min(steps - 1, Math.round(currentTime / interval))}
        onValueChange={onValueChange}
        onSlidingComplete={onComplete}
        length={sliderLength}
        trackHeight={3}
        minimumTrackColor={DARK}
        maximumTrackColor="#c4c4c4"
        renderThumb={renderThumb}
        thumbSize={10}
      />
    </View>
  );
});
