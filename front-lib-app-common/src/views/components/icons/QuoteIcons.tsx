import { memo } from 'react';
import { Path, Svg } from '../drawing/Drawing';
import type { IconProps } from './iconTypes';

// Two heavy commas, in a 250-unit square; the closing mark is the opening one turned half a turn.
const MARKS =
  'M102 40C58 58 22 98 22 150c0 34 22 58 52 58 28 0 48-20 48-46 0-26-19-44-44-44-4 0-8 0-11 1 7-28 28-50 55-62Z' +
  'M220 40c-44 18-80 58-80 110 0 34 22 58 52 58 28 0 48-20 48-46 0-26-19-44-44-44-4 0-8 0-11 1 7-28 28-50 55-62Z';
const DEFAULT_FILL = '#E44459';

/** A heavy opening double quotation mark. */
export const OpeningQuoteIcon = memo(function OpeningQuoteIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 250 250" style={style}>
      <Path d={MARKS} fill={fill || DEFAULT_FILL} />
    </Svg>
  );
});

/** A heavy closing double quotation mark. */
export const ClosingQuoteIcon = memo(function ClosingQuoteIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 250 250" style={style}>
      <Path d={MARKS} fill={fill || DEFAULT_FILL} transform="rotate(180 125 125)" />
    </Svg>
  );
});
