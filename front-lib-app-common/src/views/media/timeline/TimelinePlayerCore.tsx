/*
 * Plays a whole timeline through a single part player, chosen from the current position. State
 * holds the part's index and its offset from the timeline's start; the part player reports offsets
 * inside the part, and the sum is the time given to overlays, controls and the caller. When a part
 * ends, the index moves on and the same player slot takes the next part; after the last one the
 * timeline ends. A black mask covers the picture until the first part is ready. Commands come
 * through the handle, the controls or a changed `requestedTime`, and share the same callbacks.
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
import { ActivityIndicator, Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { List } from 'immutable';
import { numberAt } from '@core/lessons/records';
import {
  getAssetUrl,
  isTimelinePausedPart,
  type TimelinePart,
  type VideoAsset,
  type VideoOverlayRecord,
} from '@core/lessons/videoTimeline';
import { getLocalFileUrlFromName } from '@core/offline/fileFunctions';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import type { Rec } from '@core/slices/kit';
import { nativeDriver } from '../../components/animations/nativeDriver';
import { useAnimationValue } from '../../components/animations/useAnimationValue';
import { RatioBox } from '../../components/layout/RatioBox';
import { VideoOverlays } from '../overlays/VideoOverlays';
import { VideoControls } from '../video/VideoControls';
import { VideoControlsBar } from '../video/VideoControlsBar';
import { JUMP_MS } from '../video/videoPlayerState';
import { TimelinePartPlayerHost, type TimelinePartPlayerHandle } from './TimelinePartPlayer';
import { getTimelinePositionState, partEndTime, type TimelinePositionState } from './timelinePosition';

/** The instance a caller reaches through `onRef`. */
export interface TimelinePlayerHandle {
  play(): void;
  pause(): void;
  togglePlayPause(): void;
  toggleMute(): void;
  stop(then?: () => void): void;
  /**
   * In milliseconds from the timeline's start; a target at or past the duration ends the timeline
   * and does not seek.
   */
  goToTime(position: number): void;
  moveForward(): void;
  moveBackward(): void;
  replayVideo(): void;
}

/** What the two timeline players read of their record. */
export interface TimelineSource {
  timeline: List<TimelinePart> | undefined;
  assetOf: (part: TimelinePart | undefined) => VideoAsset | undefined;
  overlays: List<VideoOverlayRecord> | undefined;
  duration: number;
  ratio: number;
}

/** How the tip variant differs: its mask holds a spinner and fades on its own timings. */
export interface MaskTimings {
  /**
   * How long the mask takes to clear once a part is ready; the overlays first appear when it has
   * finished.
   */
  fadeOutMs: number;
  /** Blackens the mask again when a part ends and another follows, and when a load starts. */
  fadeInOnChange?: { delayMs: number; durationMs: number };
  withSpinner: boolean;
}

export interface TimelinePlayerProps {
  /**
   * Read at mount for the starting position; after that, a changed number is a seek.
   */
  requestedTime?: number;
  design?: Rec;
  hideVideoControls?: boolean;
  hideVideoControlsBar?: boolean;
  showSoundControls?: boolean;
  showTimeMoveControls?: boolean;
  showScreenControls?: boolean;
  showProgressBarControls?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onChange?: (time: number) => void;
  onEnd?: (event: Record<string, never>) => void;
  isFocused?: boolean;
  ref?: Ref<TimelinePlayerHandle>;
  testID?: string;
}

interface CoreProps extends TimelinePlayerProps {
  source: TimelineSource;
  mask: MaskTimings;
  onPlay?: () => void;
  onPause?: () => void;
}

const doNothing = () => undefined;
const START_DELAY_MS = 10;

/**
 * Addresses beginning with "http" go to the view as they are; others are taken as names of local
 * files.
 */
const addressOf = (asset: VideoAsset | undefined): string | undefined => {
  const url = getAssetUrl(asset);
  if (!url) return undefined;
  return url.startsWith('http') ? url : getLocalFileUrlFromName(url);
};

