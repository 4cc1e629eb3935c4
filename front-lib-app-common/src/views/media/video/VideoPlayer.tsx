/*
 * Turns reports from the video view and presses on the controls into steps of a state machine kept
 * in `videoPlayerState`. Each rule takes the present state and clip and returns a step: a new
 * state and, where needed, a position to seek to or a sign that playing has ended. `run` looks up
 * the newest state and clip, and `apply` carries the step out. Rendering then follows from the
 * state: the view is told to pause or mute by props, while seeks go through its ref. Positions are
 * in milliseconds here and in seconds at the view.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { List } from 'immutable';
import { disableFullScreen, openFullScreen } from '@core/context/appContextActions';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { VideoOverlayRecord } from '@core/lessons/videoTimeline';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getPlatform, isAndroid } from '@platform/registry';
import type { VideoError, VideoLoadStart, VideoViewHandle } from '@platform/videoView/types';
import { RatioBox } from '../../components/layout/RatioBox';
import { VideoOverlays } from '../overlays/VideoOverlays';
import { useFade } from '../useFade';
import { KeepAwakeVideo } from './KeepAwakeVideo';
import { animatedLockToPortrait, applyOrientation } from './orientationLock';
import { TRIMMER } from './videoConstants';
import { VideoControls } from './VideoControls';
import * as rules from './videoPlayerState';

export const DEFAULT_VIDEO_RATIO = 1.7777777777777777;

export interface VideoPlayerProps {
  source: string | undefined;
  autoplay?: boolean;
  /** Clip start and end, ms of media time. */
  startTime?: number;
  endTime?: number;
  videoRatio?: number;
  resizeMode?: 'contain' | 'cover';
  overlays?: List<VideoOverlayRecord>;
  hideVideoControls?: boolean;
  showSoundControls?: boolean;
  showTimeMoveControls?: boolean;
  showScreenControls?: boolean;
  showProgressBarControls?: boolean;
  style?: StyleProp<ViewStyle>;
  cameraStyle?: StyleProp<ViewStyle>;
  onLoadStart?: (event: VideoLoadStart) => void;
  onLoad?: () => void;
  onEnd?: () => void;
  onError?: (error: VideoError) => void;
  testID?: string;
}

const doNothing = () => undefined;
/**
 * Refuses zero, negative, infinite and NaN ratios, which would give the box no usable height; the
 * default ratio is used then.
 */
const isRatio = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Plays one media address in a box of fixed ratio, with its overlays, its control layer, a
 * loading spinner and, after a failure, a retry view. A clip (start and end) plays alone.
 */
