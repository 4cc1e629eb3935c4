/*
 * Shows time running out as a coloured bar sliding into a grey track, then calls back once the run
 * ends. A single animated value drives both the slide and the colour, so the two cannot drift
 * apart.
 */
import { memo, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getWindowSize, isLargeScreen, isTabletteMode } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { ELAPSED_COLORS, ELAPSED_DURATION_MS, ELAPSED_INPUT, ELAPSED_MAX } from './liveRemoteRules';

export interface ElapsedTimeBarProps {
  onComplete?: () => void;
  startDelay?: number;
  height?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/** A bar that fills in 45 s, green, then yellow, then red. */
export const ElapsedTimeBar = memo(function ElapsedTimeBar({
  onComplete,
  startDelay = 0,
  height = 10,
  width,
  style,
}: ElapsedTimeBarProps) {
  const windowWidth = useAppSelector((state) => getWindowSize(state).width);
  const large = useAppSelector((state) => isLargeScreen(state) && !isTabletteMode(state));
  // An explicit width wins; otherwise large screens outside tablet mode get 650 and the rest the
  // full window width.
  const barWidth = width ?? (large ? 650 : windowWidth);
  const progress = useRef(new Animated.Value(0)).current;
  const completed = useRef(onComplete);
  // Refreshed at each render so that the end of the run calls the latest callback, without the
  // effect restarting the animation when the callback changes.
  completed.current = onComplete;

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: ELAPSED_MAX,
      duration: ELAPSED_DURATION_MS,
      delay: startDelay,
      easing: Easing.linear,
      // Colours cannot be driven natively.
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // Stopping the animation also triggers this callback, with finished false, so an unmounted
      // bar never reports completion.
      if (!finished) return;
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      completed.current?.();
    });
    return () => run.stop();
  }, [progress, startDelay]);

  // The fill keeps its full width and is shifted: at half time a 650 wide bar sits at -325, and
  // the track's hidden overflow clips the rest.
  const fill = {
    width: barWidth,
    height,
    backgroundColor: progress.interpolate({ inputRange: ELAPSED_INPUT, outputRange: ELAPSED_COLORS }),
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, ELAPSED_MAX], outputRange: [-barWidth, 0] }) },
    ],
  };
  return (
    <View testID="elapsed-time" style={[styles.track, { width: barWidth, height }, style]}>
      <Animated.View testID="elapsed-time-fill" style={fill} />
    </View>
  );
});

const styles = StyleSheet.create({
  track: { position: 'absolute', bottom: 0, left: 0, backgroundColor: '#ccc', overflow: 'hidden', zIndex: 1 },
});
