/*
 * Checks the grid count on a 10 by 10 grid, from a single touch to a full sweep.
 */
import { describe, expect, it } from 'vitest';
import { createScratchedShare } from './scratchedShare';

describe('the share of a cover scratched', () => {
  it('grows with the cells the brush covers, counts a cell once, and stays within the cover', () => {
    const share = createScratchedShare(80, 80, 16, 8);
    const first = share.touch(40, 40);
    // With radius 8 the touch reaches four cell centres, which makes 4 per cent.
    expect(first).toBeGreaterThan(0);
    expect(share.touch(40, 40)).toBe(first);
    expect(share.touch(-500, -500)).toBe(first);
    let last = first;
    for (let y = 4; y < 80; y += 8) for (let x = 4; x < 80; x += 8) last = share.touch(x, y);
    expect(last).toBe(100);
  });
});
