import { memo } from 'react';
import { Circle, Path, Rect, Svg } from '../components/drawing/Drawing';
import type { IconProps } from '../components/icons/iconTypes';

/** A disc with a white play triangle in its middle. */
export const PlayIcon = memo(function PlayIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 250 250" style={style}>
      <Circle cx={125} cy={125} r={120} fill={fill || '#6B6764'} />
      <Path d="M100 75 180 125 100 175Z" fill="#FFFFFF" />
    </Svg>
  );
});

export interface PersonIconProps extends IconProps {
  /** The face and shoulders. */
  fill2?: string;
  /** The hair. */
  fill3?: string;
}

/** Head and shoulders inside a disc: `fill` the disc and outline, `fill2` the person, `fill3` the hair. */
export const PersonIcon = memo(function PersonIcon({
  style,
  fill = '#315B6D',
  fill2 = '#D6EBE7',
  fill3 = '#E3C500',
}: PersonIconProps) {
  return (
    <Svg viewBox="0 0 250 250" style={style}>
      <Circle cx={125} cy={125} r={116} fill="none" stroke={fill} strokeWidth={10} />
      <Circle cx={125} cy={125} r={100} fill={fill} />
      <Path d="M55 205c8-40 38-62 70-62s62 22 70 62a100 100 0 0 1-140 0z" fill={fill2} />
      <Circle cx={125} cy={100} r={38} fill={fill2} />
      <Path d="M87 98c0-28 18-44 38-44s38 16 38 44c-10-14-24-20-38-20s-28 6-38 20z" fill={fill3} />
    </Svg>
  );
});

/** A die showing five. */
export const DiceIcon = memo(function DiceIcon({ style, fill }: IconProps) {
  const colour = fill || '#000';
  return (
    <Svg viewBox="0 0 100 100" style={style}>
      <Rect x={12} y={12} width={76} height={76} rx={14} fill="none" stroke={colour} strokeWidth={7} />
      {(
        [
          [32, 32],
          [68, 32],
          [50, 50],
          [32, 68],
          [68, 68],
        ] as const
      ).map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={7} fill={colour} />
      ))}
    </Svg>
  );
});

/** A cup: the learner won. */
export const VictoryIcon = memo(function VictoryIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 100 100" style={style}>
      <Path
        d="M28 14h44v10h14c0 18-8 28-20 30-4 8-9 12-12 13v11h14v10H32V78h14V67c-3-1-8-5-12-13-12-2-20-12-20-30h14zm0 20h-6c1 8 4 12 8 14-1-4-2-9-2-14zm44 0c0 5-1 10-2 14 4-2 7-6 8-14z"
        fill={fill || '#E0B100'}
      />
    </Svg>
  );
});

/** A flag at half-mast: a draw or a defeat. */
export const NonVictoryIcon = memo(function NonVictoryIcon({ style, fill }: IconProps) {
  const colour = fill || '#8A8A8A';
  return (
    <Svg viewBox="0 0 100 100" style={style}>
      <Rect x={24} y={12} width={7} height={76} rx={3} fill={colour} />
      <Path d="M31 40h44l-10 11 10 11H31z" fill={colour} />
    </Svg>
  );
});

/** Two crossed swords: the battles still to play. */
export const InProgressTabIcon = memo(function InProgressTabIcon({ style, fill }: IconProps) {
  const colour = fill || '#a7a7a7';
  return (
    <Svg viewBox="0 0 100 100" style={style}>
      <Path d="M18 12 70 64l-6 6L12 18V12z" fill={colour} />
      <Path d="M82 12 30 64l6 6 52-52V12z" fill={colour} />
      <Path d="M22 70l8 8-8 8-8-8zM78 70l-8 8 8 8 8-8z" fill={colour} />
    </Svg>
  );
});

/** A tick in a circle: the battles both sides finished. */
export const CompletedTabIcon = memo(function CompletedTabIcon({ style, fill }: IconProps) {
  const colour = fill || '#a7a7a7';
  return (
    <Svg viewBox="0 0 100 100" style={style}>
      <Circle cx={50} cy={50} r={40} fill="none" stroke={colour} strokeWidth={8} />
      <Path d="M30 51l14 14 27-29" fill="none" stroke={colour} strokeWidth={9} />
    </Svg>
  );
});

/** An hourglass: the battles waiting for the opponent. */
export const WaitingTabIcon = memo(function WaitingTabIcon({ style, fill }: IconProps) {
  const colour = fill || '#a7a7a7';
  return (
    <Svg viewBox="0 0 100 100" style={style}>
      <Path
        d="M24 10h52v8h-6c0 16-9 26-16 32 7 6 16 16 16 32h6v8H24v-8h6c0-16 9-26 16-32-7-6-16-16-16-32h-6z"
        fill={colour}
      />
    </Svg>
  );
});
