/*
 * Runs the choice between solo play and a battle as one screen with two stacked layers, the battle
 * panel and the opponent finder. On mount it asks for the lesson's users and starts a short timer;
 * the slide between the layers begins once that timer has fired and the area has been measured, in
 * whichever order they come. A user picked in the finder is kept in state here, which removes the
 * solo button and mounts the start panel on top. Both the finder and the start panel report a
 * battle through the same callback.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { fetchLessonUsers } from '@core/api/lessons/lessonRequests';
import { brighten } from '@core/design/colors';
import { getDesign } from '@core/design/designSelectors';
import { idAt, type Lesson } from '@core/lessons/records';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { headerHeight } from '@core/selectors/screenMetrics';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { nativeDriver } from '../components/animations/nativeDriver';
import { useAnimationValue } from '../components/animations/useAnimationValue';
import { LessonTitleHeader } from '../lesson/container/LessonTitleHeader';
import { BattleMode, SoloModeButton } from './BattleMode';
import { BattleStartPanel } from './BattleStartPanel';
import { OpponentFinder } from './OpponentFinder';

export interface BattleModeChooserProps {
  lesson: Lesson;
  battlesForLesson: readonly Rec[];
  navigation?: unknown;
  /**
   * Called from two places: directly by the finder, and by the start panel after its exit
   * animation has run to the end.
   */
  onBattleSelected: (battle: Rec) => void;
  onSelectSolo: () => void;
}

/**
 * Passed as the delay to runAfterInteractionsWithDelay. It is a lower bound for the slide, which
 * also needs the first layout.
 */
export const CHOOSER_SLIDE_DELAY_MS = 75;
/** Left under the battle area for the solo button. */
const SOLO_AREA = 80;
/**
 * From this width on, the area is a centred column 800 wide instead of filling the page: a window
 * of 1280 leaves 240 on each side.
 */
const WIDE_WINDOW = 1280;
/**
 * Gives the subscription an error handler that does nothing, so a failed request shows no message
 * here and the slide goes on regardless.
 */
const IGNORE = { error: () => undefined };

/**
 * Solo play or a battle: the chooser opens on the battle panel and slides by itself to
 * the opponent finder; a picked opponent brings the face-off over everything.
 */
export const BattleModeChooser = memo(function BattleModeChooser({
  lesson,
  battlesForLesson,
  onBattleSelected,
  onSelectSolo,
}: BattleModeChooserProps) {
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const { width: windowWidth, height: windowHeight } = useAppSelector(getWindowSize);
  // Undefined means that nobody has been picked yet and is what keeps the start panel unmounted. A
  // draw that finds nobody must therefore hand over an empty object, as ChangeOpponentButton does,
  // or the panel would vanish.
  const [selectedUser, setSelectedUser] = useState<unknown>();
  const [area, setArea] = useState<{ width: number; height: number }>();
  const [slideDue, setSlideDue] = useState(false);
  const contentHeight = Math.max(windowHeight - headerHeight, 0);
  // The battle area opens at half the content height: a window of 800 with a header of 60 gives
  // 740, so 370.
  const battleHeight = useAnimationValue(contentHeight / 2);
  const modeShift = useAnimationValue(0);
  // Starts a full window width to the right, where the battle area's hidden overflow clips it. The
  // measured width is not known yet, and the window's is at least as wide on a wide screen, where
  // the area is 800.
  const finderShift = useAnimationValue(windowWidth);
  const lessonId = idAt(lesson) ?? '';

  // Runs again for another lesson id and asks for that lesson's users. The slide is not repeated,
  // because slideDue is already true by then.
  useEffect(() => {
    // Fills the users slice the random opponent comes from; a failure leaves the earlier answer.
    const asked = dispatch(fetchLessonUsers(lessonId, undefined, 1)).subscribe(IGNORE);
    const cancel = runAfterInteractionsWithDelay(() => setSlideDue(true), CHOOSER_SLIDE_DELAY_MS);
    // Both are dropped on unmount, so a late timer cannot set state on a chooser that is gone.
    return () => {
      cancel();
      asked.unsubscribe();
    };
  }, [dispatch, lessonId]);

  // The effect below depends on this flag rather than on the area object, so it reacts to there
  // being a measure and not to its values.
  const measured = area !== undefined;
  useEffect(() => {
    if (!slideDue || !area) return undefined;
    // Height is a layout property, which the native driver cannot animate, so battleHeight passes
    // false while the two shifts take the default. They sit on separate views, since one view must
    // not mix both kinds of driver.
    const spring = (value: Animated.Value, toValue: number, useNativeDriver = nativeDriver()) =>
      Animated.spring(value, { toValue, bounciness: 0, useNativeDriver });
    // With an area of 400 by 700, the battle area grows to 620, the battle panel moves 400 to the
    // right and out of sight, and the finder arrives at 0. The Math.max keeps an area lower than
    // SOLO_AREA from giving a negative height.
    const slide = Animated.parallel([
      spring(battleHeight, Math.max(area.height - SOLO_AREA, 0), false),
      spring(modeShift, area.width),
      spring(finderShift, 0),
    ]);
    slide.start();
    return () => slide.stop();
    // Once, with the first measure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slideDue, measured]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The first measure is kept and later layouts return the held object, so the slide's targets
    // do not change under way.
    setArea((held) => held ?? { width, height });
  }, []);

  const mainColor = design.get('mainColor') as string;
  const wide = windowWidth >= WIDE_WINDOW;
  return (
    <View
      testID="battle-chooser"
      style={[styles.page, { backgroundColor: brighten(design.get('mainColorText') as string, 1) }]}
    >
      <LessonTitleHeader lesson={lesson} design={design} />
      <View
        testID="battle-chooser-area"
        onLayout={onLayout}
        style={[
          styles.area,
          { backgroundColor: brighten(mainColor, 1) },
          wide ? { width: 800, height: contentHeight, alignSelf: 'center' } : styles.fill,
        ]}
      >
        <Animated.View style={[styles.battleArea, { height: battleHeight }]}>
          <Animated.View style={[styles.layer, { transform: [{ translateX: modeShift }] }]}>
            <BattleMode design={design} />
          </Animated.View>
          <Animated.View
            testID="battle-finder-layer"
            style={[styles.layer, { transform: [{ translateX: finderShift }] }]}
          >
            <OpponentFinder
              lesson={lesson}
              design={design}
              battlesForLesson={battlesForLesson}
              onBattleSelected={onBattleSelected}
              onUserSelected={setSelectedUser}
            />
          </Animated.View>
        </Animated.View>
        <View style={styles.bottom}>
          {selectedUser === undefined ? <SoloModeButton design={design} onPress={onSelectSolo} /> : null}
        </View>
        {selectedUser !== undefined ? (
          <BattleStartPanel
            design={design}
            lesson={lesson}
            selectedUser={selectedUser}
            onBattleSelected={onBattleSelected}
            onChangeOpponent={setSelectedUser}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The layers fill the battle area and lie on each other, so only their translateX decides which is
 * seen. The hidden overflow on battleArea cuts off the one that is shifted out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { overflow: 'hidden' },
  fill: { flex: 1 },
  battleArea: { width: '100%', overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
