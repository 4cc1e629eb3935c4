/*
 * Runs `migrateRecord` over short step lists, with versions it accepts and versions it refuses.
 * The stored version decides how many leading steps are skipped, and each outcome is compared
 * whole: the new slices with the names of the steps applied, or a reason alone. A refusal is a
 * returned value, so no case here expects a throw.
 */
import { describe, expect, it } from 'vitest';
import { migrateRecord, recordVersion, type RecordMigration, type RecordSlices } from './migrations';

const step = (change: string, migrate: (slices: RecordSlices) => RecordSlices): RecordMigration => ({
  change,
  migrate,
});

// Version 1 kept the score as text; 2 made it a number; 3 moved it into `progress`.
const MIGRATIONS = [
  step('score as a number', (slices) => ({ ...slices, score: Number(slices.score) })),
  step('score inside progress', ({ score, ...rest }) => ({ ...rest, progress: { score } })),
];

describe('record migrations', () => {
  it('count the version written: 1 before any change of shape', () => {
    expect(recordVersion([])).toBe(1);
    expect(recordVersion(MIGRATIONS)).toBe(3);
  });

  // With two steps, version 3 skips both and applies nothing, version 2 runs only the second, and
  // version 1 runs both. The order matters: the second step moves whatever the first left in
  // `score`, here '4' turned into 4.
  it.each<[string, unknown, RecordSlices, RecordSlices, string[]]>([
    ['the current version as it is', 3, { progress: { score: 4 } }, { progress: { score: 4 } }, []],
    [
      'version 2 through the last step',
      2,
      { score: 4 },
      { progress: { score: 4 } },
      ['score inside progress'],
    ],
    [
      'version 1 through every step, in order',
      1,
      { score: '4', other: 'kept' },
      { other: 'kept', progress: { score: 4 } },
      ['score as a number', 'score inside progress'],
    ],
  ])('bring %s', (_case, version, slices, expected, applied) => {
    expect(migrateRecord(slices, version, MIGRATIONS)).toEqual({ slices: expected, applied });
  });

  // The version is checked before any step runs, so empty slices are enough here.
  it.each([
    ['a later version, written by a newer build', 4, /version 4, and this build reads 1 to 3/],
    ['no version', undefined, /version undefined/],
    ['a version that is not a whole number', 1.5, /version 1.5/],
    ['version 0', 0, /version 0/],
  ])('refuse %s', (_case, version, reason) => {
    expect(migrateRecord({}, version, MIGRATIONS)).toEqual({ reason: expect.stringMatching(reason) });
  });

  it('refuse a record that a step fails on, naming the step', () => {
    const failing = [
      step('profile split', () => {
        // Caught inside `migrateRecord`; its text follows the step's name in the reason.
        throw new Error('no profile');
      }),
    ];
    expect(migrateRecord({}, 1, failing)).toEqual({
      reason: expect.stringMatching(/profile split: Error: no profile/),
    });
  });
});
