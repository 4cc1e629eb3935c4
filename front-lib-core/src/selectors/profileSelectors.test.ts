import { describe, expect, it } from 'vitest';
import { fromJS, Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { showAvatarEvolution } from './profileSelectors';
import { stateAfter, withSlices } from '@dev/testing/state';

const ladder = Map(
  [0, 100, 500].map((points) => [`level-${points}`, Map({ _id: `level-${points}`, points })] as const),
);

const learner = (profile: object, ...actions: { type: string; [field: string]: unknown }[]) =>
  withSlices(stateAfter({ type: T.CHANGE_OWNER_MEMBER_ID, _ownerMemberId: 't1' }, ...actions), {
    avatars: { avatars: ladder },
    userProfile: fromJS(profile) as never,
  });

describe('showAvatarEvolution', () => {
  it.each([
    ['the first level is never celebrated', { points: 50 }, [], false],
    ['a level newly reached is', { points: 120 }, [], true],
    [
      'a level the service already celebrated is not',
      { points: 120, avatars: [{ _ownerMemberId: 't1', lastPoints: 120 }] },
      [],
      false,
    ],
    [
      'a higher level is, after one celebrated',
      { points: 600, avatars: [{ _ownerMemberId: 't1', lastPoints: 120 }] },
      [],
      true,
    ],
    [
      'a level dismissed on this phone is not',
      { points: 120 },
      [{ type: T.DISMISS_AVATAR_EVOLUTION, points: 100 }],
      false,
    ],
  ])('%s', (_case, profile, actions, expected) => {
    expect(showAvatarEvolution(learner(profile, ...actions))).toBe(expected);
  });
});
