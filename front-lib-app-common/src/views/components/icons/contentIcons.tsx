/*
 * Builds the content pages' control icons through `pathIcon`, without a fill rule, as none of them
 * has a cut-out part.
 */
import { pathIcon } from './pathIcon';

/** The icons of the content pages' controls. */
export const ExpandIcon = pathIcon(
  'ExpandIcon',
  'M3 3h7v2H6.4l4.3 4.3-1.4 1.4L5 6.4V10H3Zm11 0h7v7h-2V6.4l-4.3 4.3-1.4-1.4L17.6 5H14ZM9.3 13.3l1.4 1.4L6.4 19H10v2H3v-7h2v3.6Zm5.4 0 4.3 4.3V14h2v7h-7v-2h3.6l-4.3-4.3Z',
);
export const CollapseIcon = pathIcon(
  'CollapseIcon',
  'M9 3h2v8H3V9h4.6L2.3 3.7l1.4-1.4L9 7.6Zm4 0h2v4.6l5.3-5.3 1.4 1.4L16.4 9H21v2h-8ZM3 13h8v8H9v-4.6l-5.3 5.3-1.4-1.4L7.6 15H3Zm10 0h8v2h-4.6l5.3 5.3-1.4 1.4-5.3-5.3V21h-2Z',
);
export const LeftArrowIcon = pathIcon('LeftArrowIcon', 'M15.4 5.4 14 4l-8 8 8 8 1.4-1.4L8.8 12Z');
/**
 * `LeftArrowIcon` mirrored about x 12, so its tip moves from 6 to 18; a change to one needs the
 * same in the other.
 */
export const NextArrowIcon = pathIcon('NextArrowIcon', 'M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6Z');
