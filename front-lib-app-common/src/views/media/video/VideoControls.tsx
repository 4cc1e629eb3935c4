/*
 * Draws the controls over a video and decides when they show; what is played, muted or full screen
 * belongs to the parent, which is told of presses and answers with new props. A touch on the bare
 * surface toggles `showControls`, while the buttons and the bar go through `actionStep`, which
 * stops or restarts the one hide timer. An effect on `isPlaying` also starts and stops that timer,
 * since a press on play reaches this component as a changed prop only later. The layer's fade
 * follows `isVisible`, and the inner group's fade follows `showControls` or `isEnded`.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { textAt } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { AnimatedIconButton } from '../../components/buttons/AnimatedIconButton';
import { PlayIcon } from '../../components/icons/PlayIcon';
import { StepSlider } from '../../components/slider/StepSlider';
import { formatTime } from '../time/formatTime';
import { useFade } from '../useFade';
import { TRIMMER } from './videoConstants';
import {
  EnterFullScreenIcon,
  JumpBackIcon,
  JumpForwardIcon,
  LeaveFullScreenIcon,
  PauseIcon,
  ReplayIcon,
  SoundOffIcon,
  SoundOnIcon,
} from './videoIcons';

/**
 * Counted from the latest start of the timer, since each start cancels the one before.
 */
export const CONTROLS_HIDE_DELAY_MS = 2000;

/**
 * The toggle callbacks receive the current state, not the wanted one: pressing play on a paused
 * video calls `onPlayPauseToggle(false)`.
 */
export interface VideoControlsProps {
  /**
   * Fades the whole layer and turns off its touches. It leaves `showControls` alone, so the group
   * returns as the timer and touches have left it.
   */
  isVisible?: boolean;
  /**
   * Milliseconds before the fade in, applied each time the layer becomes visible and not only at
   * mount.
   */
  mountAnimDelay?: number;
  isPlaying?: boolean;
  isBuffering?: boolean;
  isMute?: boolean;
  isFullscreen?: boolean;
  isEnded?: boolean;
  /** Total and position in milliseconds, as the player shows them. */
  maxTime?: number;
  currentTime?: number;
  /**
   * Only `mainColor` is read from it, for the bar and its thumb; white is used without it.
   */
  design?: Rec;
  containerStyle?: StyleProp<ViewStyle>;
  showSoundControls?: boolean;
  /**
   * Covers the bar and the time text together.
   */
  showProgressBarControls?: boolean;
  showScreenControls?: boolean;
  showTimeMoveControls?: boolean;
  /**
   * When false, an ended video keeps the play button and the jumps in the centre.
   */
  showReplayControls?: boolean;
  onMuteUnmuteToggle?: (isMute: boolean) => void;
  onPlayPauseToggle?: (isPlaying: boolean) => void;
  onFullscreenToggle?: (isFullscreen: boolean) => void;
  onMoveBackwardPress?: () => void;
  onMoveForwardPress?: () => void;
  onReplayPress?: () => void;
  /** A position chosen on the bar, in the units of `maxTime`. */
  onProgressBarChange?: (value: number) => void;
  testID?: string;
}

/**
 * One shared function, so an omitted callback keeps the same identity from render to render and
 * does not renew the hooks that depend on it.
 */
const doNothing = () => undefined;
const WHITE = '#fff';
const FLASH = '#fff';

/**
 * The touch layer over a playing video: mute at the top right, the jumps and play or
 * replay in the centre, the progress bar, times and full screen at the bottom. It hides 2 s
 * after the last action while the video plays; the ended state keeps it shown.
 */
