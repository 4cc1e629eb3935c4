/*
 * Shows the end of a battle as two halves that slide in across each other, the learner's card
 * above and the opponent's below. The battle's id comes from the lesson screen's props, while
 * scores and the opponent's record are selected from the store, so a newly fetched battle changes
 * the screen without new props. Mounting starts the poll and records the learner's finish;
 * unmounting ends the poll. Whether the opponent has completed all chapters then decides the
 * outcome line, the colour of the lower half and the waiting line together.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { isWeb } from '@platform/registry';
import { finishBattle, pollOnBattle } from '@core/api/records/recordSenders';
import { APP_INTEGRATION_TYPE } from '@core/app/appTypes';
import { brighten } from '@core/design/colors';
import { getDesign } from '@core/design/designSelectors';
import { battleOutcome } from '@core/gamification/battleOutcome';
import { useTranslation } from '@core/i18n/I18nProvider';
import { allChaptersCompleted, hasStartedLesson } from '@core/lessons/lessonProgression';
import type { Lesson, LessonActive, Maybe } from '@core/lessons/records';
import { finishLmsSession } from '@core/lms/lmsFinish';
import { getIntegrationType, getWindowSize } from '@core/selectors/appContextSelectors';
import { forumName } from '@core/selectors/profileSelectors';
import { headerHeight } from '@core/selectors/screenMetrics';
import {
  battleOpponent,
  otherUserLessonActive,
  scoreForCurrentUserInBattle,
  scoreForOtherUserInBattle,
} from '@core/slices/battles/selectors';
import { readField, type Rec } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { nativeDriver } from '../components/animations/nativeDriver';
import { useAnimationValue } from '../components/animations/useAnimationValue';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { LessonTitleHeader } from '../lesson/container/LessonTitleHeader';
import { useLessonScreenProps } from '../lesson/container/LessonScreenContext';
import { closeLesson, suggestContent } from '../navigation/operations';
import { BattleUserCard } from './BattleUserCard';
import { DiagonalTriangle } from './DiagonalTriangle';

/**
 * Fills the lower half and the diagonal strip above it until the opponent is done.
 */
const AWAITING_GREY = '#a2a2a2';
/**
 * From this window width on, the content becomes a centred column of 800.
 */
const WIDE_WINDOW = 1280;
/**
 * Values from the poll are not used here, as the screen reads the store. The error handler is
 * still needed: RxJS rethrows an error that a subscriber does not handle.
 */
const IGNORE = { error: () => undefined };

const userIdOf = (state: RootState) => readField(state.userProfile, '_id') as string | undefined;

/**
 * Maps an outcome to its translation key; the keys for defeat and draw end in `loose` and
 * `equality`.
 */
const OUTCOME_TEXT = {
  victory: 'lesson.battle.victory',
  defeat: 'lesson.battle.loose',
  draw: 'lesson.battle.equality',
} as const;

/**
 * The three outcomes share this line and its test id, so they differ only in their text.
 */
function OutcomeLine({ text }: { text: string }) {
  const { t } = useTranslation();
  return (
    <Text testID="battle-outcome" style={styles.outcome}>
      {t(text)}
    </Text>
  );
}

export const BattleVictoryText = () => <OutcomeLine text={OUTCOME_TEXT.victory} />;
export const BattleDrawText = () => <OutcomeLine text={OUTCOME_TEXT.draw} />;

/** The awaiting line, pulsing for as long as it shows. */
export const AwaitingOpponentResult = memo(function AwaitingOpponentResult({ color }: { color?: string }) {
  const { t } = useTranslation();
  const progress = useAnimationValue(0);
  // Each round takes one second from 0 to 1, and the loop is stopped on unmount so that it does
  // not outlive the text.
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver(),
      }),
    );
    pulse.start();
    return () => pulse.stop();
  }, [progress]);
  // Both ends map to a scale of 1, so the jump of `progress` from 1 back to 0 does not show.
  // Halfway the text is at 1.05, and at 0.25 it is at 1.025.
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.05, 1] });
  return (
    <Animated.Text
      testID="battle-awaiting-result"
      style={[styles.awaiting, { color, transform: [{ scale }] }]}
    >
      {t('lesson.battle.awaitingOpponentResult')}
    </Animated.Text>
  );
});

/** A spring from `from` to no shift, started once. */
function useSlideIn(from: number) {
  const shift = useAnimationValue(from);
  // `from` is left out of the dependencies: it is only the starting point, and a window resized
  // later must not play the entrance again.
  useEffect(() => {
    const spring = Animated.spring(shift, { toValue: 0, useNativeDriver: nativeDriver() });
    spring.start();
    return () => spring.stop();
  }, [shift]);
  return shift;
}

/**
 * The finish of a lesson played in a battle: the learner's finish is recorded at the
 * first showing, the battle is fetched again every 2 s while shown, and the outcome appears
 * once the opponent has finished every chapter.
 */
