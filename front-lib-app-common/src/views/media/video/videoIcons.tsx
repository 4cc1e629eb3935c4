/*
 * Builds the icon components of the media buttons by handing a name and one SVG path to a shared
 * factory; the buttons choose between them by state.
 */
import { pathIcon } from '../../components/icons/pathIcon';

/* The media controls' icons, one path each in a 24 x 24 box. */

export const PauseIcon = pathIcon('PauseIcon', 'M6 4h4v16H6zM14 4h4v16h-4z');
export const StopIcon = pathIcon('StopIcon', 'M6 6h12v12H6z');
export const ReplayIcon = pathIcon('ReplayIcon', 'M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z');
export const JumpBackIcon = pathIcon('JumpBackIcon', 'M11 18V6l-8.5 6zm.5-6 8.5 6V6z');
export const JumpForwardIcon = pathIcon('JumpForwardIcon', 'M4 18l8.5-6L4 6zm9-12v12l8.5-6z');
export const SoundOnIcon = pathIcon(
  'SoundOnIcon',
  'M3 9v6h4l5 5V4L7 9zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05A4.5 4.5 0 0 0 16.5 12zM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06a9 9 0 0 0 0-17.54z',
);
/**
 * Starts with the same speaker outline as `SoundOnIcon` and puts a cross in place of the waves, so
 * the speaker stays put when the sound is toggled.
 */
export const SoundOffIcon = pathIcon(
  'SoundOffIcon',
  'M3 9v6h4l5 5V4L7 9zm13.6 3 2.7-2.7-1.4-1.4-2.7 2.7-2.7-2.7-1.4 1.4 2.7 2.7-2.7 2.7 1.4 1.4 2.7-2.7 2.7 2.7 1.4-1.4z',
);
export const EnterFullScreenIcon = pathIcon(
  'EnterFullScreenIcon',
  'M7 14H5v5h5v-2H7zm-2-4h2V7h3V5H5zm12 7h-3v2h5v-5h-2zM14 5v2h3v3h2V5z',
);
export const LeaveFullScreenIcon = pathIcon(
  'LeaveFullScreenIcon',
  'M5 16h3v3h2v-5H5zm3-8H5v2h5V5H8zm6 11h2v-3h3v-2h-5zm2-11V5h-2v5h5V8z',
);
