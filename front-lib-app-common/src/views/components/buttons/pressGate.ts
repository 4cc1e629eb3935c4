/*
 * Leading-edge gates for press handlers, on our own time stamps: the first press
 * acts at once and the gate decides about the next ones. No trailing call is ever made.
 */

type Clock = () => number;
type Handler<A extends unknown[]> = (...args: A) => void;

/**
 * Acts unless another press came during the previous `waitMs`; every press, acting
 * or not, starts that window again.
 */
export function debounceLeading<A extends unknown[]>(
  fn: Handler<A>,
  waitMs: number,
  now: Clock = Date.now,
): Handler<A> {
  let lastPress = Number.NEGATIVE_INFINITY;
  return (...args) => {
    const time = now();
    const acts = time - lastPress >= waitMs;
    lastPress = time;
    if (acts) fn(...args);
  };
}

/** Acts unless a press has acted during the previous `intervalMs`. */
export function throttleLeading<A extends unknown[]>(
  fn: Handler<A>,
  intervalMs: number,
  now: Clock = Date.now,
): Handler<A> {
  let lastAct = Number.NEGATIVE_INFINITY;
  return (...args) => {
    const time = now();
    if (time - lastAct < intervalMs) return;
    lastAct = time;
    fn(...args);
  };
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** The handler behind its gate: debounced when `debounceTime` is a number, else throttled when `throttleTime` is. */
export function gatePress<A extends unknown[]>(
  fn: Handler<A>,
  { debounceTime, throttleTime }: { debounceTime?: number; throttleTime?: number },
): Handler<A> {
  if (isNumber(debounceTime)) return debounceLeading(fn, debounceTime);
  if (isNumber(throttleTime)) return throttleLeading(fn, throttleTime);
  return fn;
}
