import { memo } from 'react';
import { Path, Svg } from '../drawing/Drawing';
import type { IconProps } from './iconTypes';

const CROSS = 'M1.4 0 7 5.6 12.6 0 14 1.4 8.4 7 14 12.6 12.6 14 7 8.4 1.4 14 0 12.6 5.6 7 0 1.4Z';

/** The close cross: two bars from corner to corner. Sized by the caller only. */
export const CloseIcon = memo(function CloseIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 14 14" style={style}>
      <Path d={CROSS} fill={fill || '#009FE3'} />
    </Svg>
  );
});

export default CloseIcon;
