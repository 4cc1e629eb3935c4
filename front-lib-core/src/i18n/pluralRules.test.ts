/*
 * Checks the singular or plural choice at the counts where languages differ.
 */
import { describe, expect, it } from 'vitest';
import { takesPlural } from './pluralRules';

describe('which counts take the plural text', () => {
  // For `ru`, 21 is singular, but 11 % 100 is 11, so 11 is plural; `en-GB` has no row and follows
  // `en`.
  it.each([
    ['en', 0, true],
    ['en', 1, false],
    ['en', 2, true],
    ['fr', 0, false],
    ['fr', 1, false],
    ['fr', 2, true],
    ['ru', 21, false],
    ['ru', 11, true],
    ['en-GB', 0, true],
  ] as const)('%s, %i: %s', (code, count, plural) => {
    expect(takesPlural(code, count)).toBe(plural);
  });
});
