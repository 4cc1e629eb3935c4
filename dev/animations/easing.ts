/**
 * The timing curve of one keyframe segment: the cubic bezier from (0, 0) through the out
 * handle and the in handle to (1, 1), solved for x. The handles' y is used as it is, never
 * clamped, so that a handle outside 0 to 1 overshoots.
 */
export function easeAt(out: [number, number], into: [number, number], x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const [x1, y1] = out;
  const [x2, y2] = into;
  const curve = (a: number, b: number, u: number) =>
    3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  // x(u) rises monotonically for handles with x in 0 to 1: bisection always finds u.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 60; step += 1) {
    const middle = (low + high) / 2;
    if (curve(x1, x2, middle) < x) low = middle;
    else high = middle;
  }
  return curve(y1, y2, (low + high) / 2);
}
