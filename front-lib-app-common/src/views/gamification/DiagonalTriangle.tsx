import { memo } from 'react';
import { Path, Svg } from '../components/drawing/Drawing';
import type { IconProps } from '../components/icons/iconTypes';

/** A right triangle on the bottom edge and the right edge of its box, stretched to the box. */
export const DiagonalTriangle = memo(function DiagonalTriangle({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 100 100" preserveAspectRatio="none" style={style}>
      <Path d="M0 100 100 100 100 0Z" fill={fill || '#000'} />
    </Svg>
  );
});
