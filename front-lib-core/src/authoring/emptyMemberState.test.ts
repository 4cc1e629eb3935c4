/*
 * Calls the functions exported by five modules with an empty state and no second argument, and
 * expects an empty value or a listed fall-back from each. The cases are derived from the module
 * exports, so a newly exported selector is covered without being added by hand. Two smaller tests
 * check that the member slices stay out of the learner's store keys and that the forum check
 * repeats its answer.
 */
import { isCollection } from 'immutable';
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import { ALL_SLICE_KEYS } from '../persist/persistedKeys';
import * as acting from './acting/actingRights';
import * as lessonCreation from './acting/lessonCreation';
import { buildAnimationRights } from './authorisations/templates';
import * as creatorGroups from './creatorGroups/creatorGroups';
import * as memberConfig from './memberConfig/memberConfigSelectors';
import * as memberState from './memberState';
import { canAccessForumOnLesson } from './rights';

/** The answers that are not empty on an empty state, each a deliberate fall-back. */
const FALLBACKS: Record<string, unknown> = {
  canExportScorm: true,
  shouldDisplayWebappLinks: true,
  shouldDisplayAppLinks: true,
  getEditionRights: { lessons: { all: true } },
  getAnimationRights: buildAnimationRights('deputy').toJS(),
  getLangConfig: 'en',
  isCatalogActive: true,
  canCreateUserInGroup: true,
  isDefaultLoginType: true,
  getTrackListDisplayMode: true,
  videoService: 'internal',
  MAIN_ACCOUNT_KEY: '__MAIN_ACCOUNT__',
  getLessonBlocDisplayMode: 'none',
  creatorGroupsChildrenNumberByCreatorGroupId: { __MAIN_ACCOUNT__: 0 },
  // Given no collection, the groups come back as given.
  enabledUserGroups: {},
};
// Factories make new records; they are not selectors.
const MAKERS = new Set(['createDefaultGroupMappingCaseCondition', 'createGroupMappingCaseFromGroupId']);
// A record's date: a record without one was made now.
const NOT_SELECTORS = new Set([...MAKERS, 'discDate']);

/**
 * Values such as true, a filled string or a plain object, even {}, don't count as empty. A
 * selector that answers with one needs an entry in FALLBACKS.
 */
const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === false ||
  value === '' ||
  value === 0 ||
  value === -1 ||
  (isCollection(value) && value.isEmpty()) ||
  (Array.isArray(value) && value.length === 0);

const MODULES = { acting, lessonCreation, creatorGroups, memberConfig, memberState };
/**
 * Each row carries a label with the module for the test title and the bare name for the FALLBACKS
 * lookup. Functions of the same name in two modules would share one fall-back.
 */
const rows = Object.entries(MODULES).flatMap(([module, exports]) =>
  Object.entries(exports)
    .filter(([name, value]) => typeof value === 'function' && !NOT_SELECTORS.has(name))
    .map(([name, value]) => [`${module}.${name}`, name, value as (...args: unknown[]) => unknown] as const),
);

describe('a state without the member slices', () => {
  it.each(rows)('%s answers its empty value', (_label, name, selector) => {
    // The empty object stands for whatever the function takes first, be it the state or a group.
    // As a group it has no user limit, for example, so canCreateUserInGroup answers true.
    const answer = selector({}, undefined);
    // Filled collections become plain objects, so they can be compared with the literals in
    // FALLBACKS.
    const plain = isCollection(answer) && !isEmpty(answer) ? answer.toJS() : answer;
    if (name in FALLBACKS) expect(plain).toEqual(FALLBACKS[name]);
    else expect(isEmpty(answer)).toBe(true);
  });

  it('the member slices are no part of the learner\u2019s store, nor of what it keeps', () => {
    const memberSlices = [
      'memberConfig',
      'memberAuthorisations',
      'memberCreatorGroups',
      'memberUserGroups',
      'memberDiscussion',
      'memberUserlist',
      'memberUserProfile',
    ];
    // Filtering down to the overlap, rather than testing for a boolean, makes a failure print the
    // offending slice names.
    expect(ALL_SLICE_KEYS.filter((key) => memberSlices.includes(key))).toEqual([]);
  });
});

describe('memoisation', () => {
  it('the forum check answers the same for the same four inputs', () => {
    const rights = eg.stored({ enabled: true, forum: { view: 'ownCapsules' } });
    const group = eg.stored({ _id: 'G' });
    const lesson = eg.stored({ _creatorGroupId: 'G', _creatorId: 'someone' });
    expect(canAccessForumOnLesson(rights, group, 'M', lesson)).toBe(true);
    // Same references as in the call before, so a remembered answer has to agree with the first
    // one.
    expect(canAccessForumOnLesson(rights, group, 'M', lesson)).toBe(true);
    // Taking away the acting group alone turns the answer to false, so an answer remembered for
    // the other inputs must not be reused.
    expect(canAccessForumOnLesson(rights, undefined, 'M', lesson)).toBe(false);
  });
});
