/*
 * Draws recorded clips as segments of a bar whose full width stands for maxTime. The clip being
 * recorded is added as a last entry without a url and drawn by RunningSegment, which animates
 * towards its new width at each change of currentTime. Nothing is drawn until the bar has been
 * measured, since segment widths are computed from its width.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SequenceClip {
  url?: string;
  /**
   * In the same unit as currentTime and maxTime, because the widths come from their ratio.
   */
  duration: number;
}

export interface SequenceBarProps {
  videoList: readonly SequenceClip[];
  /**
   * Zero means that no recording is running.
   */
  currentTime: number;
  design: { mainColor: string };
  maxTime?: number;
  style?: StyleProp<ViewStyle>;
}

const GREY = '#9B9B9B';
const TICK_MS = 1000;

/** The running recording's segment, growing over each counter tick. */
function RunningSegment({ width, color }: { width: number; color: string }) {
  // Held in a ref so that the value survives renders: each tick continues from the width already
  // reached instead of from 0.
  const grown = useRef(new Animated.Value(0)).current;
  // A new width starts a new linear run of one tick's length, so successive runs join into steady
  // growth. The native driver is off because it cannot animate width.
  useEffect(() => {
    const run = Animated.timing(grown, {
      toValue: width,
      duration: TICK_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Stops the former run before the next one starts, and on unmount.
    return () => run.stop();
  }, [grown, width]);
  return (
    <Animated.View
      testID="sequence-running"
      style={[styles.segment, { width: grown, backgroundColor: color }]}
    />
  );
}

/** The clips recorded so far, and the one being recorded, laid along the time the bar stands for. */
export const SequenceBar = memo(function SequenceBar({
  videoList,
  currentTime,
  design,
  maxTime = 100000,
  style,
}: SequenceBarProps) {
  const [width, setWidth] = useState<number | null>(null);
  // With two clips and a currentTime of 3000 there are three entries; at 0 there are just the two.
  const entries: SequenceClip[] =
    currentTime !== 0 ? [...videoList, { duration: currentTime }] : [...videoList];
  return (
    <View
      testID="sequence-bar"
      style={[styles.bar, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width === null
        ? null
        : entries.map((entry, index) => {
            const last = index === entries.length - 1;
            // On a bar 300 wide with the default maxTime, a clip of 15000 gets 15000 / 100000 *
            // 300 = 45.
            const full = (entry.duration / maxTime) * width;
            // The last entry has the main colour, whether it is still running or already recorded.
            const color = last ? design.mainColor : GREY;
            // The currentTime test keeps a recorded last clip that has no url from being drawn as
            // running.
            if (last && entry.url === undefined && currentTime !== 0)
              return <RunningSegment key="running" width={full} color={color} />;
            // An earlier segment gives up 1 of its width for the gap after it, so 45 becomes 44
            // plus 1 and later clips stay in place. The maximum with 0 keeps very short clips from
            // a negative width.
            return (
              <View
                key={`${index}-${entry.url ?? ''}`}
                testID="sequence-segment"
                style={[
                  styles.segment,
                  { width: last ? full : Math.max(full - 1, 0), backgroundColor: color },
                  last ? null : styles.gap,
                ]}
              />
            );
          })}
    </View>
  );
});
export default SequenceBar;

/**
 * Hidden overflow cuts off segments that run past maxTime and rounds the outer ends.
 */
const styles = StyleSheet.create({
  bar: {
    height: 8,
    borderRadius: 4,
    backgroundColor: 'white',
    width: '100%',
    flexDirection: 'row',
    overflow: 'hidden',
  },
  segment: { height: 8 },
  gap: { marginRight: 1 },
});
