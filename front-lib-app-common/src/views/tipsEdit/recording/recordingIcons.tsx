import { pathIcon } from '../../components/icons/pathIcon';

/** A dot: the start of a recording. */
export const RecordIcon = pathIcon('RecordIcon', 'M12 4a8 8 0 1 1 0 16 8 8 0 0 1 0-16Z');
/** A square: the end of the running recording. */
export const StopIcon = pathIcon('StopIcon', 'M6 6h12v12H6z');
/** A plus: one more sequence. */
export const AddClipIcon = pathIcon('AddClipIcon', 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6V5Z');
/** A bin. */
export const BinIcon = pathIcon(
  'BinIcon',
  'M9 3h6l1 1h4v2H4V4h4l1-1ZM5 7h14l-1 14H6L5 7Zm4 2v10h2V9H9Zm4 0v10h2V9h-2Z',
);
/** Two turning arrows: the other camera. */
export const SwitchCameraIcon = pathIcon(
  'SwitchCameraIcon',
  'M4 7h3l2-3h6l2 3h3v13H4V7Zm8 3a4 4 0 0 0-3.7 2.5H6.5L9 15l2.5-2.5H10.5a2 2 0 0 1 3.4-.9l1.3-1.3A4 4 0 0 0 12 10Zm3 1.5L12.5 14h1.1a2 2 0 0 1-3.4.9l-1.3 1.3A4 4 0 0 0 15.7 14h1.8L15 11.5Z',
  'evenodd',
);
/** A play triangle in a frame: the last clip in place of the camera, or back. */
export const PreviewIcon = pathIcon(
  'PreviewIcon',
  'M3 5h18v14H3V5Zm2 2v10h14V7H5Zm5 2 5 3-5 3V9Z',
  'evenodd',
);
