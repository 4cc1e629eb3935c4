/*
 * Decides between choosing a mode and playing, and hands the lesson's screens the record to play
 * on. Two pieces of state drive it, the chosen battle's id and the solo mode; both are seeded from
 * the route and later set by the chooser's callbacks. A battle present in the store comes before
 * solo mode, and with neither set the chooser shows. Choosing a battle also schedules one check
 * that moves on to the finish if the learner has already completed it.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { chooseSolo } from '@core/gamification/soloChoice';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { isAchievedRecord, type Lesson, type LessonActive, type Maybe } from '@core/lessons/records';
import { allBattles, currentUserLessonActive, selectBattlesForLesson } from '@core/slices/battles/selectors';
import { readField, type Rec } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { Thunk } from '@core/store/store';
import { goToLessonFinishSimple } from '../navigation/operations';
import { BattleModeChooser } from './BattleModeChooser';

export interface BattleLessonContainerProps {
  lesson: Lesson;
  lessonActive: Maybe<LessonActive>;
  selectedBattleId?: unknown;
  soloMode?: unknown;
  navigation?: unknown;
  /**
   * `currentBattle` is passed only when a battle is played, so its absence tells the lesson's
   * screens that the learner plays alone.
   */
  renderContent: (chosen: { currentBattle?: unknown; lessonActive: Maybe<LessonActive> }) => ReactNode;
}

const userIdOf = (state: RootState) => readField(state.userProfile, '_id') as string | undefined;

/**
 * The record is read when the thunk runs, after the delay, and not when it was scheduled. If it is
 * not achieved, nothing happens.
 */
const openFinishedBattle =
  (lesson: Lesson, battleId: string): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    if (isAchievedRecord(currentUserLessonActive(state, battleId, userIdOf(state))))
      dispatch(goToLessonFinishSimple(lesson));
  };

/**
 * A battle lesson: the chooser until the learner plays alone or picks a battle (the
 * route may name one), then the lesson's own screens on the battle's copy of the record.
 */
export function BattleLessonContainer({
  lesson,
  lessonActive,
  selectedBattleId,
  soloMode,
  navigation,
  renderContent,
}: BattleLessonContainerProps) {
  const dispatch = useAppDispatch();
  const battlesForLesson = useAppSelector((state) => selectBattlesForLesson(state, lesson));
  // Read at the first render only, and kept only if it is the client id of one of this lesson's
  // battles. An id such as `elsewhere` leads to the chooser, and a later change of the route's
  // value is not followed.
  const [chosenBattleId, setChosenBattleId] = useState<string | undefined>(() =>
    battlesForLesson.some((battle) => battle.get('clientId') === selectedBattleId)
      ? (selectedBattleId as string)
      : undefined,
  );
  const [chosenMode, setChosenMode] = useState<'standard' | undefined>(soloMode ? 'standard' : undefined);
  const chosenBattle = useAppSelector((state) =>
    chosenBattleId ? allBattles(state).get(chosenBattleId) : undefined,
  );
  const battleRecord = useAppSelector((state) =>
    currentUserLessonActive(state, chosenBattleId, userIdOf(state)),
  );

  // A battle the learner has finished opens on its finish, once, as the battle is chosen:
  // after the lesson's screens have mounted, so that the move lands inside them.
  const latestLesson = useRef(lesson);
  // The effect reads the lesson through this ref, so a new lesson object does not run it again and
  // repeat the jump to the finish.
  latestLesson.current = lesson;
  useEffect(() => {
    if (!chosenBattleId) return undefined;
    // What the scheduler returns becomes the effect's cleanup.
    return runAfterInteractionsWithDelay(() =>
      dispatch(openFinishedBattle(latestLesson.current, chosenBattleId)),
    );
  }, [chosenBattleId, dispatch]);

  const user = useAppSelector((state) => state.userProfile);
  // `chooseSolo` runs only for a choice made here; with `soloMode` from the route, the mode is set
  // without it.
  const onSelectSolo = useCallback(() => {
    dispatch(chooseSolo(user, lesson, lessonActive));
    setChosenMode('standard');
  }, [dispatch, user, lesson, lessonActive]);
  const onBattleSelected = useCallback((battle: Rec) => {
    const clientId = battle.get('clientId');
    if (typeof clientId === 'string') setChosenBattleId(clientId);
  }, []);

  // The id alone is not enough: the battle must also be in the store. If it holds no record for
  // the learner, the lesson's own record is used.
  if (chosenBattleId && chosenBattle)
    return <>{renderContent({ currentBattle: chosenBattle, lessonActive: battleRecord ?? lessonActive })}</>;
  if (chosenMode === 'standard') return <>{renderContent({ lessonActive })}</>;
  return (
    <BattleModeChooser
      lesson={lesson}
      battlesForLesson={battlesForLesson}
      navigation={navigation}
      onBattleSelected={onBattleSelected}
      onSelectSolo={onSelectSolo}
    />
  );
}
