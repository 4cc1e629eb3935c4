/*
 * Builds a memoised component around one piece of path data; the caller supplies style and colour
 * at render time, with black standing in for a missing or empty `fill`.
 */
import { memo, type NamedExoticComponent } from 'react';
import { Path, Svg } from '../drawing/Drawing';
import type { FillRule } from '../drawing/types';
import { defaultIconSize } from './defaultIconSize';
import type { IconProps } from './iconTypes';

/** A one-colour icon drawn as one path in a 24 x 24 box. */
export function pathIcon(
  name: string,
  d: string,
  fillRule: FillRule = 'nonzero',
): NamedExoticComponent<IconProps> {
  const Icon = memo(function PathIcon({ style, fill }: IconProps) {
    return (
      <Svg viewBox="0 0 24 24" style={[defaultIconSize, style]}>
        <Path d={d} fillRule={fillRule} fill={fill || '#000'} />
      </Svg>
    );
  });
  // The inner function has the same name for every icon, so `displayName` tells them apart in
  // developer tools.
  Icon.displayName = name;
  return Icon;
}
