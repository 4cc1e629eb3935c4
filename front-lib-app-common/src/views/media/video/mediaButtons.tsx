import { memo } from 'react';
import {
  AnimatedIconButton,
  type AnimatedIconButtonProps,
} from '../../components/buttons/AnimatedIconButton';
import { PlayIcon } from '../../components/icons/PlayIcon';
import { PauseIcon, SoundOffIcon, SoundOnIcon } from './videoIcons';

/** How a media bar draws its buttons: colours, icon and touch-area sizes. */
export type MediaButtonLook = Pick<
  AnimatedIconButtonProps,
  'iconColor' | 'bgColor' | 'iconStyle' | 'btnStyle'
>;

interface MediaToggleProps {
  /** Pause while playing, sound off while muted. */
  on: boolean;
  look: MediaButtonLook;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** The play button of the media bars, a pause button while playing. */
export const PlayPauseButton = memo(function PlayPauseButton({ on, look, ...rest }: MediaToggleProps) {
  return <AnimatedIconButton Icon={on ? PauseIcon : PlayIcon} {...look} {...rest} />;
});

/** The sound button of the media bars, crossed out while muted. */
export const MuteButton = memo(function MuteButton({ on, look, ...rest }: MediaToggleProps) {
  return <AnimatedIconButton Icon={on ? SoundOffIcon : SoundOnIcon} {...look} {...rest} />;
});
