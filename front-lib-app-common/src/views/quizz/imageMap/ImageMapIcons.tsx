import { memo } from 'react';
import { Circle, Path, Svg } from '../../components/drawing/Drawing';
import type { IconProps } from '../../components/icons/iconTypes';

const PIN = 'M14 0C6.3 0 0 6.1 0 13.7 0 23.9 14 35 14 35s14-11.1 14-21.3C28 6.1 21.7 0 14 0Z';

/** The marker of a found zone: a white pin with a tick. */
export const PinYesIcon = memo(function PinYesIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 28 35" style={style}>
      <Path d={PIN} fill="#fff" />
      <Path d="M8 13.8 12.2 18 20.4 9.6 18.8 8 12.2 14.8 9.6 12.2Z" fill={fill || '#67B22E'} />
    </Svg>
  );
});

/** The marker of a wrong tap: a white pin with a cross. */
export const PinNoIcon = memo(function PinNoIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 28 35" style={style}>
      <Path d={PIN} fill="#fff" />
      <Path
        d="M9.4 8 14 12.6 18.6 8 20 9.4 15.4 14 20 18.6 18.6 20 14 15.4 9.4 20 8 18.6 12.6 14 8 9.4Z"
        fill={fill || 'red'}
      />
    </Svg>
  );
});

/** A pin still to place: an outlined pin. */
export const PinToPlaceIcon = memo(function PinToPlaceIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="-2 -2 32 39" style={style}>
      <Path d={PIN} fill="#fff" stroke={fill || '#4A4A4A'} strokeWidth={2.5} />
      <Circle cx={14} cy={13.5} r={4.5} fill={fill || '#4A4A4A'} />
    </Svg>
  );
});
