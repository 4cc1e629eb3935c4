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
