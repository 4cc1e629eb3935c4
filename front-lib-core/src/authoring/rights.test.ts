/*
 * Exercises the lesson permission checks on small hand-made records, then the two readers that get
 * a member's rights and creator group out of a store state. The checks receive rights, member,
 * account and lesson directly, so no store is involved until the last case, which builds a partial
 * state by hand. A lesson record holds just the fields its case needs, and a field left out is
 * part of the case.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import { buildAnimationRights } from './authorisations/templates';
import { creatorGroup, getAnimationRights } from './memberState';
import { canAccessForumOnLesson, hasLessonEditionRights, hasLessonTranslationRights } from './rights';

/**
 * `own` is a record here and not `true`: the edition check needs it to be truthy, then compares
 * the lesson's creator and owner.
 */
const own = eg.stored({ enabled: true, lessons: { own: { validation: true } } });
const lesson = (fields: Record<string, unknown>) => eg.stored(fields);

describe('lesson rights', () => {
  // The last row is granted by neither `all` nor `own`: it passes because the lesson's `_ownerId`
  // equals the member id `M`.
  it.each([
    ['all lessons', eg.stored({ enabled: true, lessons: { all: true } }), undefined, {}, true],
    ['switched off', eg.stored({ enabled: false, lessons: { all: true } }), undefined, {}, false],
    ['own, the account and the member', own, { _id: 'A' }, { _ownerId: 'A', _creatorId: 'M' }, true],
    ['own, another creator', own, { _id: 'A' }, { _ownerId: 'A', _creatorId: 'X' }, false],
    ['own, another account', own, { _id: 'A' }, { _ownerId: 'B', _creatorId: 'M' }, false],
    [
      'own, the creator group',
      own,
      { _id: 'A', creatorGroup: { _id: 'G' } },
      { _creatorGroupId: 'G', _creatorId: 'M' },
      true,
    ],
    [
      'neither, its own account',
      eg.stored({ enabled: true, lessons: {} }),
      undefined,
      { _ownerId: 'M' },
      true,
    ],
  ])('%s', (_case, editionRights, account, fields, expected) => {
    // With member `M` and account `A`, creator `M` and owner `A` pass, and changing either one
    // gives the two refusals that follow.
    const query = {
      editionRights,
      memberId: 'M',
      lesson: lesson(fields),
      accessingAccount: account && eg.stored(account),
    };
    expect(hasLessonEditionRights(query)).toBe(expected);
  });

  it('translation: edition, or the translation part', () => {
    // The empty lesson has no owner, so edition is refused and the first `true` comes from
    // `translation.all` alone.
    const rights = eg.stored({ enabled: true, lessons: { translation: { all: true } } });
    expect(hasLessonTranslationRights({ editionRights: rights, memberId: 'M', lesson: lesson({}) })).toBe(
      true,
    );
    expect(hasLessonTranslationRights({ editionRights: undefined, memberId: 'M', lesson: lesson({}) })).toBe(
      false,
    );
  });

  it('the forum of own lessons: the member\u2019s, or its creator group\u2019s', () => {
    const rights = eg.stored({ enabled: true, forum: { view: 'ownCapsules', edit: 'ownCapsules' } });
    // The first lesson's creator is `X`, so only the group id `G` can open its forum to `M`.
    const group = eg.stored({ _id: 'G' });
    expect(
      canAccessForumOnLesson(rights, group, 'M', lesson({ _creatorGroupId: 'G', _creatorId: 'X' })),
    ).toBe(true);
    expect(canAccessForumOnLesson(rights, undefined, 'M', lesson({ _creatorId: 'M' }))).toBe(true);
    expect(canAccessForumOnLesson(rights, undefined, 'M', lesson({ _creatorId: 'X' }))).toBe(false);
    // Absent rights refuse before the lesson or the group is looked at.
    expect(canAccessForumOnLesson(undefined, group, 'M', lesson({}))).toBe(false);
  });

  it('the member side, absent from the learner\u2019s store, gives the deputy rights and no group', () => {
    // `toBe` asks for the very same object, so both calls must answer one shared record for
    // `deputy`.
    expect(getAnimationRights({})).toBe(buildAnimationRights('deputy'));
    expect(creatorGroup({})).toBeUndefined();
    // The context and the account's authorisation carry the same id `auth`; the expected group and
    // rights both sit under that account.
    const state = {
      appContext: eg.stored({ actingAuthorisationId: 'auth' }),
      memberUserProfile: eg.stored({
        accessingAccounts: [
          {
            _id: 'A',
            creatorGroup: { _id: 'G' },
            authorisation: { _id: 'auth', animationRights: { enabled: false } },
          },
        ],
      }),
    };
    expect(creatorGroup(state)?.get('_id')).toBe('G');
    expect(getAnimationRights(state).get('enabled')).toBe(false);
  });
});
