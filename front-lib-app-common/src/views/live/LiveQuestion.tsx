/*
 * Shows the question a live session is at, in a display-only form for presenters and an answerable
 * one for participants. For a participant a timed value runs the countdown, and its end switches
 * on the time limit. Validating sends the reply to the store and moves the view to its waiting
 * state. The question view stays mounted through all of this; the countdown and the waiting bar
 * are drawn over it.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { isQuestionAnswered } from '@core/lessons/quizzProgress';
import { flagAt, type Question } from '@core/lessons/records';
import { replyQuizz } from '@core/quizz/quizzAnswers';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { VectorAnimation } from '../components/animations/VectorAnimation';
import { nativeDriver } from '../components/animations/nativeDriver';
import { QuizzQuestionView } from '../quizz/question/QuizzQuestionView';
import type { LiveScreenProps } from './LiveStatusScreen';
import { currentLiveQuestion } from './useLiveQuestion';
import { WaitOtherAnswerAnim } from './WaitOtherAnswerAnim';

/**
 * Milliseconds of the countdown. The remote's card delays its own time bar by the same 3000, so a
 * change here needs one there.
 */
export const LIVE_COUNTDOWN_MS = 3000;
/** The limit of a live question that has none of its own. */
export const LIVE_MAX_DELAY_MS = 45000;

/**
 * The presenter's current question: for participants a 3 s countdown over the question
 * (already mounted, so its start time is the countdown's), then the question with its time
 * limit, and a waiting bar once answered. Presenters see it for display only.
 */
export const LiveQuestion = memo(function LiveQuestion({
  session,
  lesson,
  lessonActive,
  isPresenter,
  design,
}: LiveScreenProps) {
  const dispatch = useAppDispatch();
  const dimensions = useAppSelector(getWindowSize);
  const { chapter, question, quizz, quizzName, isEntryQuizz, answer } = currentLiveQuestion(
    session,
    lesson,
    lessonActive,
  );
  // Runs from 0 to 1 and drives the countdown's frames, while the state below records its end.
  const progress = useRef(new Animated.Value(0)).current;
  const [animationCompleted, setAnimationCompleted] = useState(false);
  const [timeElapsed, setTimeElapsed] = useState(false);

  useEffect(() => {
    // Presenters have no countdown, so animationCompleted stays false for them.
    if (isPresenter) return undefined;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: LIVE_COUNTDOWN_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver(),
    });
    run.start(({ finished }) => {
      if (finished) setAnimationCompleted(true);
    });
    // Stopping reports finished as false, so a view that leaves mid-countdown does not set state.
    return () => run.stop();
  }, [isPresenter, progress]);

  // The local flag is set by any validation, not just by a time limit. It lets the waiting bar
  // show at once, before the reply has come back through the store.
  const answered = isQuestionAnswered(answer) || timeElapsed;
  const countdownShown = !answered && !isPresenter && !animationCompleted;
  // The limit waits for the countdown: for a participant it is off during the first 3 s, on from
  // then until an answer, and off again afterwards. Survey questions have no limit at all.
  const timeLimitOn = animationCompleted && !answered && !flagAt(question, 'survey') && !isPresenter;

  const onValidate = useCallback(
    (current: Question, values: unknown[]) => {
      // Display only should already prevent this; the check makes sure that a presenter's view
      // sends no reply.
      if (isPresenter) return;
      setTimeElapsed(true);
      dispatch(replyQuizz(lesson, lessonActive, current, chapter, values, quizzName));
    },
    [dispatch, isPresenter, lesson, lessonActive, chapter, quizzName],
  );

  // Placed after the hooks because they must run in the same order on every render. A session that
  // points at no known chapter or question draws nothing.
  if (!chapter || !question) return null;
  return (
    <View testID="live-question" style={styles.area}>
      <QuizzQuestionView
        isLive
        question={question}
        quizz={quizz}
        lesson={lesson}
        lessonActive={lessonActive}
        design={design}
        dimensions={dimensions}
        isEntryQuizz={isEntryQuizz}
        hideFeedback
        isDisplayOnly={isPresenter}
        isActiveIndex
        disableDelay={!timeLimitOn}
        maxDelay={LIVE_MAX_DELAY_MS}
        onValidate={onValidate}
      />
      {countdownShown ? (
        <View testID="live-countdown" style={styles.countdown}>
          <VectorAnimation source="LiveQuestionCountdownAnimation" progress={progress} style={styles.fill} />
        </View>
      ) : null}
      {answered && !isPresenter ? (
        <View style={styles.strip}>
          <WaitOtherAnswerAnim design={design} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The countdown covers the whole area in opaque white, so the question beneath cannot be read
 * early. The waiting bar covers just the bottom edge and leaves the answer visible.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  countdown: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
