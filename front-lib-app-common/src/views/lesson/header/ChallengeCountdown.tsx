import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { field, type Lesson, type Maybe } from '@core/lessons/records';
import { getScreenWidth } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { ProgressBar } from '../../components/progress/ProgressBar';
import { finishChallenge } from '../../navigation/operations';
import type { Challenge } from '../container/LessonScreenContext';
import { countdownAt, isChallengeOver } from './challengeCountdown';

const TICK_MS = 1000;

// The lessons whose finish each challenge has opened: the summary's header stays mounted
// under a chapter's, and both count down, yet the finish opens once.
const finishedLessons = new WeakMap<Challenge, Set<unknown>>();

function claimFinish(challenge: Challenge, lessonId: unknown): boolean {
  const done = finishedLessons.get(challenge) ?? new Set<unknown>();
  finishedLessons.set(challenge, done);
  if (done.has(lessonId)) return false;
  done.add(lessonId);
  return true;
}
const PASSED = '#67B22E';

/** The time left in a timed challenge; when it is up, the lesson's finish opens, once. */
export const ChallengeCountdown = memo(function ChallengeCountdown({
  lesson,
  challenge,
}: {
  lesson: Maybe<Lesson>;
  challenge: Challenge;
}) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const width = useAppSelector(getScreenWidth);
  const mainColor = useAppSelector(getDesign).get('mainColor') as string | undefined;
  const [now, setNow] = useState(() => Date.now());
  const finished = useRef(false);
  useEffect(() => {
    const ticking = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(ticking);
  }, []);
  const state = countdownAt(challenge, now);
  const over = isChallengeOver(state);
  useEffect(() => {
    if (!over || finished.current) return;
    finished.current = true;
    if (claimFinish(challenge, field(lesson, '_id'))) dispatch(finishChallenge(lesson, challenge));
  }, [dispatch, over, lesson, challenge]);
  // The remaining text is worded to follow a number of seconds ("seconds left"), so the
  // seconds take no unit of their own: "4 min 5 sec seconds left" said it twice.
  const label = `${state.minutes} ${t('minuteShort')} ${state.seconds} ${t('memorize.remaining')}`;
  return (
    <View testID="elapsed-time" style={[styles.bar, { width, backgroundColor: PASSED }]}>
      <ProgressBar
        testID="elapsed-time-bar"
        progress={state.progress}
        fill={mainColor}
        style={[styles.track, { width }]}
      />
      <Text testID="elapsed-time-text" style={styles.text} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
});
ChallengeCountdown.displayName = 'elapsed-time';

const styles = StyleSheet.create({
  bar: { height: 15, justifyContent: 'center' },
  track: { ...StyleSheet.absoluteFill, height: 15, backgroundColor: 'transparent' },
  text: { textAlign: 'center', color: 'white', fontSize: 12 },
});
