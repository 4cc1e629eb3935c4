/*
 * Plays the success or failure animation for a participant's answer, with the points and bonus
 * under it, and then calls back. The figures are worked out on each render from the question, the
 * answer and the lesson record. One timed value drives the animation's frames and also marks the
 * end of the showing, so the picture and the hand-over cannot drift apart.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isAnswerValid } from '@core/lessons/answerValidation';
import { getBasePointsForQuestion, getBonusForQuestion } from '@core/lessons/lessonPoints';
import type { Answer, LessonActive, Maybe, Question } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { VectorAnimation } from '../components/animations/VectorAnimation';
import { nativeDriver } from '../components/animations/nativeDriver';
import { liveColors } from './liveColors';

/**
 * Length of the showing in milliseconds, and so the delay before the completion callback.
 */
export const POINTS_WON_MS = 3000;

export interface LivePointsWonProps {
  question: Question;
  answer: Maybe<Answer>;
  lessonActive: Maybe<LessonActive>;
  isEntryQuizz: boolean;
  design: Rec;
  onAnimationCompleted: () => void;
}

/** Whether the participant's answer was right, and the points and speed bonus it won. */
export function pointsWon(
  question: Question,
  answer: Maybe<Answer>,
  record: Maybe<LessonActive>,
  entry: boolean,
) {
  // No answer counts as wrong with no points, and the points helpers are not asked. The failure
  // animation then plays with no figures under it.
  if (!answer) return { right: false, base: 0, bonus: 0 };
  return {
    right: isAnswerValid(question, answer),
    base: getBasePointsForQuestion(question, record, entry),
    bonus: getBonusForQuestion(question, record, entry),
  };
}

/**
 * For 3 s, the answer's success or failure and its points; a run that finishes (not one
 * stopped by a new answer or the view leaving) hands over to the statistics.
 */
export const LivePointsWon = memo(function LivePointsWon({
  question,
  answer,
  lessonActive,
  isEntryQuizz,
  design,
  onAnimationCompleted,
}: LivePointsWonProps) {
  const { t } = useTranslation();
  const { onMain } = liveColors(design);
  const { right, base, bonus } = pointsWon(question, answer, lessonActive, isEntryQuizz);
  const progress = useRef(new Animated.Value(0)).current;
  // Holds the newest callback, so a parent that passes a new function on each render does not
  // restart the three seconds.
  const done = useRef(onAnimationCompleted);
  done.current = onAnimationCompleted;

  useEffect(() => {
    // A run stopped halfway leaves the value where it was. Without this reset, the run after a
    // change from wrong to right would start mid-animation.
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: POINTS_WON_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver(),
    });
    // Stopping a run also calls this, with finished false; without the check, an unmount would
    // trigger the hand-over. The layout animation is set up just before the callback so that it
    // applies to the change the callback causes.
    run.start(({ finished }) => {
      if (!finished) return;
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      done.current();
    });
    return () => run.stop();
  }, [progress, right]);

  return (
    <View testID="live-points-won" style={styles.centre}>
      <VectorAnimation
        key={right ? 'right' : 'wrong'}
        source={right ? 'AnswerSuccessAnimation' : 'AnswerFailAnimation'}
        progress={progress}
        style={styles.animation}
      />
      {base !== 0 ? (
        <Text testID="live-points" style={[styles.line, { color: onMain }]}>
          {`${t('liveNumberPointsWonForQuestion')} : ${base}`}
        </Text>
      ) : null}
      {base !== 0 && bonus !== 0 ? (
        <Text testID="live-bonus" style={[styles.line, { color: onMain }]}>
          {`${t('liveBonusPointsWonForQuestion')} : ${bonus}`}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The points line hides at 0, and the bonus shows only beside non-zero points: base 0 with bonus 5
 * shows neither.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 150, height: 150 },
  line: { fontWeight: 'bold', fontSize: 16, marginTop: 8 },
});
