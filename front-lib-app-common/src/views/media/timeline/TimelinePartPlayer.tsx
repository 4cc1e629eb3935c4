/*
 * Plays one part of a timeline in a video view and turns positions into offsets from the part's
 * start. A load runs the ready step, which seeks, waits for interactions and then opens the gate
 * for reports. Positions then pass through one progress step, fed by the view for a moving part
 * and by an interval timer for a frozen one, until the end step closes the gate. Positions are
 * asset milliseconds inside, seconds at the view and offsets towards the caller. The host around
 * it decides when the view is dropped and built anew.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import type { VideoError, VideoLoadStart, VideoViewHandle } from '@platform/videoView/types';
import { KeepAwakeVideo } from '../video/KeepAwakeVideo';
import { TRIMMER } from '../video/videoConstants';
import {
  hasPartEnded,
  limitPartPosition,
  mayPlayPart,
  partOffset,
  type PartStretch,
} from './timelinePartRules';

export interface TimelinePartPlayerHandle {
  /** False when refused: the part has ended and nothing moved it back. */
  playVideo(then?: () => void): boolean;
  pauseVideo(then?: () => void): void;
  stopVideo(then?: () => void): void;
}

export interface TimelinePartPlayerProps {
  videoUrl: string;
  videoIdx: number;
  isPausedVideo?: boolean;
  startTime?: number;
  endTime?: number;
  /** An offset from `startTime` to seek to. */
  requestedTime?: number;
  autoplay?: boolean;
  muted?: boolean;
  /**
   * In milliseconds; it sets both how often the view reports and the step of a frozen part's
   * clock.
   */
  interval?: number;
  cameraStyle?: StyleProp<ViewStyle>;
  onReady?: () => void;
  onChange?: (offset: number) => void;
  onEnd?: () => void;
  onError?: (error: VideoError) => void;
  onLoadStart?: (isNetwork: boolean) => void;
  ref?: Ref<TimelinePartPlayerHandle>;
}

const doNothing = () => undefined;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * One part of a timeline: a stretch of an asset, or one frozen frame of it shown for the
 * part's duration while a clock ticks. It reports offsets from the part's start, tells when
 * it is ready and when the part has ended, and seeks inside the part.
 */