export const VideoControls = memo(function VideoControls({
  isVisible = true,
  mountAnimDelay = 125,
  isPlaying = false,
  isBuffering = false,
  isMute = false,
  isFullscreen = false,
  isEnded = false,
  maxTime = 0,
  currentTime = 0,
  design,
  containerStyle,
  showSoundControls = true,
  showProgressBarControls = true,
  showScreenControls = true,
  showTimeMoveControls = true,
  showReplayControls = true,
  onMuteUnmuteToggle = doNothing,
  onPlayPauseToggle = doNothing,
  onFullscreenToggle = doNothing,
  onMoveBackwardPress = doNothing,
  onMoveForwardPress = doNothing,
  onReplayPress = doNothing,
  onProgressBarChange = doNothing,
  testID = 'video-controls',
}: VideoControlsProps) {
  // Only the first render looks at `isPlaying` here: a layer made over a playing video starts
  // without controls. Later changes go through the effect below.
  const [showControls, setShowControls] = useState(() => !isPlaying);
  // The pending hide timer, or undefined when none is running.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref, so that `actionStep` reads the latest play state without being made anew at each
  // change.
  const playing = useRef(isPlaying);
  playing.current = isPlaying;

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  // Stops the old timer first, so that two never run together and an earlier one cannot hide the
  // controls too soon.
  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setShowControls(false);
    }, CONTROLS_HIDE_DELAY_MS);
  }, [stopTimer]);
  // Clears the timer at unmount, so it cannot fire for a layer that is gone.
  useEffect(() => stopTimer, [stopTimer]);

  // Every button and the bar: the controls stay while paused, and hide 2 s after the last action while playing.
  const actionStep = useCallback(() => {
    stopTimer();
    // When play is pressed on a paused video this is still false, so the timer stays stopped until
    // the parent passes `isPlaying`. When pause is pressed it is still true; the timer starts
    // again and the effect stops it once playback has stopped.
    if (playing.current) startTimer();
  }, [startTimer, stopTimer]);

  // Showing starts the timer even while paused, so controls called up by a touch hide 2 s later
  // unless a button is pressed. Hiding leaves no timer behind. In the ended state the toggle still
  // changes `showControls`, but the group stays.
  const toggleShown = useCallback(() => {
    stopTimer();
    setShowControls((shown) => {
      if (!shown) startTimer();
      return !shown;
    });
  }, [startTimer, stopTimer]);

  // Keeps `showControls` out of the effect's dependencies, so that the effect runs when playback
  // changes and not at each touch.
  const shownRef = useRef(showControls);
  shownRef.current = showControls;
  // Playing hides the shown controls 2 s later; playback that stops by itself (an end, a
  // refused start) leaves them where they are.
  const wasPlaying = useRef(isPlaying);
  // At mount neither branch acts: a playing video starts with its controls hidden, and a paused
  // one was not playing before. A later start with the controls already hidden sets no timer, as
  // there is nothing to hide.
  useEffect(() => {
    if (isPlaying && shownRef.current) startTimer();
    else if (!isPlaying && wasPlaying.current) stopTimer();
    // Updated last, because the branch above compares against the previous value.
    wasPlaying.current = isPlaying;
  }, [isPlaying, startTimer, stopTimer]);

  // The layer starts hidden and fades in when first visible.
  const [everShown, setEverShown] = useState(false);
  useEffect(() => {
    if (isVisible) setEverShown(true);
  }, [isVisible]);
  // `useFade` takes its starting opacity from the first render. `everShown` is false there, so the
  // opacity begins at 0; with `isVisible` alone, a layer visible from the start would begin at 1
  // and never fade in.
  const layer = useFade(isVisible && everShown, 475, 275, mountAnimDelay);
  // `isEnded` overrides a timer or a touch that has set `showControls` to false, so the replay
  // button cannot be hidden.
  const groupShown = showControls || isEnded;
  const group = useFade(groupShown, 230, 180);

  // Wraps a button's callback so that the timer is handled first, by the play state at the moment
  // of the press.
  const press = useCallback(
    (callback: () => void) => () => {
      actionStep();
      callback();
    },
    [actionStep],
  );

  // The surface comes before the group, so the buttons lie above it and get their touches first.
  // The group and its rows are `box-none`: a touch between buttons falls through to the surface
  // and toggles the controls. While hidden, the group is still mounted but takes no touches, so
  // invisible buttons cannot be pressed. The spinner sits outside the group and shows even when
  // the controls do not.
  return (
    <Animated.View
      testID={testID}
      pointerEvents={isVisible ? 'box-none' : 'none'}
      style={[StyleSheet.absoluteFill, { opacity: layer }, containerStyle]}
    >
      <TouchableWithoutFeedback testID={`${testID}-surface`} onPress={toggleShown} accessibilityRole="none">
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <Animated.View
        testID={groupShown ? `${testID}-group` : undefined}
        pointerEvents={groupShown ? 'box-none' : 'none'}
        style={[StyleSheet.absoluteFill, styles.veil, { opacity: group }]}
      >
        {showSoundControls ? (
          <TopRow isMute={isMute} onPress={press(() => onMuteUnmuteToggle(isMute))} testID={testID} />
        ) : null}
        <CenterRow
          isEnded={isEnded}
          isPlaying={isPlaying}
          showSpinner={isBuffering && isPlaying}
          showReplay={showReplayControls}
          showMoves={showTimeMoveControls}
          onBackward={press(onMoveBackwardPress)}
          onPlayPause={press(() => onPlayPauseToggle(isPlaying))}
          onForward={press(onMoveForwardPress)}
          onReplay={press(onReplayPress)}
          testID={testID}
        />
        {showScreenControls || showProgressBarControls ? (
          <BottomRow
            maxTime={maxTime}
            currentTime={currentTime}
            color={textAt(design, 'mainColor') ?? WHITE}
            isFullscreen={isFullscreen}
            showBar={showProgressBarControls}
            showScreen={showScreenControls}
            onAction={actionStep}
            onChange={onProgressBarChange}
            onFullscreen={press(() => onFullscreenToggle(isFullscreen))}
            testID={testID}
          />
        ) : null}
      </Animated.View>
      {isBuffering && isPlaying ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator testID={`${testID}-buffering`} color={WHITE} size={35} />
        </View>
      ) : null}
    </Animated.View>
  );
});

