/*
 * Plays one video in a square frame and holds its state for the controls, the overlays and a
 * parent that uses the handle. Events of the view and presses on the controls run callbacks that
 * change one state object, seek the view and report to the props. State, props and reports count
 * in milliseconds, while the view takes and gives seconds. Until the first load the controls and
 * overlays are hidden and progress is ignored. Seeks go through `goToTime`, which keeps them at or
 * after the start time.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { ActivityIndicator, Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { List } from 'immutable';
import type { VideoOverlayRecord } from '@core/lessons/videoTimeline';
import type { Rec } from '@core/slices/kit';
import type { VideoError, VideoLoadStart, VideoViewHandle } from '@platform/videoView/types';
import { RatioBox } from '../components/layout/RatioBox';
import { withNavigationFocus, type FocusProps } from '../media/timeline/withNavigationFocus';
import { VideoOverlays } from '../media/overlays/VideoOverlays';
import { useFade } from '../media/useFade';
import { KeepAwakeVideo } from '../media/video/KeepAwakeVideo';
import { TRIMMER } from '../media/video/videoConstants';
import { VideoControls } from '../media/video/VideoControls';

/**
 * A video that loads within this time shows no spinner, so a quick load doesn't flash one.
 */
export const LOADER_DELAY_MS = 1000;
const JUMP_MS = 10000;

/** What the player reports at an end: nothing for a natural end, `stopPressed` for a stop. */
export interface TipVideoEnd {
  stopPressed?: boolean;
}

export interface TipVideoPlayerHandle {
  pauseVideo(): void;
  playVideo(): void;
  stopVideo(): void;
  toggleVideo(): void;
  toggleMute(): void;
  moveForward(): void;
  moveBackward(): void;
  /**
   * `then` runs once the new time is set and before `onChange`; neither runs while no video view
   * is mounted.
   */
  goToTime(position: number, then?: () => void): void;
}

export interface TipVideoPlayerProps extends FocusProps<TipVideoPlayerHandle> {
  videoUrl?: string;
  overlays?: List<VideoOverlayRecord> | null;
  design?: Rec;
  autoplay?: boolean;
  /** Milliseconds of the file. */
  startTime?: number;
  /**
   * Also in milliseconds. Progress at or past it acts as `stopVideo`, so the owner hears
   * `stopPressed: true`, not a natural end.
   */
  endTime?: number;
  /**
   * Acts on a change only: the value given at mount is not sought, and neither is the same value
   * given again, even with `undefined` in between.
   */
  requestedCurrentTime?: number;
  interval?: number;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onReady?: () => void;
  onError?: (error: VideoError) => void;
  onEnd?: (end: TipVideoEnd) => void;
  onPlay?: () => void;
  onPause?: () => void;
  onLoadStart?: (event: VideoLoadStart) => void;
  onChange?: (position: number) => void;
  testID?: string;
}

interface PlayerState {
  isPlaying: boolean;
  isMuted: boolean;
  isReady: boolean;
  isBuffering: boolean;
  showLoader: boolean;
  currentTime: number;
  /**
   * In milliseconds, and undefined until the first load; `moveForward` does nothing until it is
   * known.
   */
  videoDuration: number | undefined;
}

const doNothing = () => undefined;

