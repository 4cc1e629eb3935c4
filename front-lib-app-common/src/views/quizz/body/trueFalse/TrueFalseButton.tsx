/*
 * Draws one of the two answer buttons and animates its scale when a side is chosen. The parent
 * owns the choice: a press only passes this button's side up, and the animation starts when the
 * new `value` comes back down. When it has run to its end, the chosen button alone calls
 * `onFinalPress`, so one choice gives one final call.
 */
import { memo, useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getElevationStyle } from '../../../components/elevation/elevation';
import { useAnimationValue } from '../../../components/animations/useAnimationValue';
import { nativeDriver } from '../../../components/animations/nativeDriver';
import { FalseIcon, TrueIcon } from '../../../components/icons/ChoiceMarkIcons';
import { designColors } from '../../feedback/feedbackProps';

export const TRUE_FALSE_BOUNCE_MS = 450;

export interface TrueFalseButtonProps {
  isTrue: boolean;
  /** The side chosen, or null while none is. */
  value: boolean | null;
  design?: unknown;
  questionIsAnswered?: boolean;
  onPress: (isTrue: boolean) => void;
  onFinalPress: () => void;
}

/** A round True or False button that grows when its side is chosen and shrinks otherwise. */
export const TrueFalseButton = memo(function TrueFalseButton({
  isTrue,
  value,
  design,
  onPress,
  onFinalPress,
}: TrueFalseButtonProps) {
  const { t } = useTranslation();
  const scale = useAnimationValue(1);
  // While `value` is null this is false for both buttons, since null equals neither side.
  const chosen = value === isTrue;
  useEffect(() => {
    // With no side chosen, the button stays at its resting scale of 1.
    if (value === null) return undefined;
    const animation = Animated.timing(scale, {
      toValue: chosen ? 1.2 : 0.8,
      duration: TRUE_FALSE_BOUNCE_MS,
      easing: Easing.bounce,
      useNativeDriver: nativeDriver(),
    });
    // `finished` is false when the animation was stopped early, so an unmount or a change of side
    // makes no final call. The callback is the one from the render in which `value` changed, so it
    // must read any later state itself.
    animation.start(({ finished }) => {
      if (finished && chosen) onFinalPress();
    });
    return () => animation.stop();
    // The comparison runs when the chosen side changes, not when the callback does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  const { main, text } = designColors(design);
  const Icon = isTrue ? TrueIcon : FalseIcon;
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        testID={isTrue ? 'true-false-true' : 'true-false-false'}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => onPress(isTrue)}
        style={[styles.circle, getElevationStyle(3), { backgroundColor: main }]}
      >
        <Icon style={styles.icon} fill={main} />
        <Text style={[styles.label, { color: text }]}>
          {t(isTrue ? 'lesson.chapter.quizz.trueFalse.true' : 'lesson.chapter.quizz.trueFalse.false')}
        </Text>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  circle: { width: 86, height: 86, borderRadius: 43, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28, marginBottom: 5 },
  label: { fontSize: 14, fontWeight: 'bold' },
});
