/*
 * Plays the success animation by driving one progress value from 0 to 1 in 5000 ms, then tells the
 * caller through `onEnd`. The easing is linear, so the drawing keeps its own pace: at 2500 ms the
 * progress is 0.5.
 */
import { memo, useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { nativeDriver } from '../../components/animations/nativeDriver';
import { useAnimationValue } from '../../components/animations/useAnimationValue';
import { VectorAnimation } from '../../components/animations/VectorAnimation';

export const SHARED_ANIMATION_MS = 5000;

/** The share is stored: a success played once, 160 x 160, after which `onEnd` is called. */
export const ShareSuccessAnimation = memo(function ShareSuccessAnimation({ onEnd }: { onEnd: () => void }) {
  const progress = useAnimationValue(0);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SHARED_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver(),
    });
    // A stopped run reports `finished` as false, so unmounting midway does not call `onEnd`. Since
    // `onEnd` is a dependency, a new function stops the run and starts another: pass a stable one.
    run.start(({ finished }) => finished && onEnd());
    return () => run.stop();
  }, [onEnd, progress]);
  return (
    <View testID="share-done" style={styles.centre}>
      <VectorAnimation source="AnswerSuccessAnimation" progress={progress} style={styles.animation} />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 160, height: 160 },
});
