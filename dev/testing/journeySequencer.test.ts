// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dealShards } from './journeySequencer';

const file = (path: string, bytes = 1000) => ({ path, bytes });

describe('dealShards', () => {
  it('deals the longest first, each to the lightest shard, so the shards end together', () => {
    // The tie comes at d: b and then c have brought the second shard to 900 as well, so d makes
    // the first 1200 and e goes to the second, at 1100.
    const times = { 'a.e2e.ts': 900, 'b.e2e.ts': 500, 'c.e2e.ts': 400, 'd.e2e.ts': 300, 'e.e2e.ts': 200 };
    const files = Object.keys(times).map((path) => file(path));
    // 900 + 300 against 500 + 400 + 200; a tie goes to the first shard.
    expect(dealShards(files, times, 2)).toEqual([
      ['a.e2e.ts', 'd.e2e.ts'],
      ['b.e2e.ts', 'c.e2e.ts', 'e.e2e.ts'],
    ]);
  });

  it('guesses a file missing from the table by its size at the table’s seconds per byte', () => {
    // 10 s per 1000 bytes: the new 5000-byte file weighs 50 s, more than the known ones.
    const dealt = dealShards(
      [file('old1', 1000), file('old2', 1000), file('new', 5000)],
      { old1: 10, old2: 10 },
      2,
    );
    // After `new` the first shard stands at 50, so both old files fit on the second, at 10 and
    // then 20.
    expect(dealt).toEqual([['new'], ['old1', 'old2']]);
  });

  it.each([
    ['no table at all', {}],
    ['a table of other files', { gone: 30 }],
  ])('with %s, deals by size alone, the same way in every process', (_case, times) => {
    // With no known file a byte weighs 1. `w` and `z` tie at 100 and sort by path; the third shard
    // takes both, as 100 is still under 200.
    const files = [file('x', 300), file('y', 200), file('z', 100), file('w', 100)];
    const dealt = dealShards(files, times, 3);
    expect(dealt).toEqual([['x'], ['y'], ['w', 'z']]);
    // `reverse` works in place, hence the copy.
    expect(dealShards([...files].reverse(), times, 3)).toEqual(dealt);
  });

  it('leaves a shard empty when there are fewer files than shards', () => {
    expect(dealShards([file('only')], {}, 3)).toEqual([['only'], [], []]);
  });
});
