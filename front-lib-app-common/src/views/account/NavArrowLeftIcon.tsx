/*
 * Draws a left arrow on a 16-unit grid at 15 by 15 unless the style resizes it, in grey when no
 * fill is given.
 */
import { memo } from 'react';
import { Path, Svg } from '../components/drawing/Drawing';
import type { IconProps } from '../components/icons/iconTypes';

/** An arrow pointing left, with its shaft. */
export const NavArrowLeftIcon = memo(function NavArrowLeftIcon({ fill, style }: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" style={[{ width: 15, height: 15 }, style]}>
      <Path d="M16 7H3.8l5.6-5.6L8 0 0 8l8 8 1.4-1.4L3.8 9H16V7Z" fill={fill || '#757575'} />
    </Svg>
  );
});
