import { pathIcon } from '../../components/icons/pathIcon';

/** A pencil: the pill of an overlay that opens its editor. */
export const EditIcon = pathIcon(
  'EditIcon',
  'M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zm17.7-10.2a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
);

/** A strip of film: a part tile without a break. */
export const FilmIcon = pathIcon(
  'FilmIcon',
  'M18 3v2h-2V3H8v2H6V3H4v18h2v-2h2v2h8v-2h2v2h2V3h-2zM8 17H6v-2h2v2zm0-4H6v-2h2v2zm0-4H6V7h2v2zm10 8h-2v-2h2v2zm0-4h-2v-2h2v2zm0-4h-2V7h2v2z',
);

/** A capital T: a timed text. */
export const TextIcon = pathIcon('TextIcon', 'M5 4v3h5.5v12h3V7H19V4H5z');

/** Two bars: a pause. */
export const BreakIcon = pathIcon('BreakIcon', 'M6 5h4v14H6zM14 5h4v14h-4z');

/** A camera: more video. */
export const VideoIcon = pathIcon(
  'VideoIcon',
  'M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11l-4 4z',
);
