import { memo } from 'react';
import { Path, Svg } from '../drawing/Drawing';
import type { IconProps } from './iconTypes';

/** A play triangle pointing right. Sized by the caller only. */
export const PlayIcon = memo(function PlayIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 100 100" style={style}>
      <Path d="M28 18 82 50 28 82Z" fillRule="evenodd" fill={fill || '#000'} />
    </Svg>
  );
});

export default PlayIcon;
