/** The step under a point of a track `length` long with `count` steps, snapped and kept on the track. */
export function stepAt(x: number, length: number, count: number): number {
  if (count <= 1 || !(length > 0) || !Number.isFinite(x)) return 0;
  const step = Math.round((Math.min(length, Math.max(0, x)) / length) * (count - 1));
  return Math.min(count - 1, Math.max(0, step));
}

/** Where the thumb's centre stands for a step. */
export function stepOffset(step: number, length: number, count: number): number {
  if (count <= 1) return 0;
  return (Math.min(count - 1, Math.max(0, step)) / (count - 1)) * length;
}
