/*
 * Draws the terms sheet and the chevron as components of their own, because they need other view
 * boxes, strokes or several shapes, and the tick boxes and radios through `pathIcon`. The sheet
 * hands each text row to `Line`, which draws into the sheet's coordinates. Blank and activated
 * controls share the same outer outline, so swapping one for the other does not shift or resize
 * the control.
 */
import { memo } from 'react';
import { Circle, Path, Rect, Svg } from '../drawing/Drawing';
import { defaultIconSize } from './defaultIconSize';
import { defaultPictogramSize } from './defaultPictogramSize';
import type { IconProps } from './iconTypes';
import { pathIcon } from './pathIcon';

/* The terms step's drawings: the terms sheet, the tick boxes and radios, the list arrow. */

/** A sheet of terms: lines of text with bullets, and a ticked box at the bottom. */
export const CguPicto = memo(function CguPicto({ style, fill }: IconProps) {
  // Every tinted part uses this one colour at its own opacity; the paper and the tick stay white
  // whatever `fill` is.
  const colour = fill || '#000';
  return (
    <Svg viewBox="0 0 18 24" style={[defaultPictogramSize, style]}>
      <Rect x={0.6} y={0.6} width={16.8} height={22.8} rx={2} fill="white" />
      {/* The shaded band along the left and bottom edges. */}
      <Path
        d="M0.6 2.6v18.8a2 2 0 0 0 2 2h12.8a2 2 0 0 0 2-2v-1.2H3.2V0.6H2.6a2 2 0 0 0-2 2Z"
        fill={colour}
        fillOpacity={0.15}
      />
      <Rect
        x={0.6}
        y={0.6}
        width={16.8}
        height={22.8}
        rx={2}
        fill="none"
        stroke={colour}
        opacity={0.4}
        strokeWidth={0.3}
      />
      {[3.5, 5.9, 8.3, 10.7, 13.1, 15.5].map((y, index) => (
        <Line key={y} y={y} colour={colour} short={index % 3 === 2} />
      ))}
      <Rect x={5} y={18.1} width={2.6} height={2.6} rx={0.5} fill={colour} />
      <Path d="m5.6 19.4.6.6 1-1.1" fill="none" stroke="white" strokeWidth={0.45} strokeLinecap="round" />
      <Rect x={8.6} y={19} width={6} height={0.8} rx={0.4} fill={colour} fillOpacity={0.6} />
    </Svg>
  );
});

/**
 * Must be drawn inside an `Svg`, as it returns bare shapes. The bullet's centre is half the bar's
 * height below `y`: for 8.3 it sits at 8.7, level with the middle of the 0.8 high bar. The sheet
 * asks for a short bar on the third and sixth rows, at y 8.3 and 15.5.
 */
function Line({ y, colour, short }: { y: number; colour: string; short: boolean }) {
  return (
    <>
      <Circle cx={5.4} cy={y + 0.4} r={0.45} fill={colour} />
      <Rect x={6.6} y={y} width={short ? 5.2 : 8} height={0.8} rx={0.4} fill={colour} fillOpacity={0.6} />
    </>
  );
}

/**
 * The outer box runs from 2 to 22 and the inner one from 4 to 20, leaving a border two units wide
 * around an empty middle.
 */
export const CheckboxesCheckboxButtonBlank = pathIcon(
  'CheckboxesCheckboxButtonBlank',
  'M6 2h12a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4Zm0 2a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Z',
  'evenodd',
);
/** A filled box, its check mark cut out. */
export const CheckboxesCheckboxButtonActivated = pathIcon(
  'CheckboxesCheckboxButtonActivated',
  'M6 2h12a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4Zm4.2 13.4-3.3-3.3-1.4 1.4 4.7 4.7 8.7-8.7-1.4-1.4Z',
  'evenodd',
);
export const CheckboxesRadioButtonBlank = pathIcon(
  'CheckboxesRadioButtonBlank',
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Z',
  'evenodd',
);
/**
 * Circles of radius 10, 8 and 5 share one centre: the dot lies within all three, an odd number, so
 * it is painted, while the gap between 5 and 8 is not.
 */
export const CheckboxesRadioButtonActivated = pathIcon(
  'CheckboxesRadioButtonActivated',
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm0 3a5 5 0 1 1 0 10 5 5 0 0 1 0-10Z',
  'evenodd',
);

/** A downward chevron with rounded ends: "opens a list". */
export const SystemArrowDownIcon = memo(function SystemArrowDownIcon({ style, fill }: IconProps) {
  // The low view box leaves room for the stroke: half of 2.6 is 1.3, so the round ends reach 1.9 -
  // 1.3 = 0.6, still inside the left edge.
  return (
    <Svg viewBox="0 0 24 14" style={[defaultIconSize, style]}>
      <Path
        d="M1.9 1.9 12 12 22.1 1.9"
        fill="none"
        stroke={fill || '#000'}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
    </Svg>
  );
});
