/*
 * Draws a row of media buttons and holds no state of its own. Whether sound is off and whether the
 * video plays come in as props, a press only calls the matching handler, and an icon changes once
 * the parent passes the new value back. The buttons take their colours and sizes from one table
 * built at module load.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnimatedIconButton } from '../../components/buttons/AnimatedIconButton';
import { MuteButton, PlayPauseButton, type MediaButtonLook } from './mediaButtons';
import { StopIcon } from './videoIcons';

export interface VideoControlsBarProps {
  isPlaying?: boolean;
  isMute?: boolean;
  onPlayPausePress?: () => void;
  onStopPress?: () => void;
  onMuteTooglePress?: () => void;
  testID?: string;
}

/**
 * One shared function, so that a memoised button gets the same onPress on each render when its
 * handler is left out.
 */
const doNothing = () => undefined;

/** The dark strip under a timeline video: sound, play or pause, stop. */
export const VideoControlsBar = memo(function VideoControlsBar({
  isPlaying = false,
  isMute = false,
  onPlayPausePress = doNothing,
  onStopPress = doNothing,
  onMuteTooglePress = doNothing,
  testID = 'video-controls-bar',
}: VideoControlsBarProps) {
  return (
    <View testID={testID} style={styles.strip}>
      <MuteButton testID={`${testID}-mute`} on={isMute} look={looks.mute} onPress={onMuteTooglePress} />
      <View style={styles.middle}>
        <PlayPauseButton
          testID={`${testID}-play-pause`}
          on={isPlaying}
          look={looks.playPause}
          onPress={onPlayPausePress}
        />
        <AnimatedIconButton testID={`${testID}-stop`} Icon={StopIcon} {...looks.stop} onPress={onStopPress} />
      </View>
      <View style={styles.side} />
    </View>
  );
});

/**
 * `side` sizes both the mute button and the empty box at the other end: with 48 on each side,
 * `space-between` keeps the middle pair centred.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    minHeight: 42,
    backgroundColor: '#1C1C1C',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  middle: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 48, height: 42 },
  button: { width: 48, height: 42 },
  icon30: { width: 30, height: 30 },
  icon32: { width: 32, height: 32 },
});

const WHITE = { iconColor: '#fff', bgColor: '#fff' };
/**
 * Reads `styles` while the module loads, so it must stay below it; the component reads both only
 * when it renders.
 */
const looks: Record<'mute' | 'playPause' | 'stop', MediaButtonLook> = {
  mute: {
    iconColor: 'rgba(255,255,255,0.7)',
    bgColor: '#fff',
    iconStyle: styles.icon30,
    btnStyle: styles.side,
  },
  playPause: { ...WHITE, iconStyle: styles.icon32, btnStyle: styles.button },
  stop: { ...WHITE, iconStyle: styles.icon30, btnStyle: styles.button },
};
