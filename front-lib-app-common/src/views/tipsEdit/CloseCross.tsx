import { memo } from 'react';
import { Path, Svg } from '../components/drawing/Drawing';
import type { IconProps } from '../components/icons/iconTypes';

const CROSS = 'M2.1 0 8 5.9 13.9 0 16 2.1 10.1 8 16 13.9 13.9 16 8 10.1 2.1 16 0 13.9 5.9 8 0 2.1Z';

/** A cross of two bars, as the editor draws it on what it can remove. */
export const CloseCross = memo(function CloseCross({ fill, style }: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" style={style}>
      <Path d={CROSS} fill={fill || '#000'} />
    </Svg>
  );
});