export function TimelinePartPlayer(props: TimelinePartPlayerProps) {
  const {
    videoUrl,
    videoIdx,
    isPausedVideo = false,
    startTime = 0,
    endTime,
    requestedTime,
    muted = false,
    interval = TRIMMER.TIME_PER_TICK,
    cameraStyle,
    ref,
  } = props;
  const [isPlaying, setIsPlaying] = useState(false);
  const [isReady, setIsReady] = useState(false);
  // Current props for the callbacks below, which keep their identity between renders and would
  // otherwise go on calling the first render's handlers.
  const latest = useRef(props);
  latest.current = props;
  const stretch = useRef<PartStretch>({ startTime, endTime, isPausedVideo });
  stretch.current = { startTime, endTime, isPausedVideo };
  const currentTime = useRef(startTime);
  // Gate for progress reports: opened by the ready step and by play, closed by pause and by the
  // end. A seek reports past it.
  const reportsAllowed = useRef(false);
  const ended = useRef(false);
  const view = useRef<VideoViewHandle | null>(null);
  const cancelReady = useRef<() => void>(doNothing);

  const report = useCallback((position: number) => {
    currentTime.current = position;
    (latest.current.onChange ?? doNothing)(partOffset(stretch.current, position));
  }, []);

  const goToTime = useCallback(
    (position: number) => {
      if (!view.current) return;
      const limited = limitPartPosition(stretch.current, position);
      // A frozen part stays on its first frame while the position moves: with start 4000 and
      // position 5500 the view seeks to 4 s, yet 1500 is reported.
      view.current.seek((stretch.current.isPausedVideo ? stretch.current.startTime : limited) / 1000);
      report(limited);
    },
    [report],
  );

  // Both a progress report and the view's own end can come here; `ended` lets the first one
  // through and stays set until play or the next ready step.
  const endStep = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    reportsAllowed.current = false;
    setIsReady(false);
    setIsPlaying(false);
    (latest.current.onEnd ?? doNothing)();
  }, []);

  const progressStep = useCallback(
    (position: number) => {
      if (!reportsAllowed.current) return;
      // Decided before the report goes out; the last offset then reaches `onChange` ahead of
      // `onEnd`.
      const over = hasPartEnded(stretch.current, position);
      report(position);
      if (over) endStep();
    },
    [endStep, report],
  );

  // Seeks first, so the start offset is reported before `onReady`. A second call cancels the
  // pending step of the first, and `onReady` then fires once.
  const runReady = useCallback(() => {
    const { requestedTime: requested, autoplay: play } = latest.current;
    const start = stretch.current.startTime;
    goToTime(isNumber(requested) ? start + requested : start);
    cancelReady.current();
    cancelReady.current = runAfterInteractionsWithDelay(() => {
      setIsReady(true);
      setIsPlaying(play === true);
      reportsAllowed.current = true;
      ended.current = false;
      (latest.current.onReady ?? doNothing)();
    });
  }, [goToTime]);
  useEffect(() => () => cancelReady.current(), []);

  // A new part on the same view, while not ready, gets ready without a new load.
  const shownIdx = useRef(videoIdx);
  const readyRef = useRef(isReady);
  readyRef.current = isReady;
  useEffect(() => {
    // Nothing to do at mount, where the load runs the ready step. After an end `isReady` is false,
    // so the next part on the same asset starts from here.
    if (shownIdx.current === videoIdx) return;
    shownIdx.current = videoIdx;
    if (!readyRef.current) runReady();
  }, [videoIdx, runReady]);

  const shownRequest = useRef(requestedTime);
  useEffect(() => {
    if (shownRequest.current === requestedTime) return;
    shownRequest.current = requestedTime;
    if (isNumber(requestedTime)) goToTime(stretch.current.startTime + requestedTime);
  }, [requestedTime, goToTime]);

  // The clock of a paused part: one tick timer at most.
  useEffect(() => {
    if (!isPausedVideo || !isPlaying) return undefined;
    // Adds the nominal interval, not measured time: 5500, 5700, 5900 at 200 ms.
    const timer = setInterval(() => progressStep(currentTime.current + interval), interval);
    return () => clearInterval(timer);
  }, [isPausedVideo, isPlaying, interval, progressStep]);

  const pauseVideo = useCallback((then?: () => void) => {
    reportsAllowed.current = false;
    setIsPlaying(false);
    then?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      playVideo(then) {
        // At 6000 in a part from 1000 to 6000 play is refused and `then` is not called;
        // `stopVideo` brings the position to 1000, and play works again.
        if (!mayPlayPart(stretch.current, currentTime.current)) return false;
        ended.current = false;
        setIsPlaying(true);
        reportsAllowed.current = true;
        then?.();
        return true;
      },
      pauseVideo,
      stopVideo(then) {
        pauseVideo();
        goToTime(stretch.current.startTime);
        then?.();
      },
    }),
    [goToTime, pauseVideo],
  );

  const onLoad = useCallback(() => runReady(), [runReady]);
  const onProgress = useCallback(
    ({ currentTime: seconds }: { currentTime: number }) => {
      if (stretch.current.isPausedVideo) return;
      progressStep(seconds * 1000);
    },
    [progressStep],
  );
  const onViewEnd = useCallback(() => {
    if (ended.current) return;
    const end = stretch.current.endTime;
    // The view can finish before a report reached the part's end, say at 5900 of 6000; the caller
    // still gets the full length before `onEnd`.
    if (end !== undefined && currentTime.current < end) report(end);
    endStep();
  }, [endStep, report]);
  const onError = useCallback((error: VideoError) => (latest.current.onError ?? doNothing)(error), []);
  const onLoadStart = useCallback(
    (event: VideoLoadStart) => (latest.current.onLoadStart ?? doNothing)(event.isNetwork),
    [],
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <KeepAwakeVideo
        ref={view}
        source={videoUrl}
        resizeMode="cover"
        muted={muted}
        paused={isPausedVideo || !isPlaying}
        progressUpdateInterval={interval}
        style={[StyleSheet.absoluteFill, cameraStyle]}
        onLoad={onLoad}
        onLoadStart={onLoadStart}
        onProgress={onProgress}
        onEnd={onViewEnd}
        onError={onError}
      />
    </View>
  );
}

export const PART_REBUILD_DELAY_MS = 75;

/** The part player, built again 75 ms after its address changes. */
export function TimelinePartPlayerHost(props: TimelinePartPlayerProps) {
  const [shownUrl, setShownUrl] = useState(props.videoUrl);
  const [wantedUrl, setWantedUrl] = useState(props.videoUrl);
  // Decided while drawing, so that the old player never receives the new part.
  if (props.videoUrl && props.videoUrl !== wantedUrl) {
    // Setting state while rendering makes React render the host again before its children, so the
    // old player is unmounted without seeing the new address.
    setWantedUrl(props.videoUrl);
    setShownUrl('');
  }
  useEffect(() => {
    // A further change within the 75 ms clears this timer and starts the wait again for the newest
    // address.
    if (shownUrl || !wantedUrl) return undefined;
    const timer = setTimeout(() => setShownUrl(wantedUrl), PART_REBUILD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shownUrl, wantedUrl]);
  if (!shownUrl || shownUrl !== wantedUrl) return null;
  return <TimelinePartPlayer {...props} videoUrl={shownUrl} />;
}
