/*
 * Draws a scale as an animation, the name of the current choice and a stepped slider, all kept in
 * line with the thumb. One animated progress value drives the picture, and a ScaleMotion decides
 * how that value reacts to dragging and to letting go. Moving the thumb updates the name and
 * reports the index to the parent, while letting go affects the animation alone. The two exported
 * sliders are the same component with a different motion.
 */
import { memo, useCallback, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { field, type Choice, type Question } from '@core/lessons/records';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import type { List } from 'immutable';
import type { AnimationName } from '../../../../assets/animations/catalogue';
import { nativeDriver } from '../../../components/animations/nativeDriver';
import { VectorAnimation } from '../../../components/animations/VectorAnimation';
import { asText } from '../../../components/props/asText';
import { StepSlider } from '../../../components/slider/StepSlider';
import { designColors } from '../../feedback/feedbackProps';
import { createAnimatedValue } from '../../createAnimatedValue';
import { SliderMarker } from './SliderMarker';
import {
  evaluationInitialProgress,
  evaluationReleaseProgress,
  satisfactionDragProgress,
  satisfactionReleaseProgress,
  SATISFACTION_RELEASE_MS,
} from './scaleProgress';

export interface ScaleSliderProps {
  choices: List<Choice>;
  question: Question;
  onSelect: (index: number) => void;
  selectedIndex: number;
  design?: unknown;
}

const LENGTH = 280;
const THUMB = 26;

/**
 * What sets one scale apart from the other. The functions take a zero-based index and the number
 * of choices; a motion without drag leaves the progress untouched while the thumb moves.
 */
interface ScaleMotion {
  animation: AnimationName;
  initial: (index: number, count: number) => number;
  /** While dragging over a step. */
  drag?: (progress: Animated.Value, index: number, count: number) => void;
  release: (progress: Animated.Value, index: number, count: number) => void;
}

const SATISFACTION: ScaleMotion = {
  animation: 'SatisfactionSliderAnimation',
  initial: satisfactionDragProgress,
  drag: (progress, index, count) => {
    // A new drag cuts off a release that is still playing; the value then jumps to the step's
    // start instead of easing there.
    progress.stopAnimation();
    progress.setValue(satisfactionDragProgress(index, count));
  },
  release: (progress, index, count) => {
    // Over index 2 of five the drag left the progress at 0.41, so the release plays on to 0.59 and
    // stays within the same fifth.
    const to = satisfactionReleaseProgress(index, count);
    Animated.timing(progress, {
      toValue: to,
      duration: SATISFACTION_RELEASE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver(),
    }).start(() => progress.stopAnimation());
  },
};

/**
 * There is no drag here, so the picture waits for the release. Letting go on index 1 of five
 * springs it to 1 / 4 = 0.25.
 */
const EVALUATION: ScaleMotion = {
  animation: 'EvaluationSliderAnimation',
  initial: evaluationInitialProgress,
  release: (progress, index, count) => {
    Animated.spring(progress, {
      toValue: evaluationReleaseProgress(index, count),
      useNativeDriver: nativeDriver(),
    }).start();
  },
};

function ScaleSlider({
  choices,
  onSelect,
  selectedIndex,
  design,
  motion,
}: ScaleSliderProps & { motion: ScaleMotion }) {
  const window = useAppSelector(getWindowSize);
  const count = choices.size;
  // The initializer runs once, so later changes of selectedIndex or count do not move the picture
  // by themselves. At index 0 of five choices it starts at 0.01 for satisfaction and at 0 for
  // evaluation.
  const [progress] = useState(() => createAnimatedValue(motion.initial(selectedIndex, count)));
  // Starts from the prop but then follows change alone, so a later selectedIndex from the parent
  // does not alter the name shown.
  const [shown, setShown] = useState(selectedIndex);
  const { main } = designColors(design);
  const change = useCallback(
    (index: number) => {
      // The answer is reported from here, not from release, so it does not wait for the animation.
      motion.drag?.(progress, index, count);
      setShown(index);
      onSelect(index);
    },
    [motion, progress, count, onSelect],
  );
  const release = useCallback(
    (index: number) => motion.release(progress, index, count),
    [motion, progress, count],
  );
  // A window 400 wide gives 220; one 500 wide would give 275 and is held at 260.
  const side = Math.min(260, 0.55 * window.width);
  return (
    <View style={styles.column}>
      <VectorAnimation
        testID="scale-animation"
        source={motion.animation}
        progress={progress}
        style={{ width: side, height: side }}
      />
      <Text testID="scale-choice-name" style={[styles.name, { color: main }]}>
        {asText(field(choices.get(shown), 'name'))}
      </Text>
      <StepSlider
        testID="scale-slider"
        count={count}
        value={selectedIndex}
        onValueChange={change}
        onSlidingComplete={release}
        length={LENGTH}
        trackHeight={26}
        minimumTrackColor={main}
        maximumTrackColor="#EBEAEA"
        thumbSize={THUMB}
        renderThumb={(pressed) => (
          <SliderMarker outerColor="#D8D8D8" innerColor="#979797" size={THUMB} pressed={pressed} />
        )}
      />
    </View>
  );
}

/**
 * The motion is a module constant, so it never causes the change and release callbacks to be
 * rebuilt.
 */
export const SatisfactionSlider = memo(function SatisfactionSlider(props: ScaleSliderProps) {
  return <ScaleSlider {...props} motion={SATISFACTION} />;
});

export const EvaluationSlider = memo(function EvaluationSlider(props: ScaleSliderProps) {
  return <ScaleSlider {...props} motion={EVALUATION} />;
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  name: {
    width: 280,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    marginTop: 12,
    marginBottom: 12,
  },
});
