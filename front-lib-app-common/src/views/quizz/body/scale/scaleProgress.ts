/*
 * Where each scale animation stands for a choice. The satisfaction animation is cut
 * into five fifths and the last n of them are the n choices'; the evaluation one is
 * placed along the scale, never quite at its ends. Every progress stays in [0, 1]:
 * beyond five choices the first fifths would start below 0, and a one-choice scale
 * would divide by zero.
 */

const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0.5);

/** The start of choice i's fifth, s(i) = (i + 5 - n) / 5. */
const fifthStart = (index: number, count: number) => (index + 5 - count) / 5;

/** Held while dragging over choice i, and at creation. */
export const satisfactionDragProgress = (index: number, count: number): number =>
  clamp(fifthStart(index, count) + 0.01);

/** Where the release on choice i plays to, over 1500 ms: just before the end of its fifth. */
export const satisfactionReleaseProgress = (index: number, count: number): number =>
  clamp(fifthStart(index, count) + 0.2 - 0.01);

export const SATISFACTION_RELEASE_MS = 1500;

/** The evaluation animation at creation: index / n, 0 without choices. */
export const evaluationInitialProgress = (index: number, count: number): number =>
  count > 0 ? clamp(index / count) : 0;

/** Where the release on choice i springs to: i / (n - 1), with 0.04 and 0.96 at the ends; 0.5 for one choice. */
export function evaluationReleaseProgress(index: number, count: number): number {
  if (count <= 1) return 0.5;
  const place = clamp(index / (count - 1));
  if (place === 0) return 0.04;
  if (place === 1) return 0.96;
  return place;
}
