/*
 * Checks the arithmetic that places list entries from fixed heights, with nothing rendered.
 * Sections are flattened into one index of title, rows and footer, and each offset is the sum of
 * the heights before it.
 */
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { Rec } from '@core/slices/kit';
import { entryLayout } from './OwnTipsSectionList';
import { ownTipSections } from './ownTipSections';

const rows = (count: number) => Array.from({ length: count }, (_, n) => fromJS({ cid: `t${n}` }) as Rec);

describe('where the own list places its entries', () => {
  // Titles are 46 high, rows 63 (55 and their 8 below), footers nothing.
  const sections = ownTipSections({ drafts: rows(2), online: [], pending: rows(1), refused: [] }, false);
  // The first section takes 46 + 2 × 63 = 172. Its footer adds nothing, so the next title also
  // starts at 172, its row at 218 and the end at 281. An index past the end gives the total
  // height.
  it.each([
    [0, 46, 0, 'the first title'],
    [1, 63, 46, 'the first row'],
    [2, 63, 109, 'the second row'],
    [3, 0, 172, "the first section's footer"],
    [4, 46, 172, "the next section's title"],
    [5, 63, 218, 'its row'],
    [6, 0, 281, 'its footer'],
    [7, 0, 281, 'past the end'],
  ])('entry %i: %i high at %i (%s)', (index, length, offset) => {
    expect(entryLayout(sections, index)).toEqual({ index, length, offset });
  });

  it('an empty section in edit mode is its title and footer', () => {
    const editing = ownTipSections({ drafts: [], online: rows(3), pending: [], refused: [] }, true);
    expect([0, 1].map((index) => entryLayout(editing, index))).toEqual([
      { index: 0, length: 46, offset: 0 },
      { index: 1, length: 0, offset: 46 },
    ]);
  });
});
