/*
 * Draws the controls of one sound that its parent loads and releases, and drives its playback.
 * Play, pause, mute and drag act on the sound through a ref holding the latest props and state, so
 * these callbacks keep their identity between renders. While the sound plays, a timer copies its
 * position into state, which feeds both the time text and the slider. The sound counts in seconds
 * and the bar in milliseconds, so values are converted wherever the two meet. The playing flag is
 * also mirrored to the store.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { changeIsUsingMedia } from '@core/context/appContextActions';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isAppActive } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { Sound } from '@platform/soundPlayer/types';
import { formatTime } from '../time/formatTime';
import { MuteButton, PlayPauseButton, type MediaButtonLook } from '../video/mediaButtons';
import { AudioTimeSlider } from './AudioTimeSlider';

export interface AudioPlayerBarProps {
  /**
   * Undefined until the parent has a sound; going back to undefined resets the bar to stopped at
   * zero.
   */
  audioRef: Sound | undefined;
  autoplay?: boolean;
  isLoading?: boolean;
  isInError?: boolean;
  disableControls?: boolean;
  disableContainerPress?: boolean;
  onContainerPress?: () => void;
  onError?: () => void;
  /** Milliseconds between two readings of the position, and the slider's step. */
  interval?: number;
  testID?: string;
}

const doNothing = () => undefined;
const SLIDER_LENGTH = 85;

/** A sound's bar: play or pause, its times, a slider and mute; a press loads it first. */
export const AudioPlayerBar = memo(function AudioPlayerBar({
  audioRef,
  autoplay = false,
  isLoading = false,
  isInError = false,
  disableControls = false,
  disableContainerPress = false,
  onContainerPress = doNothing,
  onError = doNothing,
  interval = 200,
  testID = 'audio-player-bar',
}: AudioPlayerBarProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const appIsActive = useAppSelector(isAppActive);
  const [isPlaying, setIsPlaying] = useState(false);
  const [isMuted, setIsMuted] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const wasPlaying = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const latest = useRef({ audioRef, onError, interval, isPlaying });
  // Refreshed on each render, so the stable callbacks below see current values. If play depended
  // on onError instead, a parent passing a new function each render would rerun the autoplay
  // effect and start the sound again.
  latest.current = { audioRef, onError, interval, isPlaying };

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const play = useCallback(() => {
    const sound = latest.current.audioRef;
    if (!sound) return;
    // Without this, a second play would overwrite the handle of the running interval, which could
    // then no longer be cleared.
    stopTimer();
    const read = () => setCurrentTime(sound.getCurrentTime() * 1000);
    read();
    timer.current = setInterval(read, latest.current.interval);
    setIsPlaying(true);
    // Whatever the outcome, the bar goes back to zero; only a failure reaches onError, looked up
    // at that moment so that the parent's latest handler is called.
    sound.play((success) => {
      setIsPlaying(false);
      setCurrentTime(0);
      stopTimer();
      if (!success) latest.current.onError();
    });
  }, [stopTimer]);

  const pause = useCallback(() => {
    stopTimer();
    setIsPlaying(false);
    latest.current.audioRef?.pause();
  }, [stopTimer]);

  useEffect(() => {
    if (audioRef) {
      if (autoplay) play();
      return;
    }
    // A released sound leaves the bar stopped at its start.
    stopTimer();
    setIsPlaying(false);
    setCurrentTime(0);
  }, [audioRef, autoplay, play, stopTimer]);

  useEffect(() => {
    dispatch(changeIsUsingMedia(isPlaying));
  }, [dispatch, isPlaying]);
  // The effect above has no cleanup of its own, so a bar unmounted while playing would otherwise
  // leave the store's flag true and the interval ticking.
  useEffect(
    () => () => {
      stopTimer();
      dispatch(changeIsUsingMedia(false));
    },
    [dispatch, stopTimer],
  );

  // Pauses only: returning to the foreground does not resume the sound.
  useEffect(() => {
    if (!appIsActive && latest.current.isPlaying) pause();
  }, [appIsActive, pause]);

  const togglePlay = useCallback(() => (latest.current.isPlaying ? pause() : play()), [pause, play]);
  const toggleMute = useCallback(() => {
    setIsMuted((muted) => {
      latest.current.audioRef?.setVolume(muted ? 1 : 0);
      return !muted;
    });
  }, []);
  const onMove = useCallback(
    ([value = 0]: number[]) => {
      // The first move of a drag pauses the sound and notes that it was playing. Later moves find
      // it paused and leave the note alone, so the release still knows to resume.
      if (latest.current.isPlaying) {
        pause();
        wasPlaying.current = true;
      }
      setCurrentTime(value);
      latest.current.audioRef?.setCurrentTime(value / 1000);
    },
    [pause],
  );
  const onRelease = useCallback(() => {
    const resume = wasPlaying.current;
    // Cleared before resuming, so that a later drag begun while paused does not start the sound.
    wasPlaying.current = false;
    if (resume) play();
  }, [play]);

  // Milliseconds, like currentTime: a sound of 8 seconds gives 8000, shown as 00:08, and no sound
  // gives 0.
  const duration = audioRef ? audioRef.getDuration() * 1000 : 0;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disableContainerPress}
      onPress={onContainerPress}
      style={styles.pill}
    >
      {isInError ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {t('global-user:errorTryAgain')}
        </Text>
      ) : (
        <View style={styles.row}>
          {isLoading ? (
            <ActivityIndicator testID={`${testID}-loading`} size={20} color="#4a4a4a" style={styles.button} />
          ) : (
            <PlayPauseButton
              testID={`${testID}-play-pause`}
              on={isPlaying}
              look={look}
              disabled={disableControls}
              onPress={togglePlay}
            />
          )}
          <Text testID={`${testID}-time`} style={styles.time}>
            {`${formatTime(currentTime)} / ${formatTime(duration)}`}
          </Text>
          {audioRef ? (
            <AudioTimeSlider
              currentTime={currentTime}
              max={duration}
              interval={interval}
              sliderLength={SLIDER_LENGTH}
              onValuesChange={onMove}
              onValuesChangeFinish={onRelease}
            />
          ) : (
            <View style={styles.emptyBar} />
          )}
          <MuteButton
            testID={`${testID}-mute`}
            on={isMuted}
            look={look}
            disabled={disableControls}
            onPress={toggleMute}
          />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    width: 290,
    maxWidth: '100%',
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: '#eeeeee',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: 36, height: 36 },
  icon: { width: 22, height: 22 },
  time: { fontSize: 12, color: '#4a4a4a' },
  emptyBar: { width: SLIDER_LENGTH + 10, height: 3, backgroundColor: '#c4c4c4' },
  error: { textAlign: 'center', color: '#4a4a4a', fontSize: 13 },
});

/**
 * Must follow styles, which it reads as the module loads; the component above reads look only when
 * it renders. One shared object also keeps the buttons' prop identical between renders.
 */
const look: MediaButtonLook = {
  iconColor: '#4a4a4a',
  bgColor: '#000',
  iconStyle: styles.icon,
  btnStyle: styles.button,
};
