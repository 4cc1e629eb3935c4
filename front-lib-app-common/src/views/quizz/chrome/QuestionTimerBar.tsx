import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useAnimationValue } from '../../components/animations/useAnimationValue';
import { TIMER_COLOR_STOPS, TIMER_FILL_END } from './timerBarColors';

export interface QuestionTimerBarProps {
  /** The time limit, in ms; read when the bar mounts. */
  maxDelay: number;
  onAnimationCompleted?: () => void;
  dimensions?: { width: number };
}

const MAX_WIDTH = 660;

/**
 * The time left on a question: a strip that fills from left to right over
 * `maxDelay` ms and shades from green to red. It runs once per mount; once removed
 * it calls nothing, even if its animation ends later.
 */
export const QuestionTimerBar = memo(function QuestionTimerBar({
  maxDelay,
  onAnimationCompleted,
  dimensions,
}: QuestionTimerBarProps) {
  const fill = useAnimationValue(0);
  const onEnd = useRef(onAnimationCompleted);
  onEnd.current = onAnimationCompleted;
  // A later limit does not restart or stretch the running bar.
  const duration = useRef(maxDelay).current;

  useEffect(() => {
    let mounted = true;
    const animation = Animated.timing(fill, {
      toValue: TIMER_FILL_END,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && mounted) onEnd.current?.();
    });
    return () => {
      // The flag first: stopping ends the animation, and its end must call nothing.
      mounted = false;
      animation.stop();
    };
  }, [fill, duration]);

  const width = Math.min(dimensions?.width ?? MAX_WIDTH, MAX_WIDTH);
  const bar = {
    width,
    backgroundColor: fill.interpolate(TIMER_COLOR_STOPS),
    transform: [
      { translateX: fill.interpolate({ inputRange: [0, TIMER_FILL_END], outputRange: [-width, 0] }) },
    ],
  };
  return (
    <View testID="question-timer-bar" style={styles.strip}>
      <Animated.View testID="question-timer-bar-fill" style={[styles.bar, bar]} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: 10, width: '100%', backgroundColor: '#ccc', overflow: 'hidden' },
  bar: { height: 10 },
});
