/*
 * Draws 2000 ids in one process, where the first call builds the generator and later ones reuse
 * it, and checks their form and uniqueness.
 */
import { isCuid } from '@paralleldrive/cuid2';
import { describe, expect, it } from 'vitest';
import { createId } from './clientIds';

describe('createId', () => {
  it('makes ids of 24 lower-case letters and digits, starting with a letter, none twice', () => {
    const ids = Array.from({ length: 2000 }, () => createId());
    for (const id of ids) {
      expect(id).toHaveLength(24);
      expect(isCuid(id)).toBe(true);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});
