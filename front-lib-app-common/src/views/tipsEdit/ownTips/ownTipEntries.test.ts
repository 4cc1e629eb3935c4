/*
 * Checks the arithmetic that places section titles and rows in the own list's flat order. Sections
 * are built from plain groups, then entries are asked for by index, by layout and by the band they
 * cross, and compared with positions worked out by hand.
 */
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { Rec } from '@core/slices/kit';
import { entriesCrossing, entryAt, entryLayout } from './ownTipEntries';
import { ownTipSections } from './ownTipSections';

/**
 * Tips with a cid alone, t0, t1 and so on: the groups are given ready made, so no status is needed
 * to sort them.
 */
const rows = (count: number, prefix = 't') =>
  Array.from({ length: count }, (_, n) => fromJS({ cid: `${prefix}${n}` }) as Rec);

describe('where the own list places its entries', () => {
  // Each section is its title (46 high) then its rows (63: 55 and their 8 below).
  const sections = ownTipSections(
    { drafts: rows(2, 'd'), online: [], pending: rows(1, 'p'), refused: [] },
    false,
  );
  // Offsets add up the heights above: d1 lies at 46 + 63 = 109, and the pending title at 46 + 2 ×
  // 63 = 172.
  it.each([
    [0, 'drafts', undefined, 46, 0],
    [1, 'drafts', 'd0', 63, 46],
    [2, 'drafts', 'd1', 63, 109],
    [3, 'pending', undefined, 46, 172],
    [4, 'pending', 'p0', 63, 218],
  ])('entry %i: of %s, tip %s, %i high at %i', (index, key, cid, length, offset) => {
    const entry = entryAt(sections, index);
    expect([entry.section.key, entry.tip?.get('cid')]).toEqual([key, cid]);
    expect(entryLayout(sections, index)).toEqual({ index, length, offset });
  });

  it('gives the same entry each time it is asked, and none past the end', () => {
    // toBe asks for the very same object, which lets a row drawn again keep its cell.
    expect(entryAt(sections, 1)).toBe(entryAt(sections, 1));
    expect(() => entryAt(sections, 5)).toThrow(RangeError);
    // Past the end the layout does not throw as the entry does: it gives no height at the list's
    // full height, 2 × 46 + 3 × 63 = 281.
    expect(entryLayout(sections, 5)).toEqual({ index: 5, length: 0, offset: 281 });
  });

  it('an empty section in edit mode is its title alone', () => {
    // The three online tips are left out, as edit mode lists the drafts alone.
    const editing = ownTipSections({ drafts: [], online: rows(3), pending: [], refused: [] }, true);
    expect(entryAt(editing, 0)).toEqual({ section: editing[0] });
    expect(entryLayout(editing, 0)).toEqual({ index: 0, length: 46, offset: 0 });
    expect(() => entryAt(editing, 1)).toThrow(RangeError);
  });

  // The sections above lie: drafts' title 0-46, d0 46-109, d1 109-172; pending's title 172-218,
  // p0 218-281.
  it.each([
    ['the top', 0, 40, 0, 0],
    ['a title and the row below it', 10, 50, 0, 1],
    ['a band starting above the list', -100, 100, 0, 1],
    ['a row boundary, which starts the row below', 109, 171, 2, 2],
    ['across two sections', 150, 230, 2, 4],
    ['past the end', 250, 5000, 4, 4],
    ['an empty band', 120, 120, 2, 2],
  ])('the band over %s (%i to %i) crosses entries %i to %i', (_name, top, bottom, first, last) => {
    // For the band 150 to 230, the top falls in d1 (109-172), entry 2, and the bottom in p0
    // (218-281), entry 4. A bottom equal to the start of a row counts that row.
    expect(entriesCrossing(sections, top, bottom)).toEqual({ first, last });
  });

  it('no section, no entry', () => {
    // A last below the first makes a loop over the range run zero times.
    expect(entriesCrossing([], 0, 800)).toEqual({ first: 0, last: -1 });
  });
});
