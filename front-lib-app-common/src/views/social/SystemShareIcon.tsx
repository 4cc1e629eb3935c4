/*
 * Draws the share symbol as a single SVG path, sized by default and tinted by the caller.
 */
import { memo } from 'react';
import { Path, Svg } from '../components/drawing/Drawing';
import { defaultIconSize } from '../components/icons/defaultIconSize';
import type { IconProps } from '../components/icons/iconTypes';

const SHARE =
  'M18.5 16c-1.1 0-2 .4-2.8 1.1L8.6 13a4 4 0 0 0 0-2l7.1-4.1A4 4 0 1 0 14.5 4c0 .3 0 .7.1 1L7.5 9.1a4 4 0 1 0 0 5.8l7.1 4.1-.1.9a4 4 0 1 0 4-3.9Z';

/** Three linked dots: sharing. */
export const SystemShareIcon = memo(function SystemShareIcon({ style, fill }: IconProps) {
  // The caller's style comes last and so overrides the default size; a missing or empty fill gives
  // black.
  return (
    <Svg viewBox="0 0 23 24" style={[defaultIconSize, style]}>
      <Path d={SHARE} fill={fill || '#000'} />
    </Svg>
  );
});
