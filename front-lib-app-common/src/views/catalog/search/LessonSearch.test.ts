/*
 * Checks that `searchOf` passes a string through and turns an array, a number or missing
 * parameters into ''.
 */
import { describe, expect, it } from 'vitest';
import { searchOf } from './LessonSearch';

describe("the search screen's route", () => {
  it.each([
    [{ search: 'team' }, 'team'],
    [{ search: ['team'] }, ''],
    [{ search: 42 }, ''],
    [undefined, ''],
  ])('reads the text from %j as %j', (params, expected) => {
    expect(searchOf(params)).toBe(expected);
  });
});
