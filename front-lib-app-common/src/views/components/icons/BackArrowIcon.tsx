/*
 * Draws a left chevron, black by default; the caller's style follows the default box in the array,
 * so its width or height wins.
 */
import { memo } from 'react';
import { Path, Svg } from '../drawing/Drawing';
import { defaultIconSize } from './defaultIconSize';
import type { IconProps } from './iconTypes';

/** A chevron pointing left: "back". */
export const BackArrowIcon = memo(function BackArrowIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 17 17" style={[defaultIconSize, style]}>
      <Path d="M11.6 0 13.3 1.7 6.5 8.5 13.3 15.3 11.6 17 3.1 8.5Z" fill={fill || '#000'} />
    </Svg>
  );
});
