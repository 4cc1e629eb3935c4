/*
 * Stacks two faces in the same place and turns them together when the parent calls flip() through
 * the ref. One animated value between 0 and 1 drives both rotations and both opacities, which
 * keeps the faces in step.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from '../../../components/animations/nativeDriver';

export const FLIP_DURATION_MS = 255;
const PERSPECTIVE = 3000;

export interface FlipCardHandle {
  /** Turns the card over (front to back, or back to front). */
  flip(): void;
}

export interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A two-faced card that turns over around its vertical axis, without zoom. */
export const FlipCard = forwardRef<FlipCardHandle, FlipCardProps>(function FlipCard(
  { front, back, style, testID },
  ref,
) {
  const turn = useRef(new Animated.Value(0)).current;
  // A ref, because the handle below is built once and would keep seeing the first value of a
  // state; two quick flips each read the latest side.
  const showingBack = useRef(false);
  // The face turned away takes no touch.
  const [backUp, setBackUp] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      flip() {
        showingBack.current = !showingBack.current;
        // Touches pass to the other face as the turn starts, not when it ends.
        setBackUp(showingBack.current);
        // A new timing on the same value stops the one in progress, so a flip during a turn goes
        // back from the current angle.
        Animated.timing(turn, {
          toValue: showingBack.current ? 1 : 0,
          duration: FLIP_DURATION_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: nativeDriver(),
        }).start();
      },
    }),
    [turn],
  );
  // The back stays 180 degrees ahead: at 0.5 the faces stand at 90 and 270 degrees, both edge-on,
  // which hides the swap of opacities.
  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  // Not every browser hides a turned face's content: each face also goes out at the half turn.
  const frontOpacity = turn.interpolate({ inputRange: [0, 0.5, 0.501, 1], outputRange: [1, 1, 0, 0] });
  const backOpacity = turn.interpolate({ inputRange: [0, 0.5, 0.501, 1], outputRange: [0, 0, 1, 1] });
  return (
    <View testID={testID} style={[styles.card, style]}>
      <Animated.View
        testID={testID ? `${testID}-front` : undefined}
        pointerEvents={backUp ? 'none' : 'auto'}
        style={[
          styles.face,
          { opacity: frontOpacity, transform: [{ perspective: PERSPECTIVE }, { rotateY: frontTurn }] },
        ]}
      >
        {front}
      </Animated.View>
      <Animated.View
        testID={testID ? `${testID}-back` : undefined}
        pointerEvents={backUp ? 'auto' : 'none'}
        style={[
          styles.face,
          { opacity: backOpacity, transform: [{ perspective: PERSPECTIVE }, { rotateY: backTurn }] },
        ]}
      >
        {back}
      </Animated.View>
    </View>
  );
});

/**
 * The faces are positioned absolutely and give the card no height, so its size must come from flex
 * or the style prop.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  face: { ...StyleSheet.absoluteFill, backfaceVisibility: 'hidden' },
});
