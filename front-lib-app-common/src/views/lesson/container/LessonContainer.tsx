/*
 * Finds the lesson named by the route in the store and decides which player draws it: a live
 * session first, then the mode choice, then the standard player. Until the lesson is there it
 * shows a loading view, and once loading is over without it the screen is closed. Opening a lesson
 * also starts side work, once for each new id: the display action, ranking and badges outside
 * battles, then the media download. The standard player adds one condition of its own, a progress
 * record, before it calls the `renderContent` it was given.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { merge } from 'rxjs';
import { fetchRankingOnCapsule } from '@core/api/lessons/lessonRequests';
import { fetchUserBadges } from '@core/api/collections/collectionRequests';
import { lessonDisplayed } from '@core/context/contentActions';
import { isBattle } from '@core/lessons/lessonAccess';
import { isLiveCapsule, mustChooseMode } from '@core/lessons/lessonModes';
import { getLessonFromId } from '@core/lessons/lessonJoins';
import { hasFetchMainLessons, isLoadingAnyLessons } from '@core/lessons/lessonLoading';
import { field, mapAt, type LessonActive, type Maybe } from '@core/lessons/records';
import { downloadLessonMedias } from '@core/offline/offlineFiles';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { getFullScreenOpen, getWindowSize, isAppActive } from '@core/selectors/appContextSelectors';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { BattleLessonContainer } from '../../gamification/BattleLessonContainer';
import { LiveSessionContainer } from '../../live/LiveSessionContainer';
import { closeLesson } from '../../navigation/operations';
import { LessonDiscussionsModal } from '../../social/LessonDiscussionsModal';
import { LessonActivityTracker } from './LessonActivityTracker';
import { LessonLoadingView } from './LessonLoadingView';
import { readChallenge, type Challenge, type LessonScreenProps } from './LessonScreenContext';

/** What the container hands the lesson's own screens, to draw them. */
export type RenderContent = (props: LessonScreenProps & { navigation?: unknown }) => ReactNode;

export interface LessonContainerProps {
  /** The `Lesson` route's parameters. */
  params?: Record<string, unknown>;
  navigation?: unknown;
  renderContent: RenderContent;
}

/**
 * Route parameters are untyped, so a value that is not a string, such as the number 12, becomes
 * undefined instead of reaching the selectors.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

// Until the learner's lessons have come (the first load, or a reload's on the web, whose held lessons have no chapters).
const lessonsArriving = (state: RootState) => isLoadingAnyLessons(state) || !hasFetchMainLessons(state);

/**
 * The screen of a lesson: the lesson of the route's `lessonId`, played as a live session,
 * a battle or a standard lesson, with its learning time tracked while the application is
 * in the foreground.
 */
export function LessonContainer({ params = {}, navigation, renderContent }: LessonContainerProps) {
  const dispatch = useAppDispatch();
  const lessonId = text(params.lessonId);
  const liveSessionId = text(params.liveSessionId);
  const live = isLiveCapsule(params);
  const challenge = useMemo(() => readChallenge(params.challenge), [params.challenge]);
  const lesson = useAppSelector((state) => getLessonFromId(state, lessonId));
  const arriving = useAppSelector(lessonsArriving);
  // Any value but null or undefined counts as displayed, so the modal is hidden by clearing the
  // key, not by setting it to false.
  const commentsDisplayed = useAppSelector((state) => state.appContext.get('showComments') != null);
  const isFullScreen = useAppSelector(getFullScreenOpen);
  const dimensions = useAppSelector(getWindowSize);
  const appIsActive = useAppSelector(isAppActive);
  const lessonActive = mapAt(lesson, 'lessonActive') as Maybe<LessonActive>;
  // Absence only counts once loading is over. Without the `arriving` test, a lesson opened before
  // the lists have come would be closed at once.
  const missing = !lesson && !arriving;

  useEffect(() => {
    if (missing) dispatch(closeLesson());
  }, [dispatch, missing]);

  // The effect below depends on this id and not on the lesson record, so a new record for the same
  // lesson does not run it again.
  const known = lesson ? (field(lesson, '_id') as string) : undefined;
  const battle = isBattle(lesson);
  const mounted = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The ref remembers the last lesson opened, so a further run for the same id, for instance
    // when `battle` changes, does not dispatch the opening actions twice.
    if (!known || mounted.current === known) return undefined;
    mounted.current = known;
    dispatch(lessonDisplayed(known));
    // A battle skips both requests. In `merge` the first error ends the whole stream, the other
    // request included; the empty handler keeps that error from surfacing as unhandled, and the
    // lesson goes on without the data.
    const side = battle
      ? undefined
      : merge(dispatch(fetchRankingOnCapsule(known)), dispatch(fetchUserBadges())).subscribe({
          error: () => undefined,
        });
    // The download waits until running interactions are done, so that it does not compete with the
    // opening of the screen.
    const cancel = runAfterInteractionsWithDelay(() => dispatch(downloadLessonMedias(known)));
    // Runs on unmount and before the effect runs again: a download not yet started is cancelled
    // and the two requests are no longer listened to.
    return () => {
      cancel();
      side?.unsubscribe();
    };
  }, [dispatch, known, battle]);

  // This return must stay below the hooks, which React needs in the same order at each render.
  // With no `lessonId` nothing is drawn, even while lessons are arriving.
  if (!lesson) return arriving && lessonId ? <LessonLoadingView /> : null;
  const shared = { lesson, lessonActive, challenge, navigation, isFullScreen, dimensions, renderContent };
  // A live capsule without a `liveSessionId` falls through to the other two players, still without
  // the activity tracker, which tests `live` alone. For a battle, the keys of `chosen` replace
  // those of `shared`. The tracker is unmounted when the application leaves the foreground.
  return (
    <View style={styles.column}>
      {live && liveSessionId ? (
        <LiveSessionContainer lesson={lesson} liveSessionId={liveSessionId} />
      ) : mustChooseMode(lesson) ? (
        <BattleLessonContainer
          lesson={lesson}
          lessonActive={lessonActive}
          selectedBattleId={params.selectedBattleId}
          soloMode={params.soloMode}
          renderContent={(chosen) => renderContent({ ...shared, ...chosen })}
        />
      ) : (
        <StandardLessonContainer {...shared} />
      )}
      {!live && appIsActive ? <LessonActivityTracker lesson={lesson} lessonActive={lessonActive} /> : null}
      {commentsDisplayed ? <LessonDiscussionsModal lesson={lesson} /> : null}
    </View>
  );
}

export default LessonContainer;

export interface StandardLessonContainerProps extends Omit<LessonScreenProps, 'challenge'> {
  challenge?: Challenge;
  chosenBattle?: unknown;
  navigation?: unknown;
  renderContent: RenderContent;
}

/** A lesson played alone: it needs its progress record, and closes without one. */
export function StandardLessonContainer({
  chosenBattle,
  renderContent,
  ...props
}: StandardLessonContainerProps) {
  const dispatch = useAppDispatch();
  // If the record goes away while the lesson is open, this turns false and the effect closes the
  // lesson, as it does when the record is absent from the start.
  const ready = !!props.lesson && !!props.lessonActive;
  useEffect(() => {
    if (!ready) dispatch(closeLesson());
  }, [dispatch, ready]);
  if (!ready) return null;
  // `currentBattle` comes after the spread, so `chosenBattle` replaces one present in the props,
  // even when it is undefined.
  return <>{renderContent({ ...props, currentBattle: chosenBattle })}</>;
}

const styles = StyleSheet.create({ column: { flex: 1 } });
