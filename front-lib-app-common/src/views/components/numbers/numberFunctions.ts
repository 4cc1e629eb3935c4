/*
 * Number helpers of the screens: counts with units, values snapped to a step, and
 * sums that tolerate missing values. Plain functions, never throwing.
 */

const UNITS = ['k', 'M', 'G', 'T', 'P', 'E', 'Z', 'Y'];
// Floating-point noise must not push a value just past the threshold difference.
const EPSILON = 1e-9;

export interface FormatNumberOptions {
  num?: number;
  digits?: number;
  threshold?: number;
  threshold_diff?: number;
}

/**
 * A count with a unit: 1499 is "1.5k", 12345678 "12.3M". The unit follows the
 * number of characters of the count divided by 4, so 999999 and 1000000 both give
 * "1000k". Below the threshold (and for negative counts) the count as it is.
 */
export function formatNumberWithUnits({
  num = 0,
  digits = 1,
  threshold = 1000,
  threshold_diff = 0.05,
}: FormatNumberOptions = {}): string {
  try {
    if (num < threshold) return String(num);
    const groups = Math.floor(String(Math.abs(num)).length / 4);
    const unit = UNITS[groups - 1];
    const value = num / 1000 ** groups;
    if (unit === undefined || !Number.isFinite(value)) return String(num);
    const nearest = Math.round(value);
    const text =
      Math.abs(value - nearest) <= threshold_diff + EPSILON ? nearest.toFixed(0) : value.toFixed(digits);
    return `${text}${unit}`;
  } catch {
    return String(num);
  }
}

/**
 * Snaps a value to a multiple of `step`: up from half a step (strictly past half with
 * `strict`), down otherwise; the remainder keeps the value's sign, so negative values
 * move towards 0. A step of 0 gives NaN, which callers replace.
 */
export function roundInteger(value: number, step: number, strict = false): number {
  const remainder = value % step;
  const half = step / 2;
  const up = strict ? remainder > half : remainder >= half;
  return up ? value + (step - remainder) : value - remainder;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** a + b, a missing value counting as nothing. */
export function sum(a: unknown, b: unknown): number {
  if (isFiniteNumber(a)) return isFiniteNumber(b) ? a + b : a;
  return isFiniteNumber(b) ? b : 0;
}

/** The number rounded and written short, as the counts are: 1234 is "1.2k". */
export function shortenNumber(n: number): string {
  return formatNumberWithUnits({ num: Math.round(n) });
}

/** "< 1" below 1, else the short form. */
export function shortenBigDecimal(n: number): string {
  return n < 1 ? '< 1' : shortenNumber(n);
}
