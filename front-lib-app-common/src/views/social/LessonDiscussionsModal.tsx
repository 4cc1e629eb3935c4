/*
 * Slides a white panel up over the screen and fills it with the lesson's discussions or, without a
 * lesson, with a bare header. The entrance is an animated value that an effect drives when the
 * panel mounts; no exit is animated here, so the panel goes at once when its host stops drawing
 * it. The bare header takes its colours from the store and leaves by dispatching to it, not by
 * calling the host.
 */
import { useCallback, useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { closeComment, closeDiscussion, setReplyingToDiscussion } from '@core/context/contentActions';
import { getDesign } from '@core/design/designSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { nativeDriver } from '../components/animations/nativeDriver';
import { useAnimationValue } from '../components/animations/useAnimationValue';
import { colors } from '../components/colors/colors';
import { asText } from '../components/props/asText';
import { DiscussionsHeader } from './discussions/DiscussionsHeader';
import { LessonDiscussionsView } from './discussions/LessonDiscussionsView';

const SLIDE_MS = 300;

/**
 * The full-screen panel of a lesson's discussions, slid in over the screen for as long as
 * its host draws it. Without its lesson it holds only the bar, so the learner can leave.
 */
export function LessonDiscussionsModal({ lesson }: { lesson?: Rec }) {
  // Starting at 1 puts the first frame below its resting place; starting at 0 would show the panel
  // already in place.
  const slide = useAnimationValue(1);
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: nativeDriver() }).start();
  }, [slide]);
  // The value is the share of the way still to go: 1 is 800 down, 0.5 is 400 down, 0 is at rest.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 800] });
  return (
    <Animated.View
      testID="lesson-discussions"
      accessibilityViewIsModal
      style={[styles.panel, { transform: [{ translateY }] }]}
    >
      {lesson ? <LessonDiscussionsView lesson={lesson} /> : <BarOnly />}
    </Animated.View>
  );
}

export default LessonDiscussionsModal;

function BarOnly() {
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  // Clears the reply target as well as the comment and the discussion, so that none of the three
  // stays set in the store.
  const close = useCallback(() => {
    dispatch(setReplyingToDiscussion());
    dispatch(closeComment());
    dispatch(closeDiscussion());
  }, [dispatch]);
  return (
    <DiscussionsHeader
      title={undefined}
      mainColor={asText(design.get('mainColor')) ?? colors.darkText}
      mainColorText={asText(design.get('mainColorText')) ?? 'white'}
      inReply={false}
      onClose={close}
      onLeaveReply={close}
    />
  );
}

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: 'white', zIndex: 10 },
});
