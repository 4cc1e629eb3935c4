/*
 * Opens a live session by its id and draws it from the store. On mount the effect runs
 * openWhenHeld, which opens the session at once or after a fetch; openLiveSession then joins the
 * room and sees to a participant's progress record. Both return an undo function, which the effect
 * uses as its cleanup. Rendering runs apart from this: the selectors look up the session, its
 * lesson and the record, so the page fills in as the store changes.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Subscription } from 'rxjs';
import { fetchLessonSessions } from '@core/api/collections/collectionRequests';
import { getDesign } from '@core/design/designSelectors';
import { getActiveLesson } from '@core/lessons/lessonActiveSelectors';
import { lessonFromSession } from '@core/lessons/lessonJoins';
import { retryLesson, startLesson } from '@core/lessons/lessonRun';
import { field, idAt, listAt, type Lesson } from '@core/lessons/records';
import { joinLiveRoom } from '@core/live/liveRoom';
import { isCurrentUserPresenterOnSession, selectLiveSession } from '@core/live/liveSessions';
import { isLiveFinishedScreen } from '@core/live/availableLiveSessions';
import { isLargeScreen, isTabletteMode } from '@core/selectors/appContextSelectors';
import { getUserId } from '@core/selectors/profileSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { Thunk } from '@core/store/store';
import { GridSpinner } from '../components/loaders/GridSpinner';
import { asText } from '../components/props/asText';
import { goToHome } from '../navigation/operations';
import { liveColors } from './liveColors';
import { liveSessionDate } from './liveDates';
import { LiveQuestionHeader } from './LiveQuestionHeader';
import { LiveSessionBody } from './LiveSessionBody';
import { LiveSessionHeader } from './LiveSessionHeader';

export interface LiveSessionContainerProps {
  /** The route's lesson; the screens draw the session's own. */
  lesson?: Lesson;
  /**
   * Serves as the key of the stored session, the id of the room to join and the value that ties a
   * progress record to this session.
   */
  liveSessionId: string;
}

/**
 * Opens a session: follows its room (before the lesson is checked, so a session of an
 * unknown lesson is left on unmount like any other), and gives a participant a progress
 * record tied to it. Returns what undoes it.
 */
export const openLiveSession =
  (liveSessionId: string): Thunk<() => void> =>
  (dispatch, getState) => {
    // A single snapshot, taken before the room is joined, serves all the reads below.
    const state = getState();
    const session = selectLiveSession(state, liveSessionId);
    // No room has been joined yet, so the undo does nothing; it is still a function, so callers
    // need no check.
    if (!session) {
      dispatch(goToHome());
      return () => undefined;
    }
    const userId = getUserId(state) ?? '';
    const token = asText(state.userProfile.get('token'));
    const leave = joinLiveRoom(dispatch, { roomId: liveSessionId, userId, token });
    const lesson = lessonFromSession(state, session);
    if (!lesson) {
      dispatch(goToHome());
      return leave;
    }
    // A presenter gets no progress record, so leaving the room is all there is to undo.
    if (isCurrentUserPresenterOnSession(session, userId)) return leave;
    // Three cases follow. Without a record the lesson is started; a record tied to another
    // session, say 's1' when 's2' is being opened, is retried for this one; a record already tied
    // to this session is left alone, so opening it again does not restart the lesson.
    const record = getActiveLesson(state, idAt(lesson));
    let starting: Subscription | undefined;
    if (record) {
      if (field(record, '_lessonSessionId') !== liveSessionId)
        dispatch(retryLesson(lesson, record, liveSessionId));
    } else {
      // The empty error handler keeps rxjs from reporting a failed start as an uncaught error.
      starting = dispatch(startLesson(state.userProfile, lesson, liveSessionId)).subscribe({
        error: () => undefined,
      });
    }
    return () => {
      starting?.unsubscribe();
      leave();
    };
  };

/**
 * Opens the session at once when it is held; else once the learner's sessions have been asked
 * for again (a reloaded page holds none until its data load brings them).
 */
const openWhenHeld =
  (liveSessionId: string): Thunk<() => void> =>
  (dispatch, getState) => {
    if (selectLiveSession(getState(), liveSessionId)) return dispatch(openLiveSession(liveSessionId));
    let undo: (() => void) | undefined;
    // A request that emits once and then completes calls this twice; `??=` opens the session the
    // first time only. A failed request also ends up here, and openLiveSession then goes home if
    // the session is still not held.
    const open = () => {
      undo ??= dispatch(openLiveSession(liveSessionId));
    };
    const asking = dispatch(fetchLessonSessions()).subscribe({ next: open, error: open, complete: open });
    // Unsubscribing comes first, so a late reply cannot join a room after the unmount. `undo` is
    // still undefined if no reply has come.
    return () => {
      asking.unsubscribe();
      undo?.();
    };
  };

/** A lesson played as a live session, drawn from the stored session alone. */
export function LiveSessionContainer({ liveSessionId }: LiveSessionContainerProps) {
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const session = useAppSelector((state) => selectLiveSession(state, liveSessionId));
  const lesson = useAppSelector((state) => (session ? lessonFromSession(state, session) : undefined));
  const currentUserId = useAppSelector(getUserId);
  // LiveSessionBody holds back a participant's status screen until this is set.
  const lessonActive = useAppSelector((state) => (lesson ? getActiveLesson(state, idAt(lesson)) : null));
  // Tablette mode rules out the large layout even on a large screen.
  const isLarge = useAppSelector((state) => isLargeScreen(state) && !isTabletteMode(state));

  // When the id changes, React runs the old session's undo before opening the new one.
  useEffect(() => dispatch(openWhenHeld(liveSessionId)), [dispatch, liveSessionId]);

  // Has to stay below the hooks, which must run in the same order on every render. Nothing is
  // drawn while the sessions are being fetched.
  if (!session || !lesson) return null;
  // The lesson can be known before it has chapters; the spinner stays until there is at least one.
  if (listAt(lesson, 'chapters').size === 0) {
    return (
      <View testID="live-session-loading" style={styles.loading}>
        <GridSpinner size={40} color={liveColors(design).main} />
      </View>
    );
  }
  const isPresenter = isCurrentUserPresenterOnSession(session, currentUserId);
  // A lesson titled "Safety" gives "Safety - " followed by the session's date.
  const title = `${asText(field(lesson, 'title')) ?? ''} - ${liveSessionDate(session)}`;
  const shared = { session, lesson, lessonActive, isPresenter, currentUserId, design };
  return (
    <View testID={`live-session-${liveSessionId}`} style={styles.page}>
      <LiveSessionHeader design={design} title={title} disableCloseConfirm={isLiveFinishedScreen(session)} />
      <LiveSessionBody {...shared} isLarge={isLarge} />
      {isPresenter ? null : (
        <LiveQuestionHeader session={session} lesson={lesson} design={design} currentUserId={currentUserId} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  loading: { flex: 1, alignItems: 'center', paddingTop: 50, backgroundColor: 'white' },
});
