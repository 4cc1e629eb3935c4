/*
 * Checks when a new avatar level is celebrated and how people are named on different screens. The
 * avatar cases build a state from actions, overlay a profile and a ladder of levels, then run the
 * selector over the result. The naming cases run three separate rules: the user-record one, the
 * signed-in learner's own, and the one for discussions and battles. The same record can therefore
 * give different names.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { forumName, getDisplayName, getUserDisplayName, showAvatarEvolution } from './profileSelectors';
import { stateAfter, withSlices } from '@dev/testing/state';

/**
 * Keyed by level id, with thresholds at 0, 100 and 500, so 120 points sit on level 100 and 520 or
 * 600 on level 500.
 */
const ladder = Map(
  [0, 100, 500].map((points) => [`level-${points}`, Map({ _id: `level-${points}`, points })] as const),
);

/**
 * Tenant `t1` is put in force before the case's own actions, because celebrated levels are looked
 * up by tenant. The profile is laid over the state afterwards.
 */
const learner = (profile: object, ...actions: { type: string; [field: string]: unknown }[]) =>
  withSlices(stateAfter({ type: T.CHANGE_OWNER_MEMBER_ID, _ownerMemberId: 't1' }, ...actions), {
    avatars: { avatars: ladder },
    userProfile: fromJS(profile) as never,
  });

describe('showAvatarEvolution', () => {
  // The level's threshold is compared with the last points celebrated, not the learner's points:
  // at 120 points with `lastPoints` 120, level 100 is not above 120, so nothing shows. At 600, 500
  // is above 120 and it does.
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
    [
      'the next level is, after one dismissed on this phone',
      { points: 520 },
      [{ type: T.DISMISS_AVATAR_EVOLUTION, points: 100 }],
      true,
    ],
    [
      'the record of another tenant does not count',
      { points: 120, avatars: [{ _ownerMemberId: 't2', lastPoints: 120 }] },
      [],
      true,
    ],
  ])('%s', (_case, profile, actions, expected) => {
    expect(showAvatarEvolution(learner(profile, ...actions))).toBe(expected);
  });

  // With 10 points the level given is already 20, above 0 and above nothing dismissed; only the
  // check that the points reach it (10 >= 20) holds it back.
  it('waits below a lowest threshold above 0, where the level shown is not reached yet', () => {
    const high = Map([20, 80].map((points) => [`l${points}`, Map({ _id: `l${points}`, points })] as const));
    const at = (points: number) => withSlices(learner({ points }), { avatars: { avatars: high } });
    expect([showAvatarEvolution(at(10)), showAvatarEvolution(at(20))]).toEqual([false, true]);
  });
});

describe('how a person is named', () => {
  const sso = `saml-${'0'.repeat(23)}-jdoe`;
  it.each([
    ['the full name', { firstname: ' Alice ', lastname: 'Martin', alias: 'ali' }, 'Alice Martin'],
    ['the one name present', { lastname: 'Martin' }, 'Martin'],
    ['a display name unlike the login', { displayName: ' Ali M ', login: 'alice' }, 'Ali M'],
    [
      'not a display name that is the login again',
      { displayName: 'ALICE', login: 'alice', alias: 'ali' },
      'ali',
    ],
    ['a single-sign-on login, after its provider id', { login: sso }, '[SSO] jdoe'],
    [
      'the address before the at sign, in words',
      { email: 'jean..paul.DUPONT@x.example' },
      'Jean Paul Dupont',
    ],
    ['the login last', { login: 'j42' }, 'j42'],
    ['nothing for a record without names', { points: 3 }, ''],
  ])('%s', (_case, user, expected) => {
    expect(getUserDisplayName(fromJS(user))).toBe(expected);
  });

  // The profile's rule keeps the e-mail part as typed, `alice.martin`, where the user-record rule
  // above turns it into capitalised words.
  it.each([
    [{ firstname: 'Alice', lastname: 'Martin' }, 'Alice Martin'],
    [{ email: 'alice.martin@demo.example' }, 'alice.martin'],
    [{ login: 'j42' }, 'j42'],
  ])('the learner, in the sidebar: %j', (profile, expected) => {
    expect(getDisplayName(withSlices(stateAfter(), { userProfile: fromJS(profile) as never }))).toBe(
      expected,
    );
  });

  // A filled `firstName` settles the spelling for both names, so a lower-case `lastname` beside it
  // is ignored. A last name alone is not used, and the login is never read.
  it.each([
    [{ alias: 'ali', firstName: 'Alice', lastName: 'Martin' }, 'ali'],
    [{ firstName: 'Alice', lastName: 'Martin', email: 'a@x.example' }, 'Alice Martin'],
    [{ firstName: 'Alice' }, 'Alice'],
    [{ firstname: 'Alice', email: 'a@x.example' }, 'Alice'],
    [{ firstName: 'Alice', lastname: 'Martin' }, 'Alice'],
    [{}, 'Anonyme'],
    [{ lastname: 'Martin', email: 'alice.m@x.example' }, 'alice.m'],
    [{ login: 'j42' }, 'Anonyme'],
  ])('in discussions and battles: %j', (user, expected) => {
    expect(forumName(fromJS(user))).toBe(expected);
  });
});
