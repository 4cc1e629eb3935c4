/*
 * Draws a magnifying glass as two paths sharing one colour.
 */
import { memo } from 'react';
import { Path, Svg } from '../drawing/Drawing';
import { defaultIconSize } from './defaultIconSize';
import type { IconProps } from './iconTypes';

const LENS = 'M10 3a7 7 0 1 0 0 14a7 7 0 1 0 0-14Zm0 2a5 5 0 1 1 0 10a5 5 0 1 1 0-10Z';
/**
 * Kept apart from `LENS`: its inner corners lie about 6.6 from the lens centre, inside the ring,
 * and one even-odd path would cut that overlap out.
 */
const HANDLE = 'M15.3 13.9 21 19.6 19.6 21 13.9 15.3Z';

/** A magnifying glass: the search fields' icon. */
export const SearchIcon = memo(function SearchIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" style={[defaultIconSize, style]}>
      <Path d={LENS} fillRule="evenodd" fill={fill || '#000'} />
      <Path d={HANDLE} fill={fill || '#000'} />
    </Svg>
  );
});