/** The timeline players' shared body: one part player for the part at the position. */
export function TimelinePlayerCore(props: CoreProps) {
  const {
    source,
    mask: maskTimings,
    design,
    hideVideoControls = false,
    hideVideoControlsBar = false,
    showSoundControls,
    showTimeMoveControls,
    showScreenControls,
    showProgressBarControls,
    containerStyle,
    children,
    isFocused = true,
    ref,
    testID = 'timeline-player',
  } = props;
  const { timeline, duration } = source;
  // Which part is on and where it begins. `requestedTime` in here is an offset inside the part,
  // unlike the prop of that name, which counts from the timeline's start.
  const [position, setPosition] = useState<TimelinePositionState>(() =>
    getTimelinePositionState(timeline, props.requestedTime),
  );
  const [time, setTime] = useState(() => (typeof props.requestedTime === 'number' ? props.requestedTime : 0));
  // The wish to play, passed on as `autoplay`; it holds across parts, so the next part starts by
  // itself.
  const [isPlaying, setIsPlaying] = useState(false);
  const [isMuted, setIsMuted] = useState(false);
  const [isReady, setIsReady] = useState(false);
  const [afterInteraction, setAfterInteraction] = useState(false);
  const mask = useAnimationValue(1);
  const maskAnimation = useRef<Animated.CompositeAnimation | null>(null);
  const part = useRef<TimelinePartPlayerHandle | null>(null);
  // Values of the last render, for callbacks that would otherwise see those of the render that
  // created them.
  const latest = useRef({ props, position, time, isPlaying });
  latest.current = { props, position, time, isPlaying };

  const animateMask = useCallback(
    (toValue: number, duration: number, delay = 0, then?: () => void) => {
      // One animation at a time: a ready part also cancels a blackening that is still in its
      // delay. A stopped animation reports `finished` as false, so its `then` is skipped.
      maskAnimation.current?.stop();
      const animation = Animated.timing(mask, { toValue, duration, delay, useNativeDriver: nativeDriver() });
      maskAnimation.current = animation;
      animation.start(({ finished }) => {
        if (finished) then?.();
      });
    },
    [mask],
  );

  // The part player mounts only after this wait; the returned function cancels it on unmount.
  useEffect(() => runAfterInteractionsWithDelay(() => setAfterInteraction(true), START_DELAY_MS), []);

  const endTimeline = useCallback(() => {
    part.current?.pauseVideo();
    // Index and offset stay, so the same part remains on screen and only the ended mark changes.
    setPosition((state) => ({ ...state, isEnded: true }));
    setIsPlaying(false);
    (latest.current.props.onEnd ?? doNothing)({});
  }, []);

  const goToTime = useCallback(
    (target: number) => {
      if (target >= latest.current.props.source.duration) {
        endTimeline();
        return;
      }
      setPosition(getTimelinePositionState(latest.current.props.source.timeline, target));
      // Shown at once, before the part player reports from the new place.
      setTime(target);
      (latest.current.props.onChange ?? doNothing)(target);
    },
    [endTimeline],
  );

  const play = useCallback(() => {
    // Without a part player yet, `autoplay` starts it once it is ready.
    const accepted = part.current ? part.current.playVideo() : true;
    latest.current.props.onPlay?.();
    // A part player at its end refuses; the playing and ended states then stay as they are.
    if (!accepted) return;
    setIsPlaying(true);
    setPosition((state) => ({ ...state, isEnded: false }));
  }, []);
  const pause = useCallback(() => {
    part.current?.pauseVideo();
    latest.current.props.onPause?.();
    setIsPlaying(false);
  }, []);
  const togglePlayPause = useCallback(() => (latest.current.isPlaying ? pause() : play()), [pause, play]);
  const toggleMute = useCallback(() => setIsMuted((muted) => !muted), []);
  const stop = useCallback((then: () => void = doNothing) => {
    setPosition({ partIdx: 0, partOffset: 0, requestedTime: undefined, isEnded: false });
    setIsPlaying(false);
    // With a view in place, this seeks and reports offset 0 of the part still on, which sets the
    // time to where that part begins, say 5000. `setTime(0)` has to follow it to win.
    part.current?.stopVideo();
    setTime(0);
    // Deferred, so that `play`, passed in by `replayVideo`, meets the reset position and not the
    // old one.
    runAfterInteractionsWithDelay(then);
  }, []);
  // A jump past the end is cut to the duration, which `goToTime` treats as the end.
  const moveForward = useCallback(
    () => goToTime(Math.min(latest.current.time + JUMP_MS, latest.current.props.source.duration)),
    [goToTime],
  );
  const moveBackward = useCallback(() => goToTime(Math.max(latest.current.time - JUMP_MS, 0)), [goToTime]);
  const replayVideo = useCallback(() => stop(play), [play, stop]);

  useImperativeHandle(
    ref,
    () => ({
      play,
      pause,
      togglePlayPause,
      toggleMute,
      stop,
      goToTime,
      moveForward,
      moveBackward,
      replayVideo,
    }),
    [play, pause, togglePlayPause, toggleMute, stop, goToTime, moveForward, moveBackward, replayVideo],
  );

  // A new requested position from the caller is a seek.
  const shownRequest = useRef(props.requestedTime);
  useEffect(() => {
    // The value at mount already went into the position, so it is no seek.
    if (shownRequest.current === props.requestedTime) return;
    shownRequest.current = props.requestedTime;
    if (typeof props.requestedTime === 'number') goToTime(props.requestedTime);
  }, [props.requestedTime, goToTime]);

  // Back on the screen: black at once, and the current part loads again.
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    if (isFocused && !wasFocused.current) {
      maskAnimation.current?.stop();
      mask.setValue(1);
      // Losing focus has unmounted the part player, so the overlays are hidden too until the fresh
      // one is ready.
      setIsReady(false);
    }
    wasFocused.current = isFocused;
  }, [isFocused, mask]);

  const onPartReady = useCallback(() => {
    animateMask(0, maskTimings.fadeOutMs, 0, () => {
      setIsReady(true);
      // Clearing the request lets a later seek to the same offset count as a change in the part
      // player: 1500, none, 1500.
      setPosition((state) => ({ ...state, requestedTime: undefined, isEnded: false }));
    });
  }, [animateMask, maskTimings.fadeOutMs]);

  const onPartChange = useCallback((offset: number) => {
    // Where the part begins plus the offset inside it: 5000 + 1200 gives 6200 on the timeline.
    const next = latest.current.position.partOffset + offset;
    setTime(next);
    (latest.current.props.onChange ?? doNothing)(next);
  }, []);

  const onPartEnd = useCallback(() => {
    const { position: at, props: current } = latest.current;
    const parts = current.source.timeline;
    // The last index is `size - 1`; a timeline that is no longer there also counts as over.
    if (!parts || at.partIdx >= parts.size - 1) {
      endTimeline();
      return;
    }
    const fade = maskTimings.fadeInOnChange;
    // The next part may share the address and keep its view, in which case no load start would
    // blacken the mask.
    if (fade) animateMask(1, fade.durationMs, fade.delayMs);
    const ended = parts.get(at.partIdx);
    // The next part begins where this one stops: offset 5000 and duration 3000 give 8000. A part
    // without a duration adds 0. `isPlaying` is left alone, so playing goes on.
    setPosition({
      partIdx: at.partIdx + 1,
      partOffset: at.partOffset + (numberAt(ended, 'duration') ?? 0),
      requestedTime: undefined,
      isEnded: false,
    });
  }, [animateMask, endTimeline, maskTimings.fadeInOnChange]);

  // The mask is cleared again by `onPartReady`, whose fade replaces this one.
  const onPartLoadStart = useCallback(() => {
    const fade = maskTimings.fadeInOnChange;
    if (fade) animateMask(1, fade.durationMs, fade.delayMs);
  }, [animateMask, maskTimings.fadeInOnChange]);

  // Kept below the hooks, since React needs the same hooks on every render, also while the
  // timeline is empty.
  if (!timeline || timeline.size === 0) return null;
  const current = timeline.get(position.partIdx);
  const asset = source.assetOf(current);
  const address = addressOf(asset);
  // A part whose asset or address is not found hides the whole player, controls included.
  if (!current || !asset || !address) return null;
  const paused = isTimelinePausedPart(current);

  return (
    <View testID={testID}>
      <RatioBox ratio={source.ratio} style={[styles.box, containerStyle]}>
        {isFocused && afterInteraction ? (
          <TimelinePartPlayerHost
            ref={part}
            videoUrl={address}
            videoIdx={position.partIdx}
            isPausedVideo={paused}
            muted={isMuted}
            autoplay={isPlaying}
            requestedTime={position.requestedTime}
            startTime={numberAt(current, 'startPos') ?? 0}
            endTime={partEndTime(current, asset)}
            onReady={onPartReady}
            onChange={onPartChange}
            onEnd={onPartEnd}
            onLoadStart={onPartLoadStart}
          />
        ) : null}
        {isReady && isFocused && afterInteraction && source.overlays && source.overlays.size > 0 ? (
          <VideoOverlays overlays={source.overlays} time={time} />
        ) : null}
        {children}
        {!hideVideoControls ? (
          <VideoControls
            design={design}
            isPlaying={isPlaying}
            isMute={isMuted}
            isEnded={position.isEnded}
            maxTime={duration}
            currentTime={time}
            showSoundControls={showSoundControls}
            showTimeMoveControls={showTimeMoveControls}
            showScreenControls={showScreenControls}
            showProgressBarControls={showProgressBarControls}
            onProgressBarChange={goToTime}
            onPlayPauseToggle={togglePlayPause}
            onMuteUnmuteToggle={toggleMute}
            onMoveForwardPress={moveForward}
            onMoveBackwardPress={moveBackward}
            onReplayPress={replayVideo}
          />
        ) : null}
        <Animated.View
          testID={`${testID}-mask`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.mask, { opacity: mask }]}
        >
          {maskTimings.withSpinner ? <ActivityIndicator color="#fff" size={35} /> : null}
        </Animated.View>
      </RatioBox>
      {!hideVideoControlsBar ? (
        <VideoControlsBar
          isPlaying={isPlaying}
          isMute={isMuted}
          onPlayPausePress={togglePlayPause}
          onStopPress={stop}
          onMuteTooglePress={toggleMute}
        />
      ) : null}
    </View>
  );
}

/**
 * The mask comes last in the box, after the controls, and takes no touches, so they can be pressed
 * while it is black. Its centring is for the spinner of the variant that has one.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  mask: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
