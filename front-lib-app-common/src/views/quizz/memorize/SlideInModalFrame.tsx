/*
 * Shows its children in a modal box that slides into the centre. One animated value runs from 0 to
 * 1 on mounting and drives both the overlay's opacity and the box's position, so they stay in
 * step. There is no closing animation: the parent hides the frame by unmounting it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { isWeb } from '@platform/registry';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';

export interface SlideInModalFrameProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Called for a press on the overlay and for the system's request to close, such as Android's
   * back button. Without it both are ignored.
   */
  onOverlayPress?: () => void;
  testID?: string;
}

/** A modal whose box slides in from the left over a darkening overlay. */
export function SlideInModalFrame({ style, children, onOverlayPress, testID }: SlideInModalFrameProps) {
  const { width } = useAppSelector(getWindowSize);
  // The ref keeps the first value, so a later render does not restart the slide.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spring = Animated.spring(shown, { toValue: 1, bounciness: 0, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [shown]);
  // On the web the background is transparent, so the opacity darkens nothing, yet the overlay
  // still takes presses.
  const overlay = {
    backgroundColor: isWeb() ? 'transparent' : 'black',
    opacity: shown.interpolate({ inputRange: [0, 1], outputRange: [0, 0.6] }),
  };
  // With a width of 400, halfway through the box stands at x -200 and y -45; it comes to rest at x
  // 0, 10 below the centre.
  const move = {
    transform: [
      { translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) },
      { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-100, 10] }) },
    ],
  };
  // The centring layer covers the whole overlay. Its box-none setting lets presses beside the box
  // reach the Pressable underneath, while the box itself still receives its own.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onOverlayPress}>
      <Animated.View style={[StyleSheet.absoluteFill, overlay]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onOverlayPress}
          testID={testID && `${testID}-overlay`}
        />
      </Animated.View>
      <Animated.View style={[styles.centre, move]} pointerEvents="box-none">
        <Animated.View style={style} testID={testID}>
          {children}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
