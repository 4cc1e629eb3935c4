/*
 * Shows the number of lives with a heart beside it and a label below. A ref remembers the last
 * number handled, and an effect compares it with the new one to decide whether to play the pulse.
 * One animated value drives both the heart's size and its shift, so the two stay in step.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { screenCountedKey } from '@core/i18n/pluralRules';
import { useAnimationValue } from '../../components/animations/useAnimationValue';
import { nativeDriver } from '../../components/animations/nativeDriver';
import { HeartIcon } from '../../components/icons/HeartIcon';

/** The animation kit's default length of one timed step. */
const STEP_MS = 500;
/**
 * Both the top of the pulse and the end of the shift's input range, so the two change together.
 */
const PEAK = 2.5;

/**
 * The lives left, with a heart that pulses each time the number changes. "Lives" is
 * plural only above one, in every language: 0 reads "Life left".
 */
export const LivesLeftIndicator = memo(function LivesLeftIndicator({ lifeLeft }: { lifeLeft: number }) {
  const { t } = useTranslation();
  const scale = useAnimationValue(1);
  // Starts at the first number, so mounting plays no pulse.
  const shown = useRef(lifeLeft);

  useEffect(() => {
    if (shown.current === lifeLeft) return undefined;
    shown.current = lifeLeft;
    const useNativeDriver = nativeDriver();
    // Grows for 500 ms and shrinks for 500 ms, so a pulse lasts one second. A gained life pulses
    // just as a lost one does.
    const pulse = Animated.sequence([
      Animated.timing(scale, { toValue: PEAK, duration: STEP_MS, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: STEP_MS, useNativeDriver }),
    ]);
    pulse.start();
    // A change during a pulse stops it first, so two sequences never drive the scale at once; the
    // new one grows from the size reached.
    return () => pulse.stop();
  }, [lifeLeft, scale]);

  // Moves the heart up and left as it grows: 0 at scale 1, -10 at 1.75 and -20 at 2.5. It is
  // applied before the scale in the transform list, so the distance is not multiplied by it.
  const shift = scale.interpolate({ inputRange: [1, PEAK], outputRange: [0, -20] });
  return (
    <View testID="lives-left" pointerEvents="none" style={styles.lives}>
      <View style={styles.row}>
        <Text testID="lives-left-count" style={styles.count}>
          {lifeLeft}
        </Text>
        <Animated.View
          testID="lives-left-heart"
          style={[styles.heart, { transform: [{ translateX: shift }, { translateY: shift }, { scale }] }]}
        >
          <HeartIcon style={styles.heart} />
        </Animated.View>
      </View>
      <Text numberOfLines={1} style={styles.label}>
        {t(screenCountedKey('lesson.chapter.quizz.lifeLeft', lifeLeft))}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  lives: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 15, fontWeight: 'bold', color: 'black', marginRight: 4 },
  heart: { width: 20, height: 20 },
  label: { fontSize: 13, fontWeight: 'bold' },
});
