/*
 * Draws a button whose look and motion follow `disabled`. Two animated values live in refs and
 * outlast renders: `scale` belongs to the effect that plays the bounce, `opacity` to the press
 * handlers. The effect compares the current `disabled` with the one of its previous run to tell a
 * button that has just become usable from one that always was.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { nativeDriver } from '../../components/animations/nativeDriver';

export interface NextStepButtonProps {
  text?: string;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

const GREEN = '#4DB133';
const GREY = '#AAAEB2';
const ease = Easing.inOut(Easing.quad);

/** The pill that moves on to the next step; it bounces once when it becomes usable. */
export const NextStepButton = memo(function NextStepButton({
  text = 'global-user:validate',
  disabled,
  onPress,
  testID = 'next-step-button',
}: NextStepButtonProps) {
  const { t } = useTranslation();
  const opacity = useRef(new Animated.Value(1)).current;
  const scale = useRef(new Animated.Value(1)).current;
  // Starts with the first `disabled`, so a button that is usable from its first render does not
  // bounce.
  const wasDisabled = useRef(disabled);
  useEffect(() => {
    const before = wasDisabled.current;
    wasDisabled.current = disabled;
    if (disabled) {
      // Stops and resets both values, so that a button disabled in the middle of a bounce or a
      // press is not left enlarged or faint.
      scale.stopAnimation();
      opacity.stopAnimation();
      scale.setValue(1);
      opacity.setValue(1);
      return undefined;
    }
    if (!before) return undefined;
    const step = (toValue: number, duration: number) =>
      Animated.timing(scale, { toValue, duration, easing: ease, useNativeDriver: nativeDriver() });
    // Seven swings of 225 ms, about 1.6 s in all, each smaller than the one before. The last must
    // end at 1, the resting size.
    const bounce = Animated.sequence([
      step(1.15, 225),
      step(0.9, 225),
      step(1.08, 225),
      step(0.96, 225),
      step(1.03, 225),
      step(0.99, 225),
      step(1, 225),
    ]);
    bounce.start();
    return () => bounce.stop();
  }, [disabled, opacity, scale]);
  const fade = (toValue: number, duration: number) =>
    Animated.timing(opacity, { toValue, duration, easing: ease, useNativeDriver: nativeDriver() }).start();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPressIn={() => fade(0.2, 150)}
      onPressOut={() => fade(1, 250)}
      onPress={onPress}
    >
      <Animated.View
        style={[
          styles.pill,
          disabled ? styles.disabled : styles.enabled,
          { opacity, transform: [{ scale }] },
        ]}
      >
        <Text numberOfLines={1} style={[styles.text, { color: disabled ? GREY : 'white' }]}>
          {t(text)}
        </Text>
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: { borderRadius: 18, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  enabled: { backgroundColor: GREEN, height: 35 },
  disabled: { borderWidth: 1, borderColor: GREY, height: 34 },
  text: { fontWeight: 'bold', fontSize: 14 },
});
