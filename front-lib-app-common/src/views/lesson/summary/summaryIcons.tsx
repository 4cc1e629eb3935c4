import { memo } from 'react';
import { Circle, G, Path, Rect, Svg } from '../../components/drawing/Drawing';
import type { IconProps } from '../../components/icons/iconTypes';

/** A screen on a stand, a play triangle in a circle on it, and dashes around it. */
export const ChapterVideoIcon = memo(function ChapterVideoIcon({ fill, style }: IconProps) {
  const colour = fill || '#FFFFFF';
  return (
    <Svg viewBox="0 0 250 250" style={style}>
      <G fill="none" stroke={colour} strokeWidth={10} strokeLinecap="round">
        <Rect x={45} y={60} width={160} height={110} rx={10} />
        <Path d="M125 170v30M90 205h70M20 95h12M20 130h12M218 95h12M218 130h12M75 30l8 12M175 30l-8 12" />
        <Circle cx={125} cy={115} r={32} />
      </G>
      <Path d="M115 98v34l28-17z" fill={colour} />
    </Svg>
  );
});

/** A speech bubble with three dots, inside a filled disc. */
export const ForumBubbleIcon = memo(function ForumBubbleIcon({ fill, style }: IconProps) {
  return (
    <Svg viewBox="0 0 250 250" style={style}>
      <Circle cx={125} cy={125} r={125} fill={fill || '#fff'} />
      <Path
        d="M65 80h120a15 15 0 0 1 15 15v60a15 15 0 0 1-15 15h-60l-35 30v-30H65a15 15 0 0 1-15-15V95a15 15 0 0 1 15-15z"
        fill="#FFFFFF"
      />
      <Circle cx={95} cy={125} r={9} fill={fill || '#fff'} />
      <Circle cx={125} cy={125} r={9} fill={fill || '#fff'} />
      <Circle cx={155} cy={125} r={9} fill={fill || '#fff'} />
    </Svg>
  );
});

/** A clock face: how long a chapter takes. */
export const DurationIcon = memo(function DurationIcon({ fill, style }: IconProps) {
  return (
    <Svg viewBox="0 0 16 16" style={style}>
      <Circle cx={8} cy={8} r={6.5} fill="none" stroke={fill || '#9B9B9B'} strokeWidth={1.5} />
      <Path
        d="M8 4.5V8l2.5 1.5"
        fill="none"
        stroke={fill || '#9B9B9B'}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
});

/** A question mark in a bubble: how many questions a chapter asks. */
export const QuestionCountIcon = memo(function QuestionCountIcon({ fill, style }: IconProps) {
  return (
    <Svg viewBox="0 0 15 15" style={style}>
      <Rect
        x={0.75}
        y={0.75}
        width={13.5}
        height={11}
        rx={2}
        fill="none"
        stroke={fill || '#9B9B9B'}
        strokeWidth={1.5}
      />
      <Path
        d="M5.5 4.8a2 2 0 1 1 2.6 1.9c-.4.2-.6.5-.6.9v.4M7.5 9.4v.1"
        fill="none"
        stroke={fill || '#9B9B9B'}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
});

/** A tick in a circle: a passed chapter. */
export const SuccessIcon = memo(function SuccessIcon({ fill, style }: IconProps) {
  return (
    <Svg viewBox="0 0 18 18" style={style}>
      <Circle cx={9} cy={9} r={9} fill={fill || '#67B22E'} />
      <Path d="M5 9.3l2.6 2.6L13 6.5" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});
