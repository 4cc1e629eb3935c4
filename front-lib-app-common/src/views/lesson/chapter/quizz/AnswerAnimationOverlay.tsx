/*
 * Shows the outcome of an answer through an imperative handle rather than props: the caller names
 * the kind and gets a callback when the mark is over. One animated value between 0 and 1 drives
 * the veil, the scale of the badge and the badge's own progress, so the three stay in step. The
 * `playing` state decides what is mounted.
 */
import { memo, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { nativeDriver } from '../../../components/animations/nativeDriver';
import { VectorAnimation } from '../../../components/animations/VectorAnimation';
import { createAnimatedValue } from '../../../quizz/createAnimatedValue';

export const ANIM_TYPES = { SUCCESS: 'success', FAIL: 'fail', NEUTRAL: 'neutral' } as const;
export type AnimType = (typeof ANIM_TYPES)[keyof typeof ANIM_TYPES];

export const ANSWER_ANIMATION_MS = 1375;
/**
 * The way back to 0 is part of the sequence, so `done` comes after about 1375 + 10 = 1385 ms.
 */
const BACK_MS = 10;

export interface AnswerAnimationHandle {
  /**
   * For a neutral kind `done` runs before this call returns, so the caller must have set its own
   * state beforehand.
   */
  startAnimation(kind: AnimType, done: () => void): void;
}

/**
 * Plays the mark of an answer over the quiz: a veil of the main colour and the success or
 * fail animation, 1375 ms; it takes the touches only while it plays. A neutral answer shows
 * nothing and calls back at once.
 */
export const AnswerAnimationOverlay = memo(function AnswerAnimationOverlay({
  design,
  ref,
}: {
  design?: { get(key: string): unknown };
  ref?: Ref<AnswerAnimationHandle>;
}) {
  const progress = useRef<Animated.Value | null>(null);
  // `??=` creates the value on the first render only; later renders keep it, and so the handle
  // that depends on it stays the same.
  progress.current ??= createAnimatedValue(0);
  const value = progress.current;
  const [playing, setPlaying] = useState<AnimType | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      startAnimation(kind, done) {
        if (kind === ANIM_TYPES.NEUTRAL) {
          done();
          return;
        }
        setPlaying(kind);
        // Starts from 0 whatever an earlier run left behind.
        value.setValue(0);
        Animated.sequence([
          Animated.timing(value, {
            toValue: 1,
            duration: ANSWER_ANIMATION_MS,
            easing: Easing.ease,
            useNativeDriver: nativeDriver(),
          }),
          Animated.timing(value, {
            toValue: 0,
            duration: BACK_MS,
            easing: Easing.linear,
            useNativeDriver: nativeDriver(),
          }),
        ]).start(() => {
          // Called while the mark is still mounted, so the answer is handed over before the state
          // that shows the mark is cleared.
          done();
          setPlaying(null);
        });
      },
    }),
    [value],
  );
  // Halfway, at 0.5, the veil has an opacity of 0.3 and the box below a scale of 0.45.
  const veil = value.interpolate({ inputRange: [0, 1], outputRange: [0, 0.6] });
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0.6] });
  return (
    <View
      testID={playing ? `answer-animation-${playing}` : 'answer-animation'}
      pointerEvents={playing ? 'auto' : 'none'}
      style={styles.cover}
    >
      {playing ? (
        <>
          <Animated.View
            style={[styles.cover, { backgroundColor: design?.get('mainColor') as string, opacity: veil }]}
          />
          {/* A box over the whole quiz, scaled from 30 % to 60 %: the badge fitted and centred in it. */}
          <Animated.View style={[styles.cover, { transform: [{ scale }] }]}>
            <VectorAnimation
              key={playing}
              testID={`answer-badge-${playing}`}
              source={playing === ANIM_TYPES.SUCCESS ? 'AnswerSuccessAnimation' : 'AnswerFailAnimation'}
              progress={value}
              style={styles.cover}
            />
          </Animated.View>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
