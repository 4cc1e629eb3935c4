/*
 * Stages the face-off between the learner and the chosen opponent and offers to start the battle
 * or draw someone else. The first layout gives the size from which the halves are computed; then
 * the entry plays in order: halves, cards, buttons. Animations go through one runner that stops
 * the previous one, so entry, exit and change of opponent do not compete for the same values.
 * StartButton creates the battle first, then the panel plays its exit and only at its end reports
 * the battle. ChangeOpponentButton fetches a user, who goes to the parent and returns as
 * selectedUser while the lower half slides in again.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { fetchLessonUsers } from '@core/api/lessons/lessonRequests';
import { startBattle } from '@core/api/records/recordSenders';
import { brighten } from '@core/design/colors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { idAt, type Lesson } from '@core/lessons/records';
import type { BattleRecord } from '@core/lessons/battleRecord';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { forumName } from '@core/selectors/profileSelectors';
import { readField } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { defaultErrorToast } from '@core/toasts/toast';
import { isWeb } from '@platform/registry';
import { nativeDriver } from '../components/animations/nativeDriver';
import { useAnimationValue } from '../components/animations/useAnimationValue';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { createElevationStyle } from '../components/elevation/elevation';
import { Triangle } from '../components/overlays/Triangle';
import { BattleUserCard } from './BattleUserCard';
import { DiceIcon } from './battlePictures';
import { RingImage } from './RingImage';

/** The choreography of the face-off, in milliseconds. */
export const START_PANEL_TIMING = {
  entryDelay: 100,
  halves: 825,
  cards: 500,
  myCardDelay: 125,
  opponentCardDelay: 325,
  buttonsDelay: 600,
  exit: 325,
  changedCardDelay: 550,
} as const;

/**
 * Starts fast and settles slowly. It is the default of timing below, so the cards and the exit use
 * it.
 */
const cardEasing = Easing.bezier(0.23, 1, 0.32, 1);
/**
 * Used where a half comes in. The exit leaves it out, so the halves go without bouncing.
 */
const halvesEasing = Easing.bounce;

type Design = { get(key: string): unknown };

export interface BattleStartPanelProps {
  design: Design;
  lesson: Lesson;
  /**
   * Owned by the parent. It can be an empty object when a draw found nobody: the card is still
   * drawn, and StartButton refuses to create a battle.
   */
  selectedUser: unknown;
  onBattleSelected: (battle: BattleRecord) => void;
  onChangeOpponent: (user: unknown) => void;
}

/**
 * The native driver suits these values because they feed only opacity and transform. A value used
 * for a height or a colour could not go through this helper.
 */
const timing = (value: Animated.Value, toValue: number, duration: number, delay = 0, easing = cardEasing) =>
  Animated.timing(value, { toValue, duration, delay, easing, useNativeDriver: nativeDriver() });