export function BattleFinish() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const screenProps = useLessonScreenProps();
  const lesson = screenProps?.lesson as Maybe<Lesson>;
  const lessonActive = screenProps?.lessonActive as Maybe<LessonActive>;
  const battle = screenProps?.currentBattle;
  const clientId = readField(battle, 'clientId') as string | undefined;

  const design = useAppSelector(getDesign);
  const integrationType = useAppSelector(getIntegrationType);
  const { width, height } = useAppSelector(getWindowSize);
  const profile = useAppSelector((state) => state.userProfile);
  // The opponent is looked up first because the next selectors need their id as well as the
  // battle's. Until it is known, `opponentId` is undefined and is passed on as such.
  const opponent = useAppSelector((state) => battleOpponent(state, battle));
  const opponentId = readField(opponent, '_userId') as string | undefined;
  const mine = useAppSelector((state) =>
    scoreForCurrentUserInBattle(state, clientId, userIdOf(state), lesson),
  );
  const theirs = useAppSelector((state) => scoreForOtherUserInBattle(state, clientId, opponentId, lesson));
  const opponentRecord = useAppSelector((state) => otherUserLessonActive(state, clientId, opponentId));

  // A window lower than the header would give a negative height, so it stops at 0.
  const contentHeight = Math.max(height - headerHeight, 0);
  // The halves start outside the clipped content and cross. With a content height of 800 the upper
  // one starts at 800, just below, and the lower one, whose place is 400, starts at -400, just
  // above.
  const topShift = useSlideIn(contentHeight);
  const bottomShift = useSlideIn(-contentHeight);

  // Once per showing: the poll ends with the screen, or at its first failure.
  const shown = useRef({ lessonActive, clientId, dispatch });
  useEffect(() => {
    const first = shown.current;
    // A battle without a client id is not polled, and `poll` stays undefined for the cleanup.
    const poll = first.clientId ? first.dispatch(pollOnBattle(first.clientId)).subscribe(IGNORE) : undefined;
    // Recording does not depend on the poll: it needs only the learner's record, and is skipped
    // when there is none.
    if (first.lessonActive) first.dispatch(finishBattle(first.lessonActive as Rec));
    return () => poll?.unsubscribe();
  }, []);

  // Reads the opponent's own record and not their score, since a started opponent already has
  // points. One at 20 with a chapter unread is still awaited.
  const opponentDone = allChaptersCompleted(lesson, opponentRecord);
  const outcome = battleOutcome(opponentDone, mine, theirs);
  const mainColor = design.get('mainColor') as string;
  const textColor = design.get('mainColorText') as string;
  // Used for the lower half, its button bar and the strip at the foot of the upper half, so that
  // the diagonal edge looks like part of the lower half.
  const lowerColor = opponentDone ? brighten(mainColor, 1) : AWAITING_GREY;
  const half = contentHeight / 2;
  // Off the web the upper half takes 10 from the lower one: a content height of 784 gives 402 and
  // 382 instead of 392 each. The sum stays the content height, so nothing is clipped at rest.
  const topHeight = isWeb() ? half : half + 10;
  const bottomHeight = isWeb() ? half : half - 10;

  // In a SCO lesson the session's end is dispatched before the lesson closes; elsewhere closing is
  // all there is to do.
  const finish = () => {
    if (integrationType === APP_INTEGRATION_TYPE.SCO_LESSON) dispatch(finishLmsSession());
    dispatch(closeLesson());
  };

  return (
    <View testID="battle-finish" style={styles.screen}>
      <LessonTitleHeader lesson={lesson} design={design} />
      <View style={[styles.content, { height: contentHeight }, width >= WIDE_WINDOW && styles.column]}>
        <Animated.View
          testID="battle-finish-top"
          style={[
            styles.half,
            { height: topHeight, backgroundColor: mainColor, transform: [{ translateY: topShift }] },
          ]}
        >
          {outcome === 'victory' ? <BattleVictoryText /> : null}
          {outcome === 'draw' ? <BattleDrawText /> : null}
          {outcome === 'defeat' ? <OutcomeLine text={OUTCOME_TEXT.defeat} /> : null}
          <View style={styles.cardSlot}>
            <BattleUserCard
              testID="battle-finish-me"
              user={profile}
              name={forumName(profile)}
              me
              color={textColor}
              points={mine}
              hasStartedBattle={hasStartedLesson(lesson, lessonActive)}
            />
          </View>
          <DiagonalTriangle fill={lowerColor} style={styles.strip} />
        </Animated.View>
        <Animated.View
          testID="battle-finish-bottom"
          style={[
            styles.half,
            { height: bottomHeight, backgroundColor: lowerColor, transform: [{ translateY: bottomShift }] },
          ]}
        >
          <View style={styles.cardSlot}>
            <BattleUserCard
              testID="battle-finish-opponent"
              user={opponent}
              color={textColor}
              points={theirs}
              hasStartedBattle={hasStartedLesson(lesson, opponentRecord)}
            />
            {opponentDone ? null : <AwaitingOpponentResult color={textColor} />}
          </View>
          <View style={[styles.bar, { backgroundColor: lowerColor }]}>
            <RoundedButton
              testID="battle-finish-close"
              text={t('lesson.battle.finish')}
              bgColor="white"
              textColor={mainColor}
              btnStyle={styles.button}
              onPress={finish}
            />
            <RoundedButton
              testID="battle-finish-suggest"
              text={t('lesson.battle.suggestQuizz')}
              bgColor="white"
              textColor={mainColor}
              btnStyle={styles.button}
              onPress={() => dispatch(suggestContent())}
            />
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * `content` hides its overflow, which keeps the two halves out of sight before they slide in. In
 * `cardSlot`, `flex: 1` leaves the strip or the button bar its fixed height and centres the card
 * in the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { width: '100%', overflow: 'hidden' },
  column: { width: 800, alignSelf: 'center' },
  half: { width: '100%' },
  cardSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { width: '100%', height: 40 },
  outcome: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    margin: 10,
  },
  awaiting: { marginHorizontal: 50, marginTop: 12, textAlign: 'center', fontSize: 13 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: { width: 150, height: 50, borderRadius: 10 },
});
