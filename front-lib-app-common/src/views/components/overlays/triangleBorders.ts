import type { ViewStyle } from 'react-native';

export type TriangleDirection =
  'up' | 'right' | 'down' | 'left' | 'up-left' | 'up-right' | 'down-left' | 'down-right';

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';
// [top, right, bottom, left] widths in halves or wholes of w and h, and the coloured side.
const TABLE: Readonly<
  Record<TriangleDirection, { widths: (w: number, h: number) => number[]; coloured: Side }>
> = {
  up: { widths: (w, h) => [0, w / 2, h, w / 2], coloured: 'Bottom' },
  right: { widths: (w, h) => [h / 2, 0, h / 2, w], coloured: 'Left' },
  down: { widths: (w, h) => [h, w / 2, 0, w / 2], coloured: 'Top' },
  left: { widths: (w, h) => [h / 2, w, h / 2, 0], coloured: 'Right' },
  'up-left': { widths: (w, h) => [h, w, 0, 0], coloured: 'Top' },
  'up-right': { widths: (w, h) => [0, w, h, 0], coloured: 'Right' },
  'down-left': { widths: (w, h) => [h, 0, 0, w], coloured: 'Left' },
  'down-right': { widths: (w, h) => [0, 0, h, w], coloured: 'Bottom' },
};
const SIDES: readonly Side[] = ['Top', 'Right', 'Bottom', 'Left'];

/** The borders that draw a triangle on a view of zero size; none for an unknown direction. */
export function triangleBorders(direction: string, width: number, height: number, color: string): ViewStyle {
  const entry = TABLE[direction as TriangleDirection];
  if (!entry) return {};
  const widths = entry.widths(width, height);
  const style: Record<string, unknown> = {};
  SIDES.forEach((side, index) => {
    style[`border${side}Width`] = widths[index];
    style[`border${side}Color`] = side === entry.coloured ? color : 'transparent';
  });
  return style as ViewStyle;
}
