/*
 * Builds the picture icons of the tip editor with pathIcon, each from a name and one SVG path
 * whose coordinates fit a 24 by 24 grid.
 */
import { pathIcon } from '../../components/icons/pathIcon';

export const GalleryIcon = pathIcon(
  'GalleryIcon',
  'M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2ZM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5Z',
);
/**
 * The circle of radius 5 runs against the outline and cuts a hole, and the one of radius 3 runs
 * with it and fills the middle again. Under the nonzero fill rule the ring depends on these
 * directions.
 */
export const PhotoIcon = pathIcon(
  'PhotoIcon',
  'M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9Zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10Zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z',
);
export const RemoveIcon = pathIcon(
  'RemoveIcon',
  'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z',
);
export const EditIcon = pathIcon(
  'EditIcon',
  'M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25ZM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83Z',
);
