import { isCuid } from '@paralleldrive/cuid2';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createId } from './clientIds';

afterEach(() => vi.restoreAllMocks());

const DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';

describe('createId', () => {
  it('makes ids of 24 lower-case letters and digits, starting with a letter, none twice', () => {
    const ids = Array.from({ length: 2000 }, () => createId());
    for (const id of ids) {
      expect(id).toHaveLength(24);
      expect(isCuid(id)).toBe(true);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('draws every character evenly: the bytes past the last whole round of the alphabet are drawn again', () => {
    // 252 and up would favour the first digits; 234 and up the first letters.
    const bytes = [255, 240, 0, 35, 252, 36, 251, ...Array.from({ length: 41 }, () => 1)];
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).set(bytes);
      return array;
    });
    expect(createId()).toBe(`az0z${'1'.repeat(20)}`);
  });

  it('spreads the characters over the whole alphabet', () => {
    const counts = new Map<string, number>();
    const ids = Array.from({ length: 20_000 }, () => createId());
    for (const id of ids)
      for (const character of id.slice(1)) counts.set(character, (counts.get(character) ?? 0) + 1);
    const expected = (ids.length * 23) / DIGITS.length;
    for (const character of DIGITS) {
      // An eighth more for the first four digits would be the bias of taking every byte modulo 36.
      expect(Math.abs((counts.get(character) ?? 0) - expected) / expected).toBeLessThan(0.05);
    }
    expect(new Set(ids.map((id) => id[0])).size).toBe(26);
  });
});