/** The learner and the opponent face to face on two halves that slide together. */
export const BattleStartPanel = memo(function BattleStartPanel({
  design,
  lesson,
  selectedUser,
  onBattleSelected,
  onChangeOpponent,
}: BattleStartPanelProps) {
  const profile = useAppSelector((state) => state.userProfile);
  const [size, setSize] = useState<{ width: number; height: number }>();
  // True once the whole entry has finished; it paints the panel itself in the main colour behind
  // the halves.
  const [animationEnd, setAnimationEnd] = useState(false);
  // The five values run from 0 (out of sight) to 1 (in place), and the pixel distances are worked
  // out at render. A new panel size thus changes the positions without restarting an animation.
  const topAnim = useAnimationValue(0);
  const bottomAnim = useAnimationValue(0);
  const battleTopAnim = useAnimationValue(0);
  const battleBottomAnim = useAnimationValue(0);
  // Drives both opacity and scale of the button group, so at 0 the buttons have no size. The
  // spring carries it past 1 for a moment, which makes them pop.
  const startButtonAnim = useAnimationValue(0);
  // A ref, because replacing the current animation needs no render and the cleanup must see the
  // latest one, not the one from its own render.
  const running = useRef<Animated.CompositeAnimation>(undefined);
  const measured = size !== undefined;

  // Starts an animation as the only one running. The identity stays the same between renders, so
  // the entry effect that lists it does not play again.
  const run = useCallback((animation: Animated.CompositeAnimation, done?: () => void) => {
    // The old animation has to stop before the new one starts, since both may drive the same
    // value.
    running.current?.stop();
    running.current = animation;
    animation.start(({ finished }) => {
      // A stopped animation reports finished as false, so its follow-up is skipped: an exit cut
      // short by unmounting does not call onBattleSelected.
      if (finished) done?.();
    });
  }, []);

  useEffect(() => {
    // The halves are not rendered and their distances would be 0 before the first layout, so the
    // entry waits for it.
    if (!measured) return undefined;
    // After the halves' 825 ms, the learner's card is in place at 125 + 500 = 625 ms and the
    // opponent's at 325 + 500 = 825 ms. The buttons start to spring at 600 ms, while the
    // opponent's card is still moving.
    const cancel = runAfterInteractionsWithDelay(
      () =>
        run(
          Animated.sequence([
            Animated.parallel([
              timing(topAnim, 1, START_PANEL_TIMING.halves, 0, halvesEasing),
              timing(bottomAnim, 1, START_PANEL_TIMING.halves, 0, halvesEasing),
            ]),
            Animated.parallel([
              timing(battleTopAnim, 1, START_PANEL_TIMING.cards, START_PANEL_TIMING.myCardDelay),
              timing(battleBottomAnim, 1, START_PANEL_TIMING.cards, START_PANEL_TIMING.opponentCardDelay),
              Animated.sequence([
                Animated.delay(START_PANEL_TIMING.buttonsDelay),
                Animated.spring(startButtonAnim, {
                  toValue: 1,
                  speed: 8,
                  bounciness: 15,
                  useNativeDriver: nativeDriver(),
                }),
              ]),
            ]),
          ]),
          () => setAnimationEnd(true),
        ),
      START_PANEL_TIMING.entryDelay,
    );
    // Cancels an entry that has not begun and stops whatever runs now, which may also be an exit
    // or a change of opponent.
    return () => {
      cancel();
      running.current?.stop();
    };
  }, [measured, run, topAnim, bottomAnim, battleTopAnim, battleBottomAnim, startButtonAnim]);

  // Plays the exit for a battle that StartButton has already created, then hands it to the parent.
  const start = useCallback(
    (battle: BattleRecord) => {
      // The panel's own background must go first, or it would stay as a full sheet of colour while
      // the halves slide away.
      setAnimationEnd(false);
      // Cards and buttons vanish at once instead of fading. With the buttons at scale 0, they
      // cannot be pressed again during the exit.
      for (const value of [startButtonAnim, battleBottomAnim, battleTopAnim]) value.setValue(0);
      run(
        Animated.parallel([
          timing(topAnim, 0, START_PANEL_TIMING.exit),
          timing(bottomAnim, 0, START_PANEL_TIMING.exit),
        ]),
        () => onBattleSelected(battle),
      );
    },
    [run, onBattleSelected, topAnim, bottomAnim, battleTopAnim, battleBottomAnim, startButtonAnim],
  );

  // Replays only the lower half and its card; the learner's half and the buttons keep their
  // values.
  const changeOpponent = useCallback(
    (user: unknown) => {
      // The parent gets the new user before the card is hidden and brought back, so the card that
      // slides in shows the new opponent.
      onChangeOpponent(user);
      bottomAnim.setValue(0);
      battleBottomAnim.setValue(0);
      // The card waits 550 ms and needs 500 more, so it lands at 1050 ms, after the half has
      // settled at 825 ms.
      run(
        Animated.parallel([
          timing(bottomAnim, 1, START_PANEL_TIMING.halves, 0, halvesEasing),
          timing(battleBottomAnim, 1, START_PANEL_TIMING.cards, START_PANEL_TIMING.changedCardDelay),
        ]),
      );
    },
    [onChangeOpponent, run, bottomAnim, battleBottomAnim],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the held object for an unchanged size lets React skip the render. A different size
    // is taken over, unlike in the chooser, and since measured stays true the entry is not
    // replayed.
    setSize((held) => (held && held.width === width && held.height === height ? held : { width, height }));
  }, []);

  const mainColor = design.get('mainColor') as string;
  const lighter = brighten(mainColor, 1);
  // The zeros only serve the computations below until the first layout, as nothing that uses them
  // is rendered before it.
  const height = size?.height ?? 0;
  const width = size?.width ?? 0;
  const triangleHeight = height / 3.25;
  // The upper half waits just above the panel and is a block of 0.6 plus a triangle of 1/3.25 of
  // the height. With a height of 1000 it moves down 746, so its lower tip ends at 746, the
  // triangle begins at about 438 and the block reaches past the top edge.
  const topShift = topAnim.interpolate({ inputRange: [0, 1], outputRange: [0, height / 1.34] });
  // The lower half waits just below the panel and moves up. With a height of 1000 it rises about
  // 654, so its triangle begins at about 346 and overlaps the upper one, which ends at 746. The
  // negative sign makes the movement go upwards.
  const bottomShift = bottomAnim.interpolate({ inputRange: [0, 1], outputRange: [0, -height / 1.53] });
  // One value fades and moves a card together: from -100, a value of 0.5 gives half opacity at
  // -50. The learner's card comes from the left and the opponent's from the right, by the sign of
  // from.
  const slide = (value: Animated.Value, from: number) => ({
    opacity: value,
    transform: [{ translateX: value.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
  });

  return (
    <View
      testID="battle-start-panel"
      onLayout={onLayout}
      style={[styles.panel, animationEnd && { backgroundColor: mainColor }]}
    >
      {measured ? (
        <>
          <Animated.View
            testID="battle-start-top"
            style={[styles.half, { bottom: height, transform: [{ translateY: topShift }] }]}
          >
            <View style={{ height: height * 0.6, backgroundColor: mainColor }} />
            <Triangle direction="up-left" width={width} height={triangleHeight} color={mainColor} />
          </Animated.View>
          <Animated.View
            testID="battle-start-bottom"
            style={[styles.half, { top: height, transform: [{ translateY: bottomShift }] }]}
          >
            <Triangle direction="down-right" width={width} height={triangleHeight} color={lighter} />
            <View style={{ height: height * 0.6, backgroundColor: lighter }} />
          </Animated.View>
          <Animated.View
            testID="battle-start-me"
            style={[styles.cardZone, styles.topZone, slide(battleTopAnim, -100)]}
          >
            <BattleUserCard
              testID="battle-start-me-card"
              user={profile}
              color={lighter}
              name={forumName(profile)}
            />
          </Animated.View>
          <Animated.View
            testID="battle-start-opponent"
            style={[styles.cardZone, styles.bottomZone, slide(battleBottomAnim, 100)]}
          >
            <BattleUserCard testID="battle-start-opponent-card" user={selectedUser} color={mainColor} />
          </Animated.View>
          <Animated.View
            testID="battle-start-buttons"
            style={[styles.buttons, { opacity: startButtonAnim, transform: [{ scale: startButtonAnim }] }]}
            pointerEvents="box-none"
          >
            <StartButton lesson={lesson} selectedUser={selectedUser} onPress={start} design={design} />
            <ChangeOpponentButton lesson={lesson} onPress={changeOpponent} design={design} />
          </Animated.View>
        </>
      ) : null}
    </View>
  );
});

export interface StartButtonProps {
  lesson: Lesson;
  selectedUser: unknown;
  onPress: (battle: BattleRecord) => void;
  design: Design;
}

/** Creates the battle on the phone (the outbox sends it), against an opponent who has an id. */
export const StartButton = memo(function StartButton({
  lesson,
  selectedUser,
  onPress,
  design,
}: StartButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Checks the opponent before anything is dispatched, so a refused press leaves no battle behind.
  const press = () => {
    const opponentId = readField(selectedUser, '_id');
    // Catches a missing id, one that is not a string and an empty one. The empty object from a
    // draw without result ends here with a toast, and the panel stays open.
    if (typeof opponentId !== 'string' || opponentId === '') {
      defaultErrorToast();
      return;
    }
    // The dispatch returns the new battle record, which travels through the exit animation to
    // onBattleSelected.
    onPress(dispatch(startBattle(lesson, selectedUser)));
  };
  return (
    <RoundedButton
      testID="battle-start"
      text={t('lesson.startPage.battle.startBattle')}
      textColor={design.get('mainColor') as string}
      textStyle={styles.startText}
      bgColor="white"
      Icon={RingImage}
      iconStyle={styles.buttonIcon}
      btnStyle={[styles.button, createElevationStyle(4)]}
      onPress={press}
    />
  );
});

export interface ChangeOpponentButtonProps {
  lesson: Lesson;
  /**
   * Called once per completed request, with an empty object when nobody else was found; after an
   * error it is not called.
   */
  onPress: (user: unknown) => void;
  design: Design;
}

/** Draws another opponent from the service: the first user who is not the learner, or nobody. */
export const ChangeOpponentButton = memo(function ChangeOpponentButton({
  lesson,
  onPress,
  design,
}: ChangeOpponentButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => idAt(state.userProfile));
  const [loading, setLoading] = useState(false);
  // Keeps the subscription reachable for the unmount cleanup, so an answer that comes late neither
  // sets state nor changes the opponent.
  const request = useRef<{ unsubscribe(): void }>(undefined);
  useEffect(() => () => request.current?.unsubscribe(), []);
  const press = () => {
    // While loading is true a press ends here, so a second request does not replace the
    // subscription held in the ref.
    if (loading) return;
    // Set before subscribing: should the request finish at once, the false from complete or error
    // still comes last.
    setLoading(true);
    // The starting value covers a request that completes without any answer; the parent then still
    // gets an object and not undefined.
    let picked: unknown = {};
    request.current = dispatch(fetchLessonUsers(idAt(lesson) ?? '', undefined, 1)).subscribe({
      next: (answer) => {
        const results = readField(readField(answer, 'body'), 'results');
        // The learner may be among the results. For the learner 'a' and results a, b, c the filter
        // leaves b and c, and b is picked. A body without a list counts as an empty one.
        const others = Array.isArray(results)
          ? results.filter((user) => readField(user, '_id') !== userId)
          : [];
        picked = others[0] ?? {};
      },
      // The current opponent stays, as onPress is not called on this path.
      error: () => {
        setLoading(false);
        defaultErrorToast();
      },
      // The user is handed over here and not in next, so the parent is told once, after the
      // request has ended.
      complete: () => {
        setLoading(false);
        onPress(picked);
      },
    });
  };
  return (
    <RoundedButton
      testID="battle-change-opponent"
      text={t('lesson.startPage.battle.changeOpponent')}
      textColor="#000"
      bgColor="white"
      Icon={DiceIcon}
      iconStyle={styles.buttonIcon}
      btnStyle={styles.button}
      isLoading={loading}
      loaderColor={design.get('mainColor') as string}
      loaderSize={isWeb() ? 10 : 35}
      onPress={press}
    />
  );
});

/**
 * Each card zone takes 45% of the height, which leaves a tenth free in the middle. The buttons'
 * layer covers the whole panel and centres its content there; with box-none only the buttons
 * themselves take touches.
 */
const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, overflow: 'hidden', zIndex: 3 },
  half: { position: 'absolute', left: 0, right: 0 },
  cardZone: { position: 'absolute', left: 0, right: 0, height: '45%', justifyContent: 'center' },
  topZone: { top: 0 },
  bottomZone: { bottom: 0 },
  buttons: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  button: { width: 220, height: 50, borderRadius: 25 },
  buttonIcon: { width: 25, height: 25 },
  startText: { fontWeight: 'bold', fontStyle: 'italic' },
});
