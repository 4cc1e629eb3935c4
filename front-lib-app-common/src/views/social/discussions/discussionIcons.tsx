import { memo } from 'react';
import { G, Path, Rect, Svg } from '../../components/drawing/Drawing';
import type { IconProps } from '../../components/icons/iconTypes';

/** A pencil writing over an open square: the invitation to start the first discussion. */
export const EditIcon = memo(function EditIcon({ fill, style }: IconProps) {
  const colour = fill || '#FFFFFF';
  return (
    <Svg viewBox="0 0 250 250" style={style}>
      <Path
        d="M120 45H55a20 20 0 0 0-20 20v130a20 20 0 0 0 20 20h130a20 20 0 0 0 20-20v-65"
        fill="none"
        stroke={colour}
        strokeWidth={16}
        strokeLinecap="round"
      />
      <Path d="M186 28l36 36-95 95-46 10 10-46z" fill={colour} />
    </Svg>
  );
});

/** A raised thumb: the like button. */
export const ThumbUpIcon = memo(function ThumbUpIcon({ fill, style }: IconProps) {
  const colour = fill || '#009FE3';
  return (
    <Svg viewBox="0 0 250 250" style={style}>
      <Rect x={20} y={105} width={45} height={120} rx={8} fill={colour} />
      <Path
        d="M80 110l45-75c6-10 20-10 26 0 4 7 4 15 1 22l-14 38h62c16 0 27 15 23 30l-20 80c-3 12-13 20-25 20H80z"
        fill={colour}
      />
    </Svg>
  );
});

/** A paper plane with three speed lines: the composer's send button. */
export const SendIcon = memo(function SendIcon({ fill, style }: IconProps) {
  const colour = fill || '#fff';
  return (
    <Svg viewBox="0 0 250 250" style={style}>
      <Path d="M70 125L240 30 190 220l-55-50-25 45-5-60 95-90-115 80z" fill={colour} />
      <G stroke={colour} strokeWidth={12} strokeLinecap="round">
        <Path d="M15 100h40M30 135h30M10 170h45" />
      </G>
    </Svg>
  );
});

/** Two overlapping speech bubbles: the replies of a discussion. */
export const AnswersIcon = memo(function AnswersIcon({ fill, style }: IconProps) {
  const colour = fill || '#009FE3';
  return (
    <Svg viewBox="0 0 250 250" style={style}>
      <Path
        d="M30 40h130a15 15 0 0 1 15 15v70a15 15 0 0 1-15 15H85l-40 35v-35H30a15 15 0 0 1-15-15V55a15 15 0 0 1 15-15z"
        fill={colour}
      />
      <Path
        d="M195 90h25a15 15 0 0 1 15 15v70a15 15 0 0 1-15 15h-15v35l-40-35h-60a15 15 0 0 1-15-15v-20h75a30 30 0 0 0 30-30z"
        fill={colour}
        opacity={0.6}
      />
    </Svg>
  );
});

/** Stacked lines with an arrow pointing back to them: back to every discussion. */
export const BackToListIcon = memo(function BackToListIcon({ fill, style }: IconProps) {
  const colour = fill || '#FFFFFF';
  return (
    <Svg viewBox="0 0 250 250" style={style}>
      <G stroke={colour} strokeWidth={22} strokeLinecap="round" fill="none">
        <Path d="M110 60h115M110 125h115M110 190h115" />
        <Path d="M75 85l-45 40 45 40" />
      </G>
    </Svg>
  );
});
