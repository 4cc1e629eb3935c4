/*
 * Connects the presenter's controls to the live session and passes everything on to one of two
 * layouts, a card or a drawer panel. An effect joins the session's room and keeps it in a ref,
 * through which status updates are pushed. Each control press sets its loading flag and dispatches
 * a step thunk with the session held at that moment. The flag is cleared when the control reports
 * that it is unmounting, not when the thunk returns.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { getLiveQuestions } from '@core/lessons/lessonQuestions';
import { idAt, type Lesson } from '@core/lessons/records';
import { pauseLive, playLive, nextStep, prevStep, startLive, type StatusData } from '@core/live/liveStatus';
import { isPaused, isWaiting } from '@core/live/liveSessions';
import { joinPresenterRoom, type PresenterRoom } from '@core/live/presenterRoom';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { Thunk } from '@core/store/store';
import { asText } from '../components/props/asText';
import type { ControlPress } from './LiveRemoteControls';
import { LiveRemoteCard, LiveRemoteDrawerPanel } from './LiveRemoteLayouts';
import { buildButtonKey } from './liveRemoteRules';

type LoadingFlag = 'prevLoading' | 'nextLoading' | 'playLoading';
const NOT_LOADING = { prevLoading: false, nextLoading: false, playLoading: false };

/**
 * Written as a thunk so that the token is read from the store at the moment of joining. A token
 * that changes later does not reopen the room.
 */
const openPresenterRoom =
  (sessionId: string, onConnection: (connected: boolean) => void): Thunk<PresenterRoom> =>
  (dispatch, getState) =>
    joinPresenterRoom(dispatch, {
      sessionId,
      token: asText(getState().userProfile.get('token')),
      onConnection,
    });

/**
 * The presenter's remote: it follows the session's room on the member socket, runs a step of
 * the session for each control, and shows each pressed control's spinner until the service's
 * copy replaces the controls.
 */
export const LivePresenterRemote = memo(function LivePresenterRemote({
  session,
  lesson,
  design,
  isLarge,
}: {
  session: Rec;
  lesson: Lesson;
  design: Rec;
  isLarge: boolean;
}) {
  const dispatch = useAppDispatch();
  const questions = getLiveQuestions(lesson);
  const dimensions = useAppSelector(getWindowSize);
  const [socketConnected, setSocketConnected] = useState(false);
  const [loading, setLoading] = useState(NOT_LOADING);
  const room = useRef<PresenterRoom | null>(null);
  const sessionId = idAt(session) ?? '';

  useEffect(() => {
    // Joins on mount and again when the session id changes; the old room is left before the new
    // one is joined.
    const opened = dispatch(openPresenterRoom(sessionId, setSocketConnected));
    room.current = opened;
    return () => {
      // The ref is emptied before leaving, so a push made from then on does nothing and cannot
      // reach a room that is being closed.
      room.current = null;
      opened.leave();
    };
  }, [dispatch, sessionId]);

  // Reads the room at call time, which lets the function keep one identity across reconnections.
  // While no room is open the update is dropped, not queued.
  const pushSessionStatusUpdate = useCallback(
    (statusData: StatusData) => room.current?.pushSessionStatusUpdate(statusData),
    [],
  );
  const setButtonLoading = useCallback(
    (flag: LoadingFlag, value: boolean) =>
      setLoading((held) => (held[flag] === value ? held : { ...held, [flag]: value })),
    [],
  );

  // The session the remote holds at the moment of the press.
  const latest = useRef({ session, lesson });
  // Written on every render, so the press handlers can stay stable and still act on the current
  // session. Captured directly, a handler could compute its step from an older status.
  latest.current = { session, lesson };
  const hasQuestions = questions.size > 0;
  // Builds the handler of one control. The control calls it in two cases: for a press, which
  // raises the flag and runs the step, and with isUnmounting, which lowers the flag and must not
  // run the step.
  const press = useCallback(
    (flag: LoadingFlag, run: () => void): ControlPress =>
      ({ isUnmounting }) => {
        if (isUnmounting) return setButtonLoading(flag, false);
        setButtonLoading(flag, true);
        run();
      },
    [setButtonLoading],
  );
  const onNext = useCallback<ControlPress>(
    (options) =>
      press('nextLoading', () =>
        dispatch(nextStep(latest.current.lesson, latest.current.session, pushSessionStatusUpdate)),
      )(options),
    [press, dispatch, pushSessionStatusUpdate],
  );
  const onPrev = useCallback<ControlPress>(
    (options) =>
      press('prevLoading', () =>
        dispatch(prevStep(latest.current.lesson, latest.current.session, pushSessionStatusUpdate)),
      )(options),
    [press, dispatch, pushSessionStatusUpdate],
  );
  const onPlayPause = useCallback<ControlPress>(
    (options) => {
      // A lesson without live questions has nothing to play, so the press ends before the spinner
      // is raised.
      if (!hasQuestions) return;
      press('playLoading', () => {
        const { session: held, lesson: shown } = latest.current;
        // Waiting is tested first: a session that has not begun is started, a paused one is
        // played, and in any other state the button pauses.
        const step = isWaiting(held) ? startLive : isPaused(held) ? playLive : pauseLive;
        dispatch(step(shown, held, pushSessionStatusUpdate));
      })(options);
    },
    [hasQuestions, press, dispatch, pushSessionStatusUpdate],
  );

  // Both layouts take the same props, so a control added here reaches the card and the drawer
  // alike. The three button keys are derived from the session and change with it, as
  // buildButtonKey decides.
  const shared = {
    session,
    socketConnected,
    lesson,
    design,
    questions,
    dimensions,
    buttonPreviousKey: buildButtonKey('prev', session),
    buttonNextKey: buildButtonKey('next', session),
    buttonPlayKey: buildButtonKey('play', session),
    ...loading,
    onNext,
    onPrev,
    onPlayPause,
    pushSessionStatusUpdate,
  };
  return isLarge ? <LiveRemoteCard {...shared} /> : <LiveRemoteDrawerPanel {...shared} />;
});
