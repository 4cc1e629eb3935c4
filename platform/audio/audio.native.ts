import TrackPlayer, { AppKilledPlaybackBehavior, Capability } from 'react-native-track-player';
import { createNativeAudio } from './nativeAudio';

/** The phones' background player of podcasts. */
export const nativeAudio = createNativeAudio(TrackPlayer, {
  capabilities: {
    play: Capability.Play,
    pause: Capability.Pause,
    'jump-forward': Capability.JumpForward,
    'jump-backward': Capability.JumpBackward,
    seek: Capability.SeekTo,
  },
  stopWithApp: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification,
  continueWithApp: AppKilledPlaybackBehavior.ContinuePlayback,
});
