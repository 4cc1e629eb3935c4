import { memo } from 'react';
import { Circle, Path, Rect, Svg } from '../drawing/Drawing';
import type { IconProps } from './iconTypes';

const TICK = 'M5.2 12.4 9.6 16.8 18.8 7.2 17.2 5.6 9.6 13.6 6.8 10.8Z';

/** A tick, in `fill` (white unless told). */
export const CheckMarkIcon = memo(function CheckMarkIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" style={style}>
      <Path d={TICK} fill={fill || '#fff'} />
    </Svg>
  );
});

/** A green disc with a white tick: a right answer. */
export const RightAnswerIcon = memo(function RightAnswerIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" style={style}>
      <Circle cx={12} cy={12} r={12} fill={fill || '#00D793'} />
      <Path d={TICK} fill="#fff" />
    </Svg>
  );
});

/** A box, ticked on `fill` when `checked`; empty with a white frame otherwise. */
export const CheckBoxIcon = memo(function CheckBoxIcon({
  style,
  fill,
  checked = false,
}: IconProps & { checked?: boolean }) {
  return (
    <Svg viewBox="0 0 24 24" style={style}>
      <Rect
        x={1}
        y={1}
        width={22}
        height={22}
        rx={4}
        fill={checked ? fill || '#000' : 'rgba(255,255,255,0.6)'}
        stroke="#fff"
        strokeWidth={2}
      />
      {checked ? <Path d={TICK} fill="#fff" /> : null}
    </Svg>
  );
});

/** A radio mark: filled in `fill` when `checked`, a grey ring otherwise. */
export const RadioIcon = memo(function RadioIcon({
  style,
  fill,
  checked = false,
}: IconProps & { checked?: boolean }) {
  return (
    <Svg viewBox="0 0 24 24" style={style}>
      <Circle
        cx={12}
        cy={12}
        r={10.5}
        fill="#fff"
        stroke={checked ? fill || '#000' : '#B7B7B7'}
        strokeWidth={3}
      />
      {checked ? <Circle cx={12} cy={12} r={6} fill={fill || '#000'} /> : null}
    </Svg>
  );
});

/** A neutral answer: a disc with a bar, in `fill`. */
export const NeutralAnswerIcon = memo(function NeutralAnswerIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" style={style}>
      <Circle cx={12} cy={12} r={12} fill={fill || '#515871'} />
      <Rect x={6} y={10.5} width={12} height={3} rx={1.5} fill="#fff" />
    </Svg>
  );
});

/** The "true" mark of a true/false answer: a thumb-up square. */
export const TrueIcon = memo(function TrueIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" style={style}>
      <Rect x={0} y={0} width={24} height={24} rx={5} fill={fill || '#4A4A4A'} />
      <Path d={TICK} fill="#fff" />
    </Svg>
  );
});

/** The "false" mark of a true/false answer. */
export const FalseIcon = memo(function FalseIcon({ style, fill }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" style={style}>
      <Rect x={0} y={0} width={24} height={24} rx={5} fill={fill || '#4A4A4A'} />
      <Path
        d="M7.4 6 12 10.6 16.6 6 18 7.4 13.4 12 18 16.6 16.6 18 12 13.4 7.4 18 6 16.6 10.6 12 6 7.4Z"
        fill="#fff"
      />
    </Svg>
  );
});
