import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Moves the pager as a swipe would: the page is asked for, never shown unasked. */
export interface CubePagerHandle {
  swipeTo(index: number): void;
}

/**
 * A horizontal pager whose pages turn as the faces of a cube. Every page stays mounted;
 * the pager shows `pageIndex`. A page given as null is not drawn yet: on the web its face
 * comes with it. A swipe only asks (`onRequestPage`): the holder may refuse,
 * and a pager whose `pageIndex` did not follow turns back to it.
 */
export interface CubePagerProps {
  pages: readonly ReactNode[];
  pageIndex: number;
  onRequestPage: (index: number) => void;
  /** Off, the pages slide flat (the bench's floor). */
  cube?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CubePagerHandle>;
}

export interface CubePagerLayer {
  CubePager: (props: CubePagerProps) => ReactNode;
}

/** The page a drag of `dx` (positive to the right) from `index` asks for; the same page when too short. */
export function swipeTarget(index: number, count: number, dx: number, vx: number, width: number): number {
  const far = Math.abs(dx) > width / 4 || Math.abs(vx) > 0.5;
  if (!far || dx === 0) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}

/** A page's turn, in degrees, at a scroll position counted in pages: a face of a cube. */
export function cubeAngle(page: number, position: number): number {
  const offset = Math.max(-1, Math.min(1, page - position));
  return offset * 90;
}

/**
 * A page's face for an Animated interpolation of the position: a page turns about the edge it
 * shares with the page shown (half a side out, the turn, half a side on).
 */
export function cubeRanges(page: number): { inputRange: number[]; rotate: string[] } {
  return {
    inputRange: [page - 1, page, page + 1],
    rotate: [`${cubeAngle(page, page - 1)}deg`, '0deg', `${cubeAngle(page, page + 1)}deg`],
  };
}
