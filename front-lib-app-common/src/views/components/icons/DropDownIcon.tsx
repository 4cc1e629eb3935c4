/*
 * Draws a downward triangle, white when `fill` is absent or empty; the caller's style is merged
 * over the default 24 by 24 box.
 */
import { memo } from 'react';
import { Path, Svg } from '../drawing/Drawing';
import { defaultIconSize } from './defaultIconSize';
import type { IconProps } from './iconTypes';

/** A small triangle pointing down: "opens a list". */
export const DropDownIcon = memo(function DropDownIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 10 10" style={[defaultIconSize, style]}>
      <Path d="M0 2.5h10L5 8Z" fill={fill || '#fff'} />
    </Svg>
  );
});
