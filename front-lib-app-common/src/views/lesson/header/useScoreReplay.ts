import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { createAnimatedValue } from '../../quizz/createAnimatedValue';
import { nativeDriver } from '../../components/animations/nativeDriver';

export const SCORE_RUN_MS = 800;
export const SCORE_RUNS = 4;

/**
 * The progress of a badge's burst: each time the score changes, up and down in 800 + 800 ms,
 * four times in a row. The first score plays nothing.
 */
export function useScoreReplay(score: number): Animated.Value {
  const progress = useRef<Animated.Value | null>(null);
  progress.current ??= createAnimatedValue(0);
  const value = progress.current;
  const previous = useRef(score);
  useEffect(() => {
    if (previous.current === score) return undefined;
    previous.current = score;
    const leg = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: SCORE_RUN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      });
    value.setValue(0);
    const replay = Animated.loop(Animated.sequence([leg(1), leg(0)]), { iterations: SCORE_RUNS });
    replay.start();
    return () => replay.stop();
  }, [score, value]);
  return value;
}
