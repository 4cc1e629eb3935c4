/*
 * Draws a heart in a box slightly wider than tall, 24 by 22; it adds no default size, so the
 * caller's style has to give one.
 */
import { memo } from 'react';
import { Path, Svg } from '../drawing/Drawing';
import type { IconProps } from './iconTypes';

/** A heart, red unless told. */
export const HeartIcon = memo(function HeartIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 24 22" style={style}>
      <Path
        d="M12 21.6 10.3 20C4.1 14.4 0 10.7 0 6.2 0 2.7 2.7 0 6.2 0c2 0 3.9.9 5.1 2.4h1.4C14 .9 15.9 0 17.9 0 21.3 0 24 2.7 24 6.2c0 4.5-4.1 8.2-10.3 13.8Z"
        fill={fill || '#ea212e'}
      />
    </Svg>
  );
});
