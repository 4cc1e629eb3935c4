// Cells light up along the diagonals, one after the other.
export const CELL_DELAYS = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];
export const CYCLE_MS = 1300;

/** A cell's scale over one cycle (0 to 1): whole, shrunk to nothing at its peak, whole again. */
export function cellStops(delay: number): Array<[at: number, scale: number]> {
  const peak = delay + 0.35;
  return [
    [0, 1],
    [delay, 1],
    [peak, 0],
    [Math.min(peak + 0.35, 1), 1],
    [1, 1],
  ];
}

/** The name of the browser animation a cell pulses with. */
export const cellAnimationName = (delay: number): string => `grid-spinner-${Math.round(delay * 10)}`;

/** Marks the page's style element that holds the browser's wave. */
export const GRID_SPINNER_RULES = 'grid-spinner';

/**
 * The browser's wave as style rules: one animation per delay and the grid's layout, shared by
 * the spinner drawn from script and the copy the page draws before any script runs.
 */
export function gridSpinnerRules(): string {
  return [...new Set(CELL_DELAYS)]
    .map((delay) => {
      const frames = cellStops(delay)
        .map(([at, scale]) => `${(at * 100).toFixed(1)}%{transform:scale(${scale})}`)
        .join('');
      return `@keyframes ${cellAnimationName(delay)}{${frames}}`;
    })
    .concat(
      '.grid-spinner{box-sizing:border-box;display:flex;flex-direction:row;flex-wrap:wrap;flex-shrink:0;position:relative}',
      `.grid-spinner>div{animation-duration:${CYCLE_MS}ms;animation-timing-function:linear;animation-iteration-count:infinite}`,
    )
    .join('\n');
}
