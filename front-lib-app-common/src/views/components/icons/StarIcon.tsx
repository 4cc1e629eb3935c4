/*
 * Draws a rating star, light grey unless `fill` says otherwise, from an outline exported for
 * reuse; whoever reuses it needs the same 24-unit view box to keep its proportions.
 */
import { memo } from 'react';
import { Path, Svg } from '../drawing/Drawing';
import { defaultIconSize } from './defaultIconSize';
import type { IconProps } from './iconTypes';

/** In a 24 × 24 box. */
export const STAR =
  'M12 1.6l2.7 7.28 7.76.32-6.09 4.82 2.1 7.48L12 17.2l-6.47 4.3 2.1-7.48L1.54 9.2l7.76-.32Z';

/** A five-pointed star, for ratings. */
export const StarIcon = memo(function StarIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" style={[defaultIconSize, style]}>
      <Path d={STAR} fill={fill || '#e0e0e0'} />
    </Svg>
  );
});
