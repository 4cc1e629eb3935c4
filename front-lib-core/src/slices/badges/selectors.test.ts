import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import { stateAfter, withSlices } from '@dev/testing/state';
import { getCategoryBadgesDataList } from './selectors';

const categories = fromJS({
  c1: { _id: 'c1', name: 'Security' },
  c2: { _id: 'c2', name: 'Onboarding' },
  c3: { _id: 'c3', name: 'Selling' },
});
const badges = fromJS({
  b1: { _id: 'b1', _categoryId: 'c1' },
  b2: { _id: 'b2', _categoryId: 'c1' },
  b3: { _id: 'b3', _categoryId: 'c2' },
  b4: { _id: 'b4', _categoryId: 'gone' },
  b5: { _id: 'b5' },
});

const list = (held: { badges?: unknown; categories?: unknown }) =>
  getCategoryBadgesDataList(
    withSlices(stateAfter(), {
      badges: { badges: held.badges ?? fromJS({}) },
      categories: { categories: held.categories ?? fromJS({}) },
    } as never),
  ).map(({ categoryId, progress }) => [categoryId, progress]);

describe('the learner progress by category', () => {
  it('counts the badges of each held category, by category name', () => {
    expect(list({ badges, categories })).toEqual([
      ['c2', 1],
      ['c1', 2],
    ]);
  });

  it.each([
    ['no badge', { categories }],
    ['no category', { badges }],
  ])('is empty with %s', (_case, held) => {
    expect(list(held)).toEqual([]);
  });
});
