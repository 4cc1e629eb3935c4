/*
 * Draws the eye as one filled path in a 24 by 16 box, black when no fill is given; its size on
 * screen is left to the style passed in.
 */
import { memo } from 'react';
import { Path, Svg } from '../components/drawing/Drawing';
import type { IconProps } from '../components/icons/iconTypes';

const EYE =
  'M12 0C6.5 0 1.9 3.3 0 8c1.9 4.7 6.5 8 12 8s10.1-3.3 12-8c-1.9-4.7-6.5-8-12-8Zm0 13.3A5.3 5.3 0 1 1 12 2.7a5.3 5.3 0 0 1 0 10.6Zm0-8.5a3.2 3.2 0 1 0 0 6.4 3.2 3.2 0 0 0 0-6.4Z';

/** An open eye: a password shows masked and can be shown. */
export const UserVisibilityIcon = memo(function UserVisibilityIcon({ fill, style }: IconProps) {
  return (
    <Svg viewBox="0 0 24 16" style={style}>
      <Path d={EYE} fill={fill || '#000'} />
    </Svg>
  );
});
