/*
 * Draws the small vector icons of the tip editor, one written out as a component and the others
 * built by `pathIcon` from a name and SVG path data.
 */
import { memo } from 'react';
import { Path, Svg } from '../../components/drawing/Drawing';
import type { IconProps } from '../../components/icons/iconTypes';
import { pathIcon } from '../../components/icons/pathIcon';

/** A right-pointing chevron in a 24 x 24 box. */
export const SystemArrowRightIcon = memo(function SystemArrowRightIcon({ style, fill }: IconProps) {
  // The path runs through 8.6,16.6, 13.2,12 and 8.6,7.4, then along the outer edge by 10,6, 16,12
  // and 10,18. An empty `fill` also gives black.
  return (
    <Svg viewBox="0 0 24 24" style={style}>
      <Path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6Z" fill={fill || '#000'} />
    </Svg>
  );
});

/**
 * After `Z`, a relative `m` counts from the closed subpath's start: `m2 16` from 14,2 begins the
 * lower bar at 16,18, so moving the first point moves the cut-outs too.
 */
export const ContentStepIcon = pathIcon(
  'ContentStepIcon',
  'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8Zm2 16H8v-2h8Zm0-4H8v-2h8Zm-3-5V3.5L18.5 9Z',
);
export const QuizzStepIcon = pathIcon(
  'QuizzStepIcon',
  'M11 18h2v-2h-2Zm1-16a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Zm0-14a4 4 0 0 0-4 4h2a2 2 0 1 1 4 0c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5a4 4 0 0 0-4-4Z',
);
export const ExitIcon = pathIcon(
  'ExitIcon',
  'M10.1 15.6 11.5 17l5-5-5-5-1.4 1.4 2.6 2.6H3v2h9.7ZM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Z',
);
/**
 * Three bars two units high, at y 16 to 18, 11 to 13 and 6 to 8.
 */
export const MenuIcon = pathIcon('MenuIcon', 'M3 18h18v-2H3Zm0-5h18v-2H3Zm0-7v2h18V6Z');
export const DraftsIcon = pathIcon(
  'DraftsIcon',
  'M20 6h-8l-2-2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2Z',
);
export const HomeStepIcon = pathIcon(
  'HomeStepIcon',
  'M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11Z',
);