export function VideoPlayer({
  source,
  autoplay,
  startTime,
  endTime,
  videoRatio,
  resizeMode = 'contain',
  overlays,
  hideVideoControls = false,
  showSoundControls,
  showTimeMoveControls,
  showScreenControls,
  showProgressBarControls,
  style,
  cameraStyle,
  onLoadStart = doNothing,
  onLoad = doNothing,
  onEnd = doNothing,
  onError = doNothing,
  testID = 'video-player',
}: VideoPlayerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const clip = useMemo(
    () => rules.normaliseClip(startTime, endTime, autoplay),
    [startTime, endTime, autoplay],
  );
  const [state, setState] = useState(rules.initialPlayerState);
  const [viewKey, setViewKey] = useState(0);
  // Mirrors the state outside React's render cycle. Two reports that arrive before the next render
  // thus build on each other, where the `state` of a closure would make the second one undo the
  // first.
  const current = useRef(state);
  const latest = useRef({ clip, onLoad, onEnd, onError, onLoadStart });
  // Refreshed on each render, so that the callbacks below can keep their identity and still use
  // the newest clip and handlers, even when a timer calls them later.
  latest.current = { clip, onLoad, onEnd, onError, onLoadStart };
  const view = useRef<VideoViewHandle | null>(null);
  const unmounted = useRef(false);
  const hasSource = typeof source === 'string' && source.trim() !== '';

  // The ref is written before `setState`, so that a rule run from onEnd already sees the new
  // state. A seek to 5000 reaches the view as 5. The test is against `undefined` because 0 is a
  // valid target. After unmount the whole step is dropped.
  const apply = useCallback((step: rules.Step) => {
    if (unmounted.current) return;
    current.current = step.state;
    setState(step.state);
    if (step.seekTo !== undefined && view.current) view.current.seek(step.seekTo / 1000);
    if (step.ended) latest.current.onEnd();
  }, []);
  const run = useCallback(
    (rule: (state: rules.PlayerState, clip: rules.Clip) => rules.Step) =>
      apply(rule(current.current, latest.current.clip)),
    [apply],
  );

  // Also called from a timer after the load, when the view may be gone. Without a view nothing is
  // run, as the state would otherwise move to a position the picture never reached.
  const goToTime = useCallback(
    (position: number) => {
      if (!view.current || unmounted.current) return;
      run((s, c) => rules.seek(s, c, position));
    },
    [run],
  );
  const pauseVideoAndGoToTime = useCallback(
    (position: number) => {
      if (!view.current || unmounted.current) return;
      run((s, c) => rules.pauseVideoAndGoToTime(s, c, position));
    },
    [run],
  );
  const playVideo = useCallback(() => run(rules.play), [run]);
  const pauseVideo = useCallback(() => run(rules.pause), [run]);
  // Reads the ref and not `state`, so that a second press before the next render turns the first
  // one round.
  const togglePlayPause = useCallback(
    () => (current.current.isPlaying ? pauseVideo() : playVideo()),
    [pauseVideo, playVideo],
  );
  const replayVideo = useCallback(() => run(rules.replay), [run]);
  const moveForward = useCallback(() => run(rules.moveForward), [run]);
  const moveBackward = useCallback(() => run(rules.moveBackward), [run]);
  const onBarChange = useCallback((value: number) => run((s, c) => rules.seekFromBar(s, c, value)), [run]);
  // A step of state alone: without `seekTo` and `ended` it neither moves the picture nor calls
  // onEnd.
  const toggleMute = useCallback(() => run((s) => ({ state: { ...s, isMuted: !s.isMuted } })), [run]);

  const toggleFullScreen = useCallback(() => {
    // Worked out once, before `run` flips the flag; reading the ref again at the end would choose
    // the opposite platform call.
    const entering = !current.current.isFullscreen;
    const { device, fullScreen } = getPlatform();
    if (entering) {
      dispatch(openFullScreen());
      // The choice depends on the ratio and on whether the device may rotate: 0.8 locks to
      // portrait, 16 / 9 to landscape, and with rotation allowed neither is locked.
      applyOrientation(rules.fullScreenOrientation(videoRatio, device.allowRotation()));
    } else {
      dispatch(disableFullScreen());
      animatedLockToPortrait();
    }
    run((s) => ({ state: { ...s, isFullscreen: entering } }));
    if (entering) fullScreen.request();
    else fullScreen.exit();
  }, [dispatch, run, videoRatio]);

  // The changed key makes React mount a fresh view instead of reusing the one that failed.
  const retry = useCallback(() => {
    run(rules.retried);
    setViewKey((key) => key + 1);
  }, [run]);

  // The clip view of the tips editor moves the picture whenever its start handle moves.
  const shownStart = useRef(clip.startTime);
  // The ref starts out equal to the clip start, so the first run does nothing and only a later
  // change of start pauses and seeks. Remembering the start handled last also keeps a rerun with
  // the same value from pausing the video again.
  useEffect(() => {
    if (shownStart.current === clip.startTime) return;
    shownStart.current = clip.startTime;
    pauseVideoAndGoToTime(clip.startTime);
  }, [clip.startTime, pauseVideoAndGoToTime]);

  // Setting the flag to false on entry matters when React runs an effect twice, as strict mode
  // does in development: the cleanup of the first run would otherwise leave the player ignoring
  // each step. The cleanup restores portrait and leaves full screen whether or not it was entered
  // here, so no screen after this one stays turned.
  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
      dispatch(disableFullScreen());
      animatedLockToPortrait();
      getPlatform().fullScreen.exit();
    };
  }, [dispatch]);

  const onViewLoad = useCallback(
    ({ duration }: { duration: number }) => {
      // Called directly and not through `run`, because the answer is needed before anything is
      // applied: a load that is not the first, such as the one after a retry, changes no state,
      // calls no onLoad and seeks nowhere.
      const step = rules.loaded(current.current, latest.current.clip, duration);
      if (!step.first) return;
      apply(step);
      latest.current.onLoad();
      // Android shows the first frame only after a seek; elsewhere a clip must still start at its start.
      const { startTime: start } = latest.current.clip;
      // With a start of 5000 the view gets `seek(5)`; with 0 it gets a seek on Android only. The
      // wait lets running interactions finish, and `goToTime` checks again that the view is still
      // there.
      if (isAndroid() || start > 0) runAfterInteractionsWithDelay(() => goToTime(start));
    },
    [apply, goToTime],
  );
  const onViewProgress = useCallback(
    ({ currentTime }: { currentTime: number }) => run((s, c) => rules.progressed(s, c, currentTime)),
    [run],
  );
  const onViewBuffer = useCallback(() => run((s) => ({ state: { ...s, isBuffering: true } })), [run]);
  // A clip may already have ended through a progress report just before its end; the check keeps
  // the view's own report from calling onEnd a second time.
  const onViewEnd = useCallback(() => {
    if (!current.current.isEnded) run(rules.reachEnd);
  }, [run]);
  // The state changes first, so the retry view is already on its way when the owner hears of the
  // error.
  const onViewError = useCallback(
    (error: VideoError) => {
      apply(rules.failed(current.current));
      latest.current.onError(error);
    },
    [apply],
  );
  const onViewLoadStart = useCallback((event: VideoLoadStart) => latest.current.onLoadStart(event), []);
  // A browser may refuse to start with sound: the video shows paused with its controls.
  const onPlaybackRefused = useCallback(() => run(rules.pause), [run]);

  const spinnerShown = !state.isReady && !state.hasError && hasSource;
  const spinner = useFade(spinnerShown, 375, 375);

  // Times for the controls count from the clip start: a clip from 5 s to 12 s reads 00:00 / 00:07.
  // The overlays get `state.currentTime` instead, without that shift.
  const times = rules.controlTimes(state, clip);
  // A missing or blank address shows the retry view too, but there it has no press handler, as
  // another try would have nothing to load.
  const showsError = state.hasError || !hasSource;
  return (
    <RatioBox
      testID={testID}
      ratio={isRatio(videoRatio) ? videoRatio : DEFAULT_VIDEO_RATIO}
      style={[styles.box, style]}
    >
      {!showsError ? (
        <KeepAwakeVideo
          key={viewKey}
          ref={view}
          source={source!}
          paused={!state.isPlaying}
          muted={state.isMuted}
          resizeMode={resizeMode}
          progressUpdateInterval={TRIMMER.TIME_PER_TICK}
          style={[StyleSheet.absoluteFill, cameraStyle]}
          onLoadStart={onViewLoadStart}
          onLoad={onViewLoad}
          onProgress={onViewProgress}
          onBuffer={onViewBuffer}
          onEnd={onViewEnd}
          onError={onViewError}
          onPlaybackRefused={onPlaybackRefused}
        />
      ) : null}
      {state.isReady && overlays && overlays.size > 0 ? (
        <VideoOverlays overlays={overlays} time={state.currentTime} />
      ) : null}
      {!showsError ? (
        <VideoControls
          isVisible={!hideVideoControls && state.isReady}
          mountAnimDelay={375}
          design={design}
          isPlaying={state.isPlaying}
          isMute={state.isMuted}
          isEnded={state.isEnded}
          isBuffering={state.isBuffering}
          isFullscreen={state.isFullscreen}
          maxTime={times.maxTime}
          currentTime={times.currentTime}
          showSoundControls={showSoundControls}
          showTimeMoveControls={showTimeMoveControls}
          showScreenControls={showScreenControls}
          showProgressBarControls={showProgressBarControls}
          onPlayPauseToggle={togglePlayPause}
          onMuteUnmuteToggle={toggleMute}
          onFullscreenToggle={toggleFullScreen}
          onMoveBackwardPress={moveBackward}
          onMoveForwardPress={moveForward}
          onReplayPress={replayVideo}
          onProgressBarChange={onBarChange}
        />
      ) : null}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.center, { opacity: spinner }]}
      >
        {spinnerShown ? <ActivityIndicator testID={`${testID}-spinner`} color="#fff" size={35} /> : null}
      </Animated.View>
      {showsError ? (
        <TouchableWithoutFeedback
          testID={`${testID}-retry`}
          accessibilityRole="button"
          onPress={hasSource ? retry : undefined}
        >
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <Text style={styles.retry}>{t('global-user:retry')}</Text>
          </View>
        </TouchableWithoutFeedback>
      ) : null}
    </RatioBox>
  );
}

/**
 * `overflow` cuts off whatever part of the picture `cameraStyle` moves or enlarges beyond the box.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  retry: { color: 'red', fontSize: 16, fontWeight: 'bold' },
});
