/*
 * Lays out the card of an answered question and moves it between its two sides. Turning goes
 * through `turn`, which sets the `displayed` side at once and then animates `rotate`: touches and
 * stacking follow the state, angles and fading follow the animated value. A separate value,
 * `opacity`, covers the whole frame and serves both the fade on arrival and the peek while the
 * result bar is held. The next button either turns the card to a compulsory explanation or calls
 * `onNext`.
 */
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isQuestionNeutral } from '@core/lessons/answerValidation';
import { field, flagAt, type Question } from '@core/lessons/records';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAnimationValue } from '../../components/animations/useAnimationValue';
import { nativeDriver } from '../../components/animations/nativeDriver';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import elevationStyles from '../../components/elevation/elevation';
import { isIE } from '../../components/platform/platformFlags';
import { MarkdownView } from '../../media/markdown/MarkdownView';
import { FeedbackBottomBar } from './FeedbackBottomBar';
import { designColors } from './feedbackProps';
import { resultTitle } from './resultTitle';

export interface FeedbackFrameProps {
  design?: unknown;
  question: Question;
  answerValid: boolean;
  hideNextButton?: boolean;
  /**
   * Skips the arrival only: turning the card and peeking still animate.
   */
  disableAnimations?: boolean;
  onNext?: () => void;
  innerStyle?: StyleProp<ViewStyle>;
  /** The view's own answer side. */
  content: ReactNode;
}

type Side = 'front' | 'back';

const TURN_MS = 400;
const PEEK_MS = 400;
/**
 * Longer than the 400 ms turn that the next button can start, and handed to that button as its
 * throttle time.
 */
const NEXT_THROTTLE_MS = 600;
const ENTRANCE_DISTANCE = 600;

