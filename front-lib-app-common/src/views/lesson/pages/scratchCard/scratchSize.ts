import type { ViewStyle } from 'react-native';

export const SCRATCH_MAX_SIDE = 500;

/** The side of the scratch square in an area W by H: the smaller of W and H − 8, at most 500. */
export const scratchSide = (width: number, height: number): number =>
  Math.max(0, Math.min(width, height - 8, SCRATCH_MAX_SIDE));

const sizes = new Map<number, ViewStyle>();

/** One size record per side, so the square's style keeps its identity across renders. */
export function squareSize(side: number): ViewStyle {
  let size = sizes.get(side);
  if (!size) sizes.set(side, (size = { width: side, height: side }));
  return size;
}
