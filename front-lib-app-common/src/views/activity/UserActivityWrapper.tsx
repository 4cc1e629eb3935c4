import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { getPlatform, isWeb } from '@platform/registry';
import { logDataBeforeAppGoesToInactiveState, setTrackersAfterAppIsActive } from '@core/analytics/trackers';
import { changeUserActiveState } from '@core/context/appContextActions';
import { INACTIVITY_DURATION } from '@core/design/constants';
import { isUserActive, isUsingMedia } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';

// It only watches: it never takes a touch, so every touch reaches the control under it.
const neverTakesTouch = () => false;

/**
 * Decides whether the learner is using the application: a touch, a key or the mouse
 * counts as activity, and 30 s without any makes the learner inactive, unless a media
 * player is playing, which keeps the learner as they are.
 */
export function UserActivityWrapper({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const usingMedia = useAppSelector(isUsingMedia);
  const active = useAppSelector(isUserActive);
  const now = useRef({ usingMedia, active });
  now.current = { usingMedia, active };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const restartTimer = useCallback(() => {
    stopTimer();
    if (now.current.usingMedia) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (now.current.usingMedia) return;
      dispatch(changeUserActiveState(false));
      dispatch(logDataBeforeAppGoesToInactiveState());
    }, INACTIVITY_DURATION);
  }, [dispatch, stopTimer]);

  const noteActivity = useCallback(() => {
    if (now.current.usingMedia) return;
    restartTimer();
    if (now.current.active) return;
    // Read as active at once, so that the next event in this burst dispatches nothing.
    now.current = { ...now.current, active: true };
    dispatch(changeUserActiveState(true));
    dispatch(setTrackersAfterAppIsActive());
  }, [dispatch, restartTimer]);

  useEffect(() => {
    if (usingMedia) stopTimer();
    else restartTimer();
  }, [usingMedia, restartTimer, stopTimer]);

  useEffect(() => {
    if (active && !now.current.usingMedia) restartTimer();
  }, [active, restartTimer]);

  useEffect(() => getPlatform().keyboard.addListener(noteActivity), [noteActivity]);
  useEffect(() => stopTimer, [stopTimer]);

  const watchTouch = useCallback(() => {
    noteActivity();
    return false;
  }, [noteActivity]);

  // react-native-web passes mouse events on to the page's element.
  const mouse = isWeb() ? ({ onMouseMove: noteActivity } as Partial<ViewProps>) : null;
  return (
    <View
      testID="user-activity-wrapper"
      collapsable={false}
      style={styles.fill}
      onStartShouldSetResponderCapture={watchTouch}
      onMoveShouldSetResponderCapture={watchTouch}
      onResponderTerminationRequest={neverTakesTouch}
      {...mouse}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
