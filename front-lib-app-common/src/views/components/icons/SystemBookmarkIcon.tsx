/*
 * Draws a bookmark as one path in one colour.
 */
import { memo } from 'react';
import { Path, Svg } from '../drawing/Drawing';
import { defaultIconSize } from './defaultIconSize';
import type { IconProps } from './iconTypes';

const RIBBON = 'M7 2h10a2 2 0 0 1 2 2v18l-7-4.6L5 22V4a2 2 0 0 1 2-2Z';
const STAR = 'M12 4.9l1.12 3.06 3.25.12-2.56 2.01.89 3.13L12 11.4l-2.7 1.82.89-3.13-2.56-2.01 3.25-.12Z';

/** A bookmark ribbon with a star cut out of it. */
export const SystemBookmarkIcon = memo(function SystemBookmarkIcon({ style, fill }: IconProps) {
  // Both outlines must share one even-odd path: the star, lying inside the ribbon, then becomes a
  // hole. As a second path it would vanish in the same colour.
  return (
    <Svg viewBox="0 0 24 24" style={[defaultIconSize, style]}>
      <Path d={`${RIBBON}${STAR}`} fillRule="evenodd" fill={fill || '#000'} />
    </Svg>
  );
});

export default SystemBookmarkIcon;
