/*
 * Renders a confirm button with two independent animations: a fade of the opacity while a finger
 * is down, and a pulse when the button goes from disabled to enabled. An effect compares the
 * disabled prop with the value remembered from the previous render to find that moment. The
 * animated values live in refs, so they survive renders without causing any.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import { getAnimation } from '../components/animationRegistry/animationRegistry';
import { keyframesStyle } from '../components/animations/animatable';
import { nativeDriver } from '../components/animations/nativeDriver';
import { ConfirmIcon } from './editorIcons';

export interface ValidateButtonProps {
  onPress: () => void;
  disabled: boolean;
  testID?: string;
}

const BOUNCY_MS = 1575;
const PRESS_IN_MS = 150;
const PRESS_OUT_MS = 250;
const ENABLED_ICON = 'white';
const DISABLED_COLOR = '#AAAEB2';

/** The editor's confirm button: it pulses when what it confirms has just become valid. */
export const ValidateButton = memo(function ValidateButton({
  onPress,
  disabled,
  testID = 'validate-button',
}: ValidateButtonProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  // At 1 the pulse rests (scale 1); each enable plays it again from 0.
  const pulse = useRef(new Animated.Value(1)).current;
  // The pulse in progress or last played, kept so that disabling or unmounting can stop it.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Starts equal to the prop, so a button first shown enabled does not pulse.
  const wasDisabled = useRef(disabled);

  // Has no dependency list and runs after each render; the comparison below makes renders without
  // a change do nothing.
  useEffect(() => {
    const before = wasDisabled.current;
    wasDisabled.current = disabled;
    if (before && !disabled) {
      pulse.setValue(0);
      running.current = Animated.timing(pulse, {
        toValue: 1,
        duration: BOUNCY_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      });
      running.current.start();
    } else if (!before && disabled && running.current) {
      // Disabling cuts the pulse short. The value then goes back to 1, as stopping alone would
      // leave the button frozen part way through.
      running.current.stop();
      running.current = null;
      pulse.setValue(1);
    }
  });
  useEffect(() => () => running.current?.stop(), []);

  const bouncy = getAnimation('bouncy');
  // Without a registered animation of that name the button simply has no pulse style.
  const pulseStyle = useMemo(() => (bouncy ? keyframesStyle(bouncy, pulse) : null), [bouncy, pulse]);

  // Starts from the current opacity, so a quick release fades back from wherever the press had got
  // to.
  const fade = (toValue: number, duration: number) =>
    Animated.timing(opacity, {
      toValue,
      duration,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: nativeDriver(),
    }).start();

  return (
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPressIn={() => fade(0.2, PRESS_IN_MS)}
      onPressOut={() => fade(1, PRESS_OUT_MS)}
      onPress={onPress}
    >
      <Animated.View
        testID={`${testID}-box`}
        style={[styles.box, disabled ? styles.disabled : styles.enabled, { opacity }, pulseStyle]}
      >
        <ConfirmIcon style={styles.icon} fill={disabled ? DISABLED_COLOR : ENABLED_ICON} />
      </Animated.View>
    </TouchableWithoutFeedback>
  );
});
export default ValidateButton;

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 10,
    marginRight: '4%',
  },
  enabled: { height: 36, backgroundColor: '#4DB133', borderColor: 'transparent' },
  disabled: { height: 35, backgroundColor: 'transparent', borderColor: DISABLED_COLOR },
  icon: { width: 23, height: 23 },
});