function TipVideoPlayerBody(
  props: Omit<TipVideoPlayerProps, 'onRef'> & { isFocused: boolean; ref?: Ref<TipVideoPlayerHandle> },
) {
  const {
    videoUrl,
    overlays,
    design,
    autoplay = false,
    startTime = 0,
    requestedCurrentTime,
    interval = TRIMMER.TIME_PER_TICK,
    style,
    videoStyle,
    children,
    isFocused,
    testID = 'tip-video-player',
    ref,
  } = props;
  const [state, setState] = useState<PlayerState>(() => ({
    isPlaying: autoplay,
    isMuted: false,
    isReady: false,
    isBuffering: false,
    showLoader: false,
    currentTime: startTime,
    videoDuration: undefined,
  }));
  // The state as last set, read by handlers that run between two renders.
  const current = useRef(state);
  // The props of the last render. The callbacks read them here rather than list them as
  // dependencies, so they keep their identity when a parent passes new inline functions, and
  // neither the loader's effect nor the handle is set up again.
  const latest = useRef(props);
  latest.current = props;
  const view = useRef<VideoViewHandle | null>(null);
  const loader = useRef<ReturnType<typeof setTimeout> | null>(null);
  // False after the unmount, so that a late event sets no state.
  const live = useRef(true);

  const update = useCallback((change: Partial<PlayerState>) => {
    if (!live.current) return;
    // The ref is written first so that two changes in one event add up: `stopVideo` sets
    // `isPlaying` and then `currentTime`, and the second merge must start from the first, which no
    // render has shown yet.
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const hideLoader = useCallback(() => {
    // Covers both cases: an early load cancels the pending timer, a late one takes away the
    // spinner already shown.
    if (loader.current) clearTimeout(loader.current);
    loader.current = null;
    update({ showLoader: false });
  }, [update]);

  useEffect(() => {
    // Set again on each run, because React's strict mode runs an effect, its cleanup and the
    // effect again on one mounted component; left false, it would make `update` drop each later
    // change.
    live.current = true;
    loader.current = setTimeout(() => {
      loader.current = null;
      update({ showLoader: true });
    }, LOADER_DELAY_MS);
    return () => {
      live.current = false;
      if (loader.current) clearTimeout(loader.current);
    };
  }, [update]);

  const changeTime = useCallback(
    (position: number, then?: () => void) => {
      update({ currentTime: position });
      // Runs before `onChange`, so at the first load the owner hears `onReady` before the start
      // position.
      then?.();
      (latest.current.onChange ?? doNothing)(position);
    },
    [update],
  );
  const goToTime = useCallback(
    (position: number, then?: () => void) => {
      if (!view.current) return;
      // With a start of 2000, a request for 500 becomes 2000 and is sought as 2 seconds. There is
      // no upper limit here; `moveForward` applies the duration itself.
      const target = Math.max(position, latest.current.startTime ?? 0);
      view.current.seek(target / 1000);
      changeTime(target, then);
    },
    [changeTime],
  );
  const playVideo = useCallback(() => {
    update({ isPlaying: true });
    (latest.current.onPlay ?? doNothing)();
  }, [update]);
  const pauseVideo = useCallback(() => {
    update({ isPlaying: false });
    (latest.current.onPause ?? doNothing)();
  }, [update]);
  const toggleVideo = useCallback(
    () => (current.current.isPlaying ? pauseVideo() : playVideo()),
    [pauseVideo, playVideo],
  );
  const toggleMute = useCallback(() => update({ isMuted: !current.current.isMuted }), [update]);
  const stopVideo = useCallback(() => {
    // Pauses, rewinds and only then reports, so `onEnd` is called with the position already back
    // at the start. `onPause` is not called on this path.
    update({ isPlaying: false });
    goToTime(latest.current.startTime ?? 0);
    (latest.current.onEnd ?? doNothing)({ stopPressed: true });
  }, [goToTime, update]);
  const moveForward = useCallback(() => {
    const { videoDuration, currentTime } = current.current;
    if (videoDuration === undefined) return;
    // At 9000 of 15000 the sum is 19000, cut to 15000.
    goToTime(Math.min(currentTime + JUMP_MS, videoDuration));
  }, [goToTime]);
  // From 5000 this asks for 0, which `goToTime` then raises to the start time if that is later.
  const moveBackward = useCallback(
    () => goToTime(Math.max(current.current.currentTime - JUMP_MS, 0)),
    [goToTime],
  );

  useImperativeHandle(
    ref,
    () => ({
      pauseVideo,
      playVideo,
      stopVideo,
      toggleVideo,
      toggleMute,
      moveForward,
      moveBackward,
      goToTime,
    }),
    [pauseVideo, playVideo, stopVideo, toggleVideo, toggleMute, moveForward, moveBackward, goToTime],
  );

  const onLoad = useCallback(
    ({ duration }: { duration: number }) => {
      // A repeated load is dropped: it would otherwise rewind a playing video and call `onReady` a
      // second time.
      if (current.current.isReady) return;
      hideLoader();
      // Comes before the seek, so that `onReady` finds a player whose duration is known: 6 from
      // the view is stored as 6000.
      update({ isReady: true, videoDuration: duration * 1000 });
      const start = latest.current.startTime ?? 0;
      if (typeof start === 'number') goToTime(start, latest.current.onReady);
    },
    [goToTime, hideLoader, update],
  );
  const onViewError = useCallback(
    (error: VideoError) => {
      hideLoader();
      (latest.current.onError ?? doNothing)(error);
    },
    [hideLoader],
  );
  const onProgress = useCallback(
    ({ currentTime }: { currentTime: number }) => {
      const { isPlaying, isReady, isBuffering } = current.current;
      // Drops ticks that arrive after a pause, stop or end; a late one would move the shown time
      // away from the position just sought.
      if (!isPlaying || !isReady) return;
      const position = currentTime * 1000;
      // A tick means the picture moves again, and this is the one place that clears the flag
      // `onBuffer` sets.
      if (isBuffering) update({ isBuffering: false });
      const { endTime } = latest.current;
      // Checked on ticks, so the stop comes at the first one at or past the end: with an end of
      // 4000, 3900 is passed on and 4100 stops.
      if (typeof endTime === 'number' && position >= endTime) stopVideo();
      else changeTime(position);
    },
    [changeTime, stopVideo, update],
  );
  const onBuffer = useCallback(() => update({ isBuffering: true }), [update]);
  // Same steps as `stopVideo`, but the report is empty, which is how an owner tells a video
  // watched to its end from one that was stopped.
  const onEnd = useCallback(() => {
    update({ isPlaying: false });
    goToTime(latest.current.startTime ?? 0);
    (latest.current.onEnd ?? doNothing)({});
  }, [goToTime, update]);
  const onLoadStart = useCallback(
    (event: VideoLoadStart) => (latest.current.onLoadStart ?? doNothing)(event),
    [],
  );
  // A browser that refuses to start with sound leaves the video paused, with its controls.
  const onPlaybackRefused = useCallback(() => update({ isPlaying: false }), [update]);

  // Holds the start time last acted on, so the effect does nothing at mount, where the first load
  // makes the seek. A later change pauses the video and moves it to the new start.
  const shownStart = useRef(startTime);
  useEffect(() => {
    if (shownStart.current === startTime) return;
    shownStart.current = startTime;
    update({ isPlaying: false });
    goToTime(startTime);
  }, [startTime, goToTime, update]);
  const shownRequest = useRef(requestedCurrentTime);
  useEffect(() => {
    if (shownRequest.current === requestedCurrentTime || requestedCurrentTime === undefined) return;
    shownRequest.current = requestedCurrentTime;
    update({ isPlaying: false });
    goToTime(requestedCurrentTime);
  }, [requestedCurrentTime, goToTime, update]);
  // Only the step from focused to unfocused pauses, with an `onPause` report; gaining focus again
  // does not resume the video.
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    if (wasFocused.current && !isFocused) pauseVideo();
    wasFocused.current = isFocused;
  }, [isFocused, pauseVideo]);

  const spinner = useFade(state.showLoader, 375, 375);
  return (
    <RatioBox testID={testID} ratio={1} style={[styles.frame, style]}>
      {videoUrl ? (
        <KeepAwakeVideo
          ref={view}
          testID={`${testID}-video`}
          source={videoUrl}
          paused={!state.isPlaying}
          muted={state.isMuted}
          resizeMode="cover"
          progressUpdateInterval={interval}
          style={[StyleSheet.absoluteFill, videoStyle]}
          onLoadStart={onLoadStart}
          onLoad={onLoad}
          onProgress={onProgress}
          onBuffer={onBuffer}
          onEnd={onEnd}
          onError={onViewError}
          onPlaybackRefused={onPlaybackRefused}
        />
      ) : null}
      {state.isReady && overlays && overlays.size > 0 ? (
        <VideoOverlays overlays={overlays} time={state.currentTime} />
      ) : null}
      <VideoControls
        testID={`${testID}-controls`}
        isVisible={state.isReady}
        mountAnimDelay={375}
        design={design}
        maxTime={state.videoDuration ?? 0}
        currentTime={state.currentTime}
        isBuffering={state.isBuffering}
        isPlaying={state.isPlaying}
        isMute={state.isMuted}
        showScreenControls={false}
        onProgressBarChange={goToTime}
        onPlayPauseToggle={toggleVideo}
        onMuteUnmuteToggle={toggleMute}
        onMoveForwardPress={moveForward}
        onMoveBackwardPress={moveBackward}
      />
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.centre, { opacity: spinner }]}
      >
        {state.showLoader ? <ActivityIndicator testID={`${testID}-loader`} color="white" size={35} /> : null}
      </Animated.View>
      {children}
    </RatioBox>
  );
}

/** A tip's video at an address, in a square frame: overlays, controls, a spinner after a slow second, end reports. */
export const TipVideoPlayer = withNavigationFocus<TipVideoPlayerProps, TipVideoPlayerHandle>(
  TipVideoPlayerBody,
);

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', backgroundColor: '#232323' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
