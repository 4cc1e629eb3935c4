/*
 * Pins down the number helpers with tables of inputs and results, mostly at the edges: unit
 * changes, half steps, negative, missing and non-numeric values.
 */
import { describe, expect, it } from 'vitest';
import { createNumberArray } from './createNumberArray';
import {
  formatNumberWithUnits,
  roundInteger,
  shortenBigDecimal,
  shortenNumber,
  sum,
} from './numberFunctions';

describe('formatNumberWithUnits', () => {
  // 1050 is 1.05k, within 0.05 of a whole number, so it gives "1k", while 1051 is past that and
  // keeps its digit. 9999999 has 7 characters, one group of 4, so it stays in k; 10000000 has 8
  // and moves to M. 'abc' and 500 have no full group, hence no unit.
  it.each([
    [{ num: 999 }, '999'],
    [{ num: 1000 }, '1k'],
    [{ num: 1049 }, '1k'],
    [{ num: 1050 }, '1k'],
    [{ num: 1051 }, '1.1k'],
    [{ num: 1499 }, '1.5k'],
    [{ num: 999999 }, '1000k'],
    [{ num: 1000000 }, '1000k'],
    [{ num: 9999999 }, '10000k'],
    [{ num: 10000000 }, '10M'],
    [{ num: 12345678 }, '12.3M'],
    [{ num: 123456789012 }, '123.5G'],
    [{ num: 9999, threshold: 10000 }, '9999'],
    [{ num: -5000 }, '-5000'],
    [{ num: 1234567, digits: 2 }, '1234.57k'],
    [{}, '0'],
    [{ num: 'abc' as unknown as number }, 'abc'],
    [{ num: 500, threshold: 100 }, '500'],
  ])('of %o gives %s', (options, text) => {
    expect(formatNumberWithUnits(options)).toBe(text);
  });
});

describe('roundInteger', () => {
  // -7 leaves a remainder of -7, which is below half a step, so taking it away gives 0. 25 leaves
  // exactly 5, which rounds up unless strict.
  it.each([
    [15, 10, false, 20],
    [15, 10, true, 10],
    [14, 10, false, 10],
    [25, 10, false, 30],
    [25, 10, true, 20],
    [24, 10, false, 20],
    [24, 10, true, 20],
    [-7, 10, false, 0],
    [-300, 200, false, -200],
    [-1600, 1000, false, -1000],
    [26, 10, true, 30],
  ])('of %d with a step of %d (strict %s) gives %d', (value, step, strict, expected) => {
    expect(roundInteger(value, step, strict)).toBe(expected);
  });

  it('gives a value that is not a number for a step of 0', () => {
    expect(roundInteger(12, 0)).toBeNaN();
  });
});

describe('sum', () => {
  it.each([
    [2, 3, 5],
    [2, 'x', 2],
    [undefined, 4, 4],
    [undefined, null, 0],
    [Number.NaN, Number.POSITIVE_INFINITY, 0],
  ])('of %o and %o is %d', (a, b, expected) => {
    expect(sum(a, b)).toBe(expected);
  });
});

describe('short forms', () => {
  it.each([
    [0.4, '< 1'],
    [12.6, '13'],
    [1234.4, '1.2k'],
  ])('shortenBigDecimal of %d is %s', (n, text) => {
    expect(shortenBigDecimal(n)).toBe(text);
  });

  // Unrounded, 999.6 would be below the threshold and come out as "999.6".
  it('shortenNumber rounds first', () => {
    expect(shortenNumber(999.6)).toBe('1k');
  });
});

describe('createNumberArray', () => {
  // The string '3' gives no indices, as it is not converted to a number.
  it.each([
    [3, [0, 1, 2]],
    [0, []],
    [undefined, []],
    [2.7, [0, 1]],
    [-2, []],
    ['3', []],
  ])('of %o gives %o', (count, list) => {
    expect(createNumberArray(count)).toEqual(list);
  });
});