/** The explanation, when the question has one that says something. */
function explanationOf(question: Question): string | undefined {
  // The trim serves the test only: a text of blanks counts as no explanation, while a real one is
  // returned with its own spacing.
  const text = field(question, 'explanation');
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/**
 * The feedback card: the answer on its front, the explanation on its back, the
 * result along the bottom and the next button under it. With a compulsory
 * explanation the learner leaves from the back only.
 */
export const FeedbackFrame = memo(function FeedbackFrame({
  design,
  question,
  answerValid,
  hideNextButton = false,
  disableAnimations = false,
  onNext,
  innerStyle,
  content,
}: FeedbackFrameProps) {
  const { t } = useTranslation();
  const ie = isIE();
  const { main, text } = designColors(design);
  const explanation = explanationOf(question);
  // An empty explanation has no back to turn to: it is not compulsory then.
  const compulsory = explanation !== undefined && flagAt(question, 'explanationIsCompulsory');
  const [displayed, setDisplayed] = useState<Side>('front');
  // At 1 the card is in full view from the first render; at 0 it stays invisible until the effect
  // below brings it in.
  const start = disableAnimations || ie ? 1 : 0;
  const opacity = useAnimationValue(start);
  const entrance = useAnimationValue(start);
  const rotate = useAnimationValue(0);
  // One choice for all the animations here: `opacity` is driven by both the arrival and the peek,
  // and Animated does not let a value go back to the JavaScript driver once the native one has
  // taken it.
  const useNativeDriver = nativeDriver();

  useEffect(() => {
    // The values already start at 1 in these cases, so there is nothing to run and nothing to
    // stop.
    if (disableAnimations || ie) return undefined;
    const spring = { toValue: 1, bounciness: 0, useNativeDriver };
    const arrival = Animated.parallel([Animated.spring(opacity, spring), Animated.spring(entrance, spring)]);
    arrival.start();
    // Stops the springs when the card unmounts or a dependency changes, so that they do not run on
    // for a card that is gone.
    return () => arrival.stop();
  }, [disableAnimations, ie, opacity, entrance, useNativeDriver]);

  const turn = useCallback(
    (side: Side) => {
      // The state changes before the animation has run, so the side being turned to takes touches
      // and lies on top from the start of the turn.
      setDisplayed(side);
      Animated.timing(rotate, {
        toValue: side === 'back' ? 1 : 0,
        duration: TURN_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
      }).start();
    },
    [rotate, useNativeDriver],
  );
  // Fades the whole frame, next button included: to 0 while the result bar is held and back to 1
  // on release. A release halfway through the fade goes on from the opacity reached, since a new
  // animation on a value replaces the running one.
  const peek = useCallback(
    (to: number) => {
      if (ie) return;
      Animated.timing(opacity, { toValue: to, duration: PEEK_MS, useNativeDriver }).start();
    },
    [ie, opacity, useNativeDriver],
  );

  // With a compulsory explanation the first press turns the card, and the second, made from the
  // back, calls `onNext`. A learner who has returned to the front is sent to the back again: what
  // counts is the side now displayed, not whether the back was seen before.
  const next = useCallback(() => {
    if (compulsory && displayed === 'front') turn('back');
    else onNext?.();
  }, [compulsory, displayed, onNext, turn]);

  const result = resultTitle(isQuestionNeutral(question), answerValid);
  const slide = ie
    ? null
    : {
        transform: [
          { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [-ENTRANCE_DISTANCE, 0] }) },
        ],
      };
  // Both sides follow `rotate` and stay half a turn apart: at 0.5 the front stands at 90 degrees
  // and the back at -90, both edge-on and half faded.
  const frontTurn = {
    opacity: rotate.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [
      { perspective: 1000 },
      { rotateY: rotate.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
    ],
  };
  // In IE the back does not fade with the turn; its place in the stack still comes from
  // `displayed`.
  const backTurn = {
    opacity: ie ? 1 : rotate.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
    transform: [
      { perspective: 1000 },
      { rotateY: rotate.interpolate({ inputRange: [0, 1], outputRange: ['-180deg', '0deg'] }) },
    ],
  };
  // Only the side shown takes touches, and it lies on top.
  const sideStyle = (side: Side, turning: object) => [
    styles.side,
    elevationStyles.lvl3,
    innerStyle,
    ie ? styles.pinned : null,
    slide,
    turning,
    { zIndex: displayed === side ? 2 : 1 },
  ];
  // `side` is the side to go to, not the one the button is on: the front's button passes 'back'
  // and the back's passes 'front'.
  const sideButton = (label: string, side: Side, testID: string) => (
    <RoundedButton
      testID={testID}
      text={label}
      bgColor="white"
      textColor="black"
      btnStyle={[styles.sideButton, { borderColor: main }]}
      onPress={() => turn(side)}
    />
  );

  return (
    <Animated.View testID="feedback-frame" style={[styles.area, { backgroundColor: main, opacity }]}>
      <View style={styles.sides}>
        <Animated.View
          testID="feedback-front"
          pointerEvents={displayed === 'front' ? 'auto' : 'none'}
          style={sideStyle('front', frontTurn)}
        >
          <View style={styles.content}>{content}</View>
          {explanation
            ? sideButton(t('lesson.chapter.quizz.explanation'), 'back', 'feedback-explanation')
            : null}
          <FeedbackBottomBar
            bgColor={result.bgColor}
            textColor={result.textColor}
            text={t(result.key)}
            handlePressIn={() => peek(0)}
            handlePressOut={() => peek(1)}
          />
        </Animated.View>
        {explanation ? (
          <Animated.View
            testID="feedback-back"
            pointerEvents={displayed === 'back' ? 'auto' : 'none'}
            style={sideStyle('back', backTurn)}
          >
            <ScrollView style={styles.explanation} contentContainerStyle={styles.explanationContent}>
              <MarkdownView design={design} text={explanation} />
            </ScrollView>
            {sideButton(t('lesson.chapter.quizz.explanationBack'), 'front', 'feedback-explanation-back')}
          </Animated.View>
        ) : null}
      </View>
      {hideNextButton ? null : (
        // The row gives the button its width: on hover-capable screens the kit wraps it.
        <View style={styles.nextRow}>
          <RoundedButton
            testID="feedback-next"
            text={t('lesson.chapter.button.next')}
            bgColor={text}
            textColor={main}
            textStyle={styles.nextText}
            btnStyle={styles.next}
            throttleTime={NEXT_THROTTLE_MS}
            onPress={next}
          />
        </View>
      )}
    </Animated.View>
  );
});

/**
 * Both sides fill the same box absolutely, so they overlap and turn as one card. `pinned` comes
 * after `innerStyle` in the list and releases the bottom edge, so in IE a side takes its height
 * from its content.
 */
const styles = StyleSheet.create({
  // The card keeps a twentieth of the width free on each side; on the web a share of its container.
  area: { flex: 1, padding: '5%', alignItems: 'center', justifyContent: 'center' },
  sides: { flex: 1, width: '100%', maxHeight: 600 },
  side: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    borderRadius: 10,
    backfaceVisibility: 'hidden',
    justifyContent: 'space-between',
  },
  pinned: { bottom: undefined, top: 0 },
  content: { flex: 1, flexShrink: 1 },
  sideButton: { alignSelf: 'center', width: 160, height: 30, borderWidth: 1, marginBottom: 10 },
  explanation: { flex: 1 },
  explanationContent: { padding: 16 },
  nextRow: { width: '100%', maxWidth: 320, marginTop: '5%' },
  next: { height: 48, borderRadius: 24 },
  nextText: { fontSize: 18 },
});