/**
 * The icon shows the present state, crossed with the callback's argument: sound off while muted.
 */
const TopRow = memo(function TopRow({
  isMute,
  onPress,
  testID,
}: {
  isMute: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View pointerEvents="box-none" style={styles.top}>
      <AnimatedIconButton
        testID={`${testID}-mute`}
        Icon={isMute ? SoundOffIcon : SoundOnIcon}
        iconColor={WHITE}
        bgColor={FLASH}
        iconStyle={styles.icon22}
        btnStyle={styles.button45}
        onPress={onPress}
      />
    </View>
  );
});

/**
 * At the end, replay takes the place of the whole row, jumps included, so the two layouts are
 * never drawn together.
 */
const CenterRow = memo(function CenterRow({
  isEnded,
  isPlaying,
  showSpinner,
  showReplay,
  showMoves,
  onBackward,
  onPlayPause,
  onForward,
  onReplay,
  testID,
}: {
  isEnded: boolean;
  isPlaying: boolean;
  /**
   * Removes the icon from the middle button, which still takes presses; the parent draws the
   * spinner over the same centre.
   */
  showSpinner: boolean;
  showReplay: boolean;
  showMoves: boolean;
  onBackward: () => void;
  onPlayPause: () => void;
  onForward: () => void;
  onReplay: () => void;
  testID: string;
}) {
  if (isEnded && showReplay)
    return (
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.center]}>
        <AnimatedIconButton
          testID={`${testID}-replay`}
          Icon={ReplayIcon}
          iconColor={WHITE}
          bgColor={FLASH}
          iconStyle={styles.icon60}
          btnStyle={styles.button100}
          onPress={onReplay}
        />
      </View>
    );
  // The play icon has its own style, 65 wide with a left margin of 12, which shifts it to the
  // right of where the pause icon sits.
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.center, styles.row]}>
      {showMoves ? (
        <AnimatedIconButton
          testID={`${testID}-backward`}
          Icon={JumpBackIcon}
          iconColor={WHITE}
          bgColor={FLASH}
          iconStyle={styles.icon35}
          btnStyle={styles.button65}
          onPress={onBackward}
        />
      ) : null}
      <AnimatedIconButton
        testID={`${testID}-play-pause`}
        Icon={showSpinner ? undefined : isPlaying ? PauseIcon : PlayIcon}
        iconColor={WHITE}
        bgColor={FLASH}
        iconStyle={isPlaying ? styles.icon45 : styles.playIcon}
        btnStyle={styles.button100}
        onPress={onPlayPause}
      />
      {showMoves ? (
        <AnimatedIconButton
          testID={`${testID}-forward`}
          Icon={JumpForwardIcon}
          iconColor={WHITE}
          bgColor={FLASH}
          iconStyle={styles.icon35}
          btnStyle={styles.button65}
          onPress={onForward}
        />
      ) : null}
    </View>
  );
});

/** The bar's step for a position, and back. */
const stepOf = (ms: number) => Math.round(ms / TRIMMER.TIME_PER_TICK);
/**
 * Gives whole ticks only, so a position turned into a step and back can differ by up to half a
 * tick.
 */
const msOf = (step: number) => step * TRIMMER.TIME_PER_TICK;

/**
 * Holds the bar, the times and the full-screen button. A drag stays local to this row until the
 * finger lifts: `onValueChange` updates the text, and `onComplete` reports the chosen position
 * once.
 */
