import { memo } from 'react';
import { Path, Svg } from '../../components/drawing/Drawing';
import type { IconProps } from '../../components/icons/iconTypes';

// A box with an arrow leaving it by its corner: open elsewhere.
const OPEN_OUTSIDE =
  'M14 3h7v7h-2V6.4l-9.3 9.3-1.4-1.4L17.6 5H14V3ZM5 5h6v2H5v12h12v-6h2v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2Z';

export const OpenOutsideIcon = memo(function OpenOutsideIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" style={style}>
      <Path d={OPEN_OUTSIDE} fill={fill || 'white'} />
    </Svg>
  );
});
