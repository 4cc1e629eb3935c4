/*
 * Checks how a learner's points are placed on a ladder of avatar levels. Each case builds a ladder
 * and a state holding it, then reads the level, the next level, the level number, the progress and
 * the next threshold together, so that they are seen to agree at and around the thresholds.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, Map, OrderedMap } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { getPointsForNextLevel, showAvatarEvolution } from '@core/selectors/profileSelectors';
import { stateAfter, withSlices } from '@dev/testing/state';
import { getAvatarLevelForPoints, getAvatarProgress, getAvatars, userAvatar, userNextAvatar } from './levels';

const ladderOf = (...levels: [string, number][]) =>
  OrderedMap(levels.map(([id, points]) => [id, Map<string, unknown>({ _id: id, points })] as const));

/**
 * The actions run first and the two slices are put in afterwards, so the ladder and the profile
 * are exactly the ones a test passes.
 */
const learner = (
  avatars: ReturnType<typeof ladderOf>,
  profile: object,
  ...actions: { type: string; [field: string]: unknown }[]
) =>
  withSlices(stateAfter({ type: T.CHANGE_OWNER_MEMBER_ID, _ownerMemberId: 't1' }, ...actions), {
    avatars: { avatars },
    userProfile: fromJS(profile) as never,
  });

/** Level, next level, level number and progress, as the ring and the rows read them. */
function read(avatars: ReturnType<typeof ladderOf>, points: unknown) {
  const state = learner(avatars, { points });
  const level = userAvatar(state);
  const next = userNextAvatar(state);
  // Missing levels and thresholds are turned into null so that each expected row can spell them
  // out.
  return [
    level?.get('_id') ?? null,
    next?.get('_id') ?? null,
    getAvatarLevelForPoints(avatars, points),
    getAvatarProgress(points, level, next),
    getPointsForNextLevel(state) ?? null,
  ];
}

describe('the avatar ladder', () => {
  // The levels are given out of order on purpose: the results hold only if the ladder is sorted by
  // threshold.
  const ladder = ladderOf(['l500', 500], ['l0', 0], ['l100', 100]);
  // At 300 points the way from 100 to 500 is half done. At 600 there is no next level and so no
  // progress, and points that are not a number read as 0.
  it.each([
    [0, ['l0', 'l100', 1, 0, 100]],
    [50, ['l0', 'l100', 1, 50, 100]],
    [100, ['l100', 'l500', 2, 0, 500]],
    [300, ['l100', 'l500', 2, 50, 500]],
    [600, ['l500', null, 3, 0, null]],
    ['abc', ['l0', 'l100', 1, 0, 100]],
  ])('at %s points: level, next level, number, progress, next threshold', (points, expected) => {
    expect(read(ladder, points)).toEqual(expected);
  });

  it('reads a level below the lowest threshold as that level, not reached: number 0, no progress', () => {
    // Level and next level are both l20 here, so the two thresholds are equal and the progress is
    // 0 rather than a negative share.
    expect(read(ladderOf(['l20', 20], ['l80', 80]), 10)).toEqual(['l20', 'l20', 0, 0, 20]);
  });

  it('keeps equal thresholds in held order, with no progress between them', () => {
    const twins = ladderOf(['l0', 0], ['a100', 100], ['b100', 100], ['l500', 500]);
    expect(
      getAvatars(learner(twins, {}))
        .map((level) => level.get('_id'))
        .toArray(),
    ).toEqual(['l0', 'a100', 'b100', 'l500']);
    // 150 points reach three thresholds, 0 and both of 100, hence number 3, while the level shown
    // is the first twin. Progress is 50 of the 400 points up to l500.
    expect(read(twins, 150)).toEqual(['a100', 'l500', 3, 12.5, 500]);
    expect(getAvatarProgress(150, twins.get('a100'), twins.get('b100'))).toBe(0);
  });

  it('has no level without a ladder: number 1, no progress, nothing to celebrate', () => {
    const none = ladderOf();
    expect(read(none, 300)).toEqual([null, null, 1, 0, null]);
    expect(showAvatarEvolution(learner(none, { points: 300 }))).toBe(false);
  });

  it('keeps one result per ladder and points', () => {
    const state = learner(ladder, { points: 5 });
    // The second state differs only in its points, which the ladder does not depend on, so the
    // very same list object must come back.
    expect(getAvatars(state)).toBe(
      getAvatars(withSlices(state, { userProfile: fromJS({ points: 7 }) as never })),
    );
    expect(getAvatarLevelForPoints(ladder, 300)).toBe(getAvatarLevelForPoints(ladder, 300));
  });
});