const BottomRow = memo(function BottomRow({
  maxTime,
  currentTime,
  color,
  isFullscreen,
  showBar,
  showScreen,
  onAction,
  onChange,
  onFullscreen,
  testID,
}: {
  maxTime: number;
  currentTime: number;
  color: string;
  isFullscreen: boolean;
  showBar: boolean;
  showScreen: boolean;
  /**
   * The parent's `actionStep`, called at the start, at each move and at the end of a drag, so the
   * controls do not hide under the finger while the video plays.
   */
  onAction: () => void;
  onChange: (value: number) => void;
  onFullscreen: () => void;
  testID: string;
}) {
  // Unknown until the first layout, and the slider is not drawn before then because it needs its
  // length in points.
  const [sliderWidth, setSliderWidth] = useState<number | undefined>(undefined);
  // The position being dragged to, in milliseconds, or undefined when no drag is under way. It
  // feeds the time text only; the slider's `value` still comes from `currentTime`.
  const [intermediaryValue, setIntermediaryValue] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // A row 360 wide gives a bar of 328; one narrower than 32 gives 0 instead of a negative
    // length.
    setSliderWidth(Math.max(0, event.nativeEvent.layout.width - 32));
  }, []);
  // Does not call `onChange`, so the video is not asked to seek at every step of a drag.
  const onValueChange = useCallback(
    (step: number) => {
      onAction();
      setIntermediaryValue(msOf(step));
    },
    [onAction],
  );
  const onComplete = useCallback(
    (step: number) => {
      onAction();
      setIntermediaryValue(undefined);
      // Rounding can put the last step past the end, hence the limit. If a tick were 100 ms, a
      // length of 12060 would round to step 121, or 12100 ms, and be reported as 12060.
      onChange(Math.min(msOf(step), maxTime));
    },
    [onAction, onChange, maxTime],
  );
  // The thumb grows from 12 to 20 while pressed, up to the slider's `thumbSize`; a radius of 10
  // keeps it round at both sizes.
  const renderThumb = useCallback(
    (pressed: boolean) => (
      <View
        style={{
          width: pressed ? 20 : 12,
          height: pressed ? 20 : 12,
          borderRadius: 10,
          backgroundColor: color,
        }}
      />
    ),
    [color],
  );
  const shown = intermediaryValue !== undefined && intermediaryValue !== 0 ? intermediaryValue : currentTime;
  // A length of 0, NaN or Infinity gives no usable number of steps, so the bar is left out and the
  // total reads as 0.
  const valid = Number.isFinite(maxTime) && maxTime > 0;
  // `count` is one more than the last step because step 0 counts too: a last step of 120 makes 121
  // positions. `value` is held to the last step, since a reported time may run past the length.
  // The empty view in the footer stands in the text's place, so that `space-between` still pushes
  // the full-screen button to the right.
  return (
    <View pointerEvents="box-none" style={styles.bottom}>
      <View style={styles.barLine} onLayout={onLayout} pointerEvents="box-none">
        {showBar && sliderWidth !== undefined && valid ? (
          <StepSlider
            testID={`${testID}-bar`}
            count={stepOf(maxTime) + 1}
            value={Math.min(stepOf(currentTime), stepOf(maxTime))}
            onSlidingStart={onAction}
            onValueChange={onValueChange}
            onSlidingComplete={onComplete}
            length={sliderWidth}
            trackHeight={3}
            minimumTrackColor={color}
            maximumTrackColor="rgba(255,255,255,0.4)"
            renderThumb={renderThumb}
            thumbSize={20}
          />
        ) : null}
      </View>
      <View pointerEvents="box-none" style={styles.footer}>
        {showBar ? (
          <Text testID={`${testID}-time`} style={styles.time}>
            {`${formatTime(shown)} / `}
            <Text style={styles.total}>{formatTime(valid ? maxTime : 0)}</Text>
          </Text>
        ) : (
          <View />
        )}
        {showScreen ? (
          <AnimatedIconButton
            testID={`${testID}-fullscreen`}
            Icon={isFullscreen ? LeaveFullScreenIcon : EnterFullScreenIcon}
            iconColor={WHITE}
            bgColor={FLASH}
            iconStyle={styles.icon16}
            btnStyle={styles.button32}
            onPress={onFullscreen}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * `barLine` has a minimum height so that the footer does not jump when the slider appears after
 * the first layout, or when there is no bar at all.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.4)' },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  top: { position: 'absolute', top: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 6 },
  barLine: { minHeight: 24, justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  time: { color: WHITE, fontSize: 12 },
  total: { color: '#c8c8c8' },
  icon16: { width: 16, height: 16 },
  icon22: { width: 22, height: 22 },
  icon35: { width: 35, height: 35 },
  icon45: { width: 45, height: 45 },
  icon60: { width: 60, height: 60 },
  playIcon: { width: 65, height: 65, marginLeft: 12 },
  button32: { width: 32, height: 32 },
  button45: { width: 45, height: 45 },
  button65: { width: 65, height: 65 },
  button100: { width: 100, height: 100 },
});
