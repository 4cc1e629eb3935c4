import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useLatest } from '../hooks/useLatest';
import { stepAt, stepOffset } from './stepPosition';

export interface StepSliderProps {
  /** The number of steps: positions 0 to count - 1. */
  count: number;
  value: number;
  /** A step reached while sliding, or by a tap on the track; never the step already shown. */
  onValueChange: (step: number) => void;
  /** The learner put a finger on the slider. */
  onSlidingStart?: () => void;
  /** The step the learner let go on. */
  onSlidingComplete?: (step: number) => void;
  length: number;
  trackHeight: number;
  minimumTrackColor: string;
  maximumTrackColor: string;
  renderThumb: (pressed: boolean) => ReactNode;
  thumbSize: number;
  /** How far (points) the finger may stray up or down from the track and keep the thumb; no limit when absent. */
  holdDistance?: number;
  /** The height that takes touches, when more than the thumb's. */
  touchHeight?: number;
  testID?: string;
}

/**
 * A slider of whole steps that snaps to them; the track takes taps. It reports each
 * step it reaches and, apart, the step it is released on.
 */
export const StepSlider = memo(function StepSlider({
  count,
  value,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  length,
  trackHeight,
  minimumTrackColor,
  maximumTrackColor,
  renderThumb,
  thumbSize,
  holdDistance = Infinity,
  touchHeight = 0,
  testID,
}: StepSliderProps) {
  const [pressed, setPressed] = useState(false);
  const [step, setStep] = useState(value);
  // A new value from the owner (a reset) moves the thumb, unless a finger holds it.
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    if (!pressed) setStep(value);
  }
  const latest = useLatest({
    step,
    count,
    length,
    holdDistance,
    onValueChange,
    onSlidingStart,
    onSlidingComplete,
  });
  const track = useRef<unknown>(null);
  const origin = useRef(0);
  const holding = useRef(false);

  const responder = useMemo(() => {
    // The track's left edge on the page, read when a touch starts.
    const pointX = (event: GestureResponderEvent, pageX: number) => {
      const node = track.current as { getBoundingClientRect?: () => DOMRect } | null;
      const box = node?.getBoundingClientRect?.();
      if (box) return pageX - box.left - window.scrollX;
      return event.nativeEvent.locationX;
    };
    const moveTo = (x: number) => {
      const { step: current, count: steps, length: side, onValueChange: report } = latest.current;
      const next = stepAt(x, side, steps);
      if (next === current) return;
      latest.current.step = next;
      setStep(next);
      report(next);
    };
    const letGo = () => {
      if (!holding.current) return;
      holding.current = false;
      setPressed(false);
      latest.current.onSlidingComplete?.(latest.current.step);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event, gesture) => {
        origin.current = pointX(event, gesture.x0) - gesture.dx;
        holding.current = true;
        setPressed(true);
        latest.current.onSlidingStart?.();
        moveTo(origin.current);
      },
      onPanResponderMove: (_, gesture) => {
        if (!holding.current) return;
        // A finger gone too far from the track lets the thumb go where it was.
        if (Math.abs(gesture.dy) > latest.current.holdDistance) letGo();
        else moveTo(origin.current + gesture.dx);
      },
      onPanResponderRelease: letGo,
      onPanResponderTerminate: () => {
        holding.current = false;
        setPressed(false);
      },
    });
  }, [latest]);

  const offset = stepOffset(step, length, count);
  const half = thumbSize / 2;
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: Math.max(0, count - 1), now: step }}
      style={[
        styles.area,
        { width: length + thumbSize, height: Math.max(trackHeight, thumbSize * 1.2, touchHeight) },
      ]}
      {...responder.panHandlers}
    >
      <View
        ref={(node: unknown) => {
          track.current = node;
        }}
        pointerEvents="none"
        style={[styles.track, { left: half, width: length, height: trackHeight }]}
      >
        <View
          style={{
            width: offset,
            backgroundColor: minimumTrackColor,
            borderTopLeftRadius: trackHeight / 2,
            borderBottomLeftRadius: trackHeight / 2,
          }}
        />
        <View
          style={{
            flex: 1,
            backgroundColor: maximumTrackColor,
            borderTopRightRadius: trackHeight / 2,
            borderBottomRightRadius: trackHeight / 2,
          }}
        />
      </View>
      <View
        testID={testID && `${testID}-thumb`}
        pointerEvents="none"
        style={[styles.thumb, { left: offset, width: thumbSize, height: thumbSize * 1.2 }]}
      >
        {renderThumb(pressed)}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { justifyContent: 'center', alignSelf: 'center', userSelect: 'none', touchAction: 'none' } as object,
  track: { position: 'absolute', flexDirection: 'row', overflow: 'hidden' },
  thumb: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
