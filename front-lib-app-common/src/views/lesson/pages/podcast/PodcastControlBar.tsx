/*
 * Draws a podcast's elapsed and total time, a seek slider and three buttons, and passes every
 * action up through callbacks without touching a player itself. Playback state arrives through
 * props. The bar keeps just the measured row width, which the slider needs before it can be drawn,
 * and the time under the finger, which replaces `currentTime` during a drag. Seconds become whole
 * slider steps on the way in and seconds again on the way out. While the track loads, touches are
 * off and a veil fades in.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { nativeDriver } from '../../../components/animations/nativeDriver';
import { useAnimationValue } from '../../../components/animations/useAnimationValue';
import { AnimatedIconButton } from '../../../components/buttons/AnimatedIconButton';
import { StepSlider } from '../../../components/slider/StepSlider';
import { formatTime } from '../../../media/time/formatTime';
import { PlayPauseButton, type MediaButtonLook } from '../../../media/video/mediaButtons';
import { JumpBackIcon, JumpForwardIcon } from '../../../media/video/videoIcons';

export interface PodcastControlBarProps {
  sliderColor: string;
  /** Seconds, as every time of the bar. */
  totalTime: number;
  loading: boolean;
  currentTime: number;
  playing: boolean;
  onPlayPause: () => void;
  onBack: () => void;
  onForward: () => void;
  /**
   * Called on release, not during the drag, with a multiple of the slider's step.
   */
  onSeek: (seconds: number) => void;
}

const DARK = '#22232D';
/** The slider's step, seconds. */
const STEP = 0.2;
/**
 * Loading that ends within this delay never shows the veil, so short loads do not flicker.
 */
const LOADER_DELAY_MS = 375;
const LOADER_IN_MS = 325;
const LOADER_OUT_MS = 15;

/**
 * Counts positions, not intervals, so zero is included: 60 s gives 300 + 1 = 301. A total of 0
 * still gives one position.
 */
const stepsOf = (seconds: number) => Math.max(1, Math.floor(seconds / STEP) + 1);

/** The podcast's times, its slider and its three buttons, under a loader while the track loads. */
export const PodcastControlBar = memo(function PodcastControlBar({
  sliderColor,
  totalTime,
  loading,
  currentTime,
  playing,
  onPlayPause,
  onBack,
  onForward,
  onSeek,
}: PodcastControlBarProps) {
  // Undefined until the first layout; a flat line stands in for the slider until then, so the row
  // does not change height.
  const [sliderLength, setSliderLength] = useState<number | undefined>(undefined);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  // `??` and not `||`: a drag to the very start is 0 and must show 00:00, not fall back to the
  // playing time.
  const shown = dragged ?? currentTime;
  // A NaN or infinite duration would otherwise spread into the step count and the displayed total,
  // so it counts as 0.
  const total = Number.isFinite(totalTime) ? totalTime : 0;
  const count = stepsOf(total);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setSliderLength(event.nativeEvent.layout.width),
    [],
  );
  const onDrag = useCallback((step: number) => setDragged(step * STEP), []);
  const onRelease = useCallback(
    (step: number) => {
      // From here the bar shows `currentTime` again, so the owner has to move that time in
      // `onSeek`, or the handle springs back to where it was.
      setDragged(undefined);
      onSeek(step * STEP);
    },
    [onSeek],
  );
  // The handle grows from 12 to 20 while pressed, and a radius of half the side keeps it round.
  const renderThumb = useCallback(
    (pressed: boolean) => {
      const side = pressed ? 20 : 12;
      return (
        <View style={{ width: side, height: side, borderRadius: side / 2, backgroundColor: sliderColor }} />
      );
    },
    [sliderColor],
  );

  // The track is the row less the handle's touch area: 365 wide gives 300. The value is capped at
  // `count - 1` because the current time can run slightly past the total, and the length is kept
  // from going negative in a very narrow row.
  return (
    <View testID="podcast-control-bar" style={styles.bar}>
      <View style={styles.times}>
        <Text testID="podcast-time-current" style={[styles.time, styles.bold]}>
          {formatTime(shown * 1000)}
        </Text>
        <Text testID="podcast-time-total" style={styles.time}>
          {formatTime(total * 1000)}
        </Text>
      </View>
      <View
        testID="podcast-slider-row"
        style={styles.sliderRow}
        onLayout={onLayout}
        pointerEvents={loading ? 'none' : 'auto'}
      >
        {sliderLength === undefined ? (
          <View style={styles.flat} />
        ) : (
          <StepSlider
            testID="podcast-slider"
            count={count}
            value={Math.min(count - 1, Math.round(shown / STEP))}
            onValueChange={onDrag}
            onSlidingComplete={onRelease}
            length={Math.max(0, sliderLength - THUMB_AREA)}
            trackHeight={2}
            minimumTrackColor={sliderColor}
            maximumTrackColor="#d8d8d8"
            renderThumb={renderThumb}
            thumbSize={THUMB_AREA}
            touchHeight={THUMB_AREA}
            holdDistance={220}
          />
        )}
      </View>
      <View style={styles.buttons}>
        <AnimatedIconButton
          testID="podcast-back"
          Icon={JumpBackIcon}
          {...looks.jump}
          disabled={loading}
          onPress={onBack}
        />
        <PlayPauseButton
          testID="podcast-play-pause"
          on={playing}
          look={playing ? looks.pause : looks.play}
          disabled={loading}
          onPress={onPlayPause}
        />
        <AnimatedIconButton
          testID="podcast-forward"
          Icon={JumpForwardIcon}
          {...looks.jump}
          disabled={loading}
          onPress={onForward}
        />
      </View>
      <PodcastLoader loading={loading} />
    </View>
  );
});

