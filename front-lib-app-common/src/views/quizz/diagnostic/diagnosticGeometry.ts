/** The polar chart of a self-evaluation, as plain geometry. */

export const DIAG_GRAPH = {
  END_ANGLE: 90,
  START_ANGLE: 450,
  TOOLTIP_WIDTH: 95,
  TOOLTIP_HEIGHT: 34,
} as const;

export const POINTER_LENGTH = 4;
export const POINTER_WIDTH = 6;
export const GRID_RINGS = [0.2, 0.4, 0.6, 0.8, 1] as const;

/** Room for the flyouts: above and below, then left and right of the chart. */
export const GRAPH_MARGIN_VERTICAL = DIAG_GRAPH.TOOLTIP_HEIGHT + 10;
export const GRAPH_MARGIN_HORIZONTAL = DIAG_GRAPH.TOOLTIP_WIDTH + 15;

export const calculateGraphHeightFromWidth = (width: number): number =>
  width + 10 - 2 * (DIAG_GRAPH.TOOLTIP_WIDTH - DIAG_GRAPH.TOOLTIP_HEIGHT);

/** The axis of theme n of N, in degrees: the first at the top. */
export const axisAngle = (n: number, count: number): number => 90 + (360 * n) / count;

export type LabelSide = 'top' | 'bottom' | 'left' | 'right';

/** Where the flyout of theme n of N stands from the end of its axis. */
export function labelSide(n: number, count: number): LabelSide {
  const a = (360 * n) / count;
  if (a === 0 || a === 360) return 'top';
  if (a === 180) return 'bottom';
  return a < 180 ? 'right' : 'left';
}

export interface PolarFrame {
  cx: number;
  cy: number;
  radius: number;
}

/** The chart's centre and radius inside its margins. */
export function polarFrame(width: number, height: number): PolarFrame {
  const innerWidth = Math.max(0, width - 2 * GRAPH_MARGIN_HORIZONTAL);
  const innerHeight = Math.max(0, height - 2 * GRAPH_MARGIN_VERTICAL);
  return {
    cx: GRAPH_MARGIN_HORIZONTAL + innerWidth / 2,
    cy: GRAPH_MARGIN_VERTICAL + innerHeight / 2,
    radius: Math.min(innerWidth, innerHeight) / 2,
  };
}

export interface Point {
  x: number;
  y: number;
}

/**
 * The point at `value` (0 to 1) on the axis at `angle`. Angles above 90 turn clockwise
 * from the top, so the second theme stands to the right, where its flyout goes.
 */
export function polarPoint(frame: PolarFrame, angle: number, value: number): Point {
  const radians = (angle * Math.PI) / 180;
  const distance = frame.radius * value;
  return { x: frame.cx - distance * Math.cos(radians), y: frame.cy - distance * Math.sin(radians) };
}

const round = (value: number) => Math.round(value * 100) / 100;

/** A closed outline through the values, value i on axis i of N. */
export function areaPath(frame: PolarFrame, values: readonly number[], count: number): string {
  if (values.length === 0 || count === 0) return '';
  return `${values
    .map((value, n) => {
      const { x, y } = polarPoint(frame, axisAngle(n, count), clampUnit(value));
      return `${n === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`;
    })
    .join(' ')} Z`;
}

/** The straight line of an axis, from the centre to its outer end. */
export function axisPath(frame: PolarFrame, n: number, count: number): string {
  const end = polarPoint(frame, axisAngle(n, count), 1);
  return `M${round(frame.cx)} ${round(frame.cy)} L${round(end.x)} ${round(end.y)}`;
}

const clampUnit = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** The flyout's box and the triangle of its pointer, for an anchor at the end of an axis. */
export function flyoutPlacement(anchor: Point, side: LabelSide): { box: Point; pointer: string } {
  const { TOOLTIP_WIDTH: w, TOOLTIP_HEIGHT: h } = DIAG_GRAPH;
  const half = POINTER_WIDTH / 2;
  const { x, y } = anchor;
  const l = POINTER_LENGTH;
  switch (side) {
    case 'top':
      return {
        box: { x: x - w / 2, y: y - l - h },
        pointer: `M${x} ${y} L${x - half} ${y - l} L${x + half} ${y - l} Z`,
      };
    case 'bottom':
      return {
        box: { x: x - w / 2, y: y + l },
        pointer: `M${x} ${y} L${x - half} ${y + l} L${x + half} ${y + l} Z`,
      };
    case 'right':
      return {
        box: { x: x + l, y: y - h / 2 },
        pointer: `M${x} ${y} L${x + l} ${y - half} L${x + l} ${y + half} Z`,
      };
    case 'left':
      return {
        box: { x: x - l - w, y: y - h / 2 },
        pointer: `M${x} ${y} L${x - l} ${y - half} L${x - l} ${y + half} Z`,
      };
  }
}

const MAX_LINE = 15;

/** A theme's name on at most two lines, cut at blanks and commas. */
export function themeLabelLines(name: unknown): string[] {
  const words = (typeof name === 'string' ? name : '')
    .trim()
    .split(/[\s,]+/)
    .filter((word) => word !== '');
  const lines: string[] = [];
  let current = '';
  for (const word of words) {
    if (current === '') current = word;
    else if (current.length + word.length < MAX_LINE) current = `${current} ${word}`;
    else {
      lines.push(current);
      if (lines.length === 2) return lines;
      current = word;
    }
  }
  if (current !== '') lines.push(current);
  return lines;
}

/**
 * Places each area point on a chart category by its theme id: the themes in order, one
 * category each (a theme listed twice has two), and a point whose theme is not listed on
 * a category of its own after them.
 */
export function placeCategories(
  themeIds: readonly string[],
  areas: readonly (readonly { x: string; y: number }[])[],
): { categories: string[]; values: number[][] } {
  const categories = [...themeIds];
  const placed = areas.map((points) => {
    const used = new Set<number>();
    const slots: Array<[number, number]> = [];
    for (const point of points) {
      let at = categories.findIndex((id, index) => id === point.x && !used.has(index));
      if (at < 0) {
        categories.push(point.x);
        at = categories.length - 1;
      }
      used.add(at);
      slots.push([at, point.y]);
    }
    return slots;
  });
  const values = placed.map((slots) => {
    const row = categories.map(() => 0);
    for (const [at, y] of slots) row[at] = y;
    return row;
  });
  return { categories, values };
}