/** A white veil with a spinner, shown only when loading lasts, never in the way of touches. */
function PodcastLoader({ loading }: { loading: boolean }) {
  const opacity = useAnimationValue(0);
  useEffect(() => {
    // Fading in waits and then goes to 0.9, leaving the bar faintly visible. Fading out is almost
    // immediate, so the controls are clear as soon as they work again.
    const animation = loading
      ? Animated.timing(opacity, {
          toValue: 0.9,
          duration: LOADER_IN_MS,
          delay: LOADER_DELAY_MS,
          useNativeDriver: nativeDriver(),
        })
      : Animated.timing(opacity, { toValue: 0, duration: LOADER_OUT_MS, useNativeDriver: nativeDriver() });
    animation.start();
    // Stopping the old animation when `loading` changes also cancels a fade-in still in its delay,
    // so it cannot start after loading has ended.
    return () => animation.stop();
  }, [loading, opacity]);
  return (
    <Animated.View testID="podcast-loader" pointerEvents="none" style={[styles.loader, { opacity }]}>
      {loading ? <ActivityIndicator size={60} color={DARK} /> : null}
    </Animated.View>
  );
}

/** The slider's touch area, the handle in its middle. */
const THUMB_AREA = 65;

/**
 * Built at module load, so `THUMB_AREA` must be declared above it. Half of that area as margin on
 * both sides gives the flat line the same length and place as the slider's track.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', justifyContent: 'center' },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 14, color: DARK },
  bold: { fontWeight: 'bold' },
  sliderRow: { width: '100%', height: THUMB_AREA, justifyContent: 'center' },
  flat: { height: 2, marginHorizontal: THUMB_AREA / 2, backgroundColor: '#d8d8d8' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  jumpArea: { width: 56, height: 56 },
  playArea: { width: 80, height: 80 },
  icon30: { width: 30, height: 30 },
  playIcon: { width: 58, height: 58, marginLeft: 10 },
  pauseIcon: { width: 40, height: 40 },
  loader: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Play and pause share one 80 by 80 area, so the button keeps its size when its icon changes. This
 * reads `styles` at module load and has to stay below it.
 */
const looks: Record<'jump' | 'play' | 'pause', MediaButtonLook> = {
  jump: { iconColor: DARK, bgColor: DARK, iconStyle: styles.icon30, btnStyle: styles.jumpArea },
  play: { iconColor: DARK, bgColor: DARK, iconStyle: styles.playIcon, btnStyle: styles.playArea },
  pause: { iconColor: DARK, bgColor: DARK, iconStyle: styles.pauseIcon, btnStyle: styles.playArea },
};
