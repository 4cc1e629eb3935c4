// @vitest-environment node
import { fromJS, isImmutable, type Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../actions/actionTypes';
import type { MemberState } from './memberState';
import * as P from './memberProfile';

/**
 * An action of these edits carries its record under `user` or `author`, never under `payload`.
 */
type Action = { type: string; user?: Map<string, unknown>; author?: Map<string, unknown> };

/** Runs a local edit on a member-side state and gives the one action it dispatched. */
function edit(thunk: unknown, state: MemberState): Action {
  const actions: Action[] = [];
  // Stands in for the store: a thunk is run with this same `dispatch` and the fixed state,
  // anything else is recorded and handed back. No reducer runs, so the state stays the same
  // throughout.
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function' ? action(dispatch, () => state) : (actions.push(action as Action), action);
  dispatch(thunk);
  // Checked inside the helper, so every test also proves that an edit dispatches once.
  expect(actions).toHaveLength(1);
  return actions[0]!;
}

/**
 * `fromJS` converts at every depth, so the links inside the author profile become a List of Maps,
 * as the edits expect.
 */
const state = (profile: object, authorProfile: object): MemberState => ({
  memberUserProfile: fromJS({ profile, authorProfile }) as Map<string, unknown>,
});
/**
 * Both records hold more than the field under edit, so an edit that dropped its neighbours would
 * show.
 */
const held = state(
  { _id: 'u1', firstname: 'Ada', lastname: 'Byron', locale: 'en' },
  { bio: 'b', alias: 'a', expertise: 'e', links: [{ type: 'linkedin', url: 'https://l.test/ada' }] },
);

describe('local profile edits', () => {
  // The field column is not always the name in the function: `updateImage` writes `img` and
  // `updateSkills` writes `expertise`.
  it.each<[string, unknown, 'user' | 'author', string, unknown]>([
    ['updateLastName', P.updateLastName('Lovelace'), 'user', 'lastname', 'Lovelace'],
    ['updateFirstName', P.updateFirstName('Augusta'), 'user', 'firstname', 'Augusta'],
    ['updateLocale', P.updateLocale('fr'), 'user', 'locale', 'fr'],
    [
      'updateImage',
      P.updateImage({ url: 'https://i.test/a.png' }),
      'user',
      'img',
      { url: 'https://i.test/a.png' },
    ],
    ['updateBio', P.updateBio('Mathematician'), 'author', 'bio', 'Mathematician'],
    ['updateAlias', P.updateAlias('AAL'), 'author', 'alias', 'AAL'],
    [
      'updateIcons',
      P.updateIcons([{ url: 'https://i.test/1.svg' }]),
      'author',
      'icons',
      [{ url: 'https://i.test/1.svg' }],
    ],
    ['updateSkills', P.updateSkills('Engines'), 'author', 'expertise', 'Engines'],
  ])('%s sets one field and dispatches the whole record', (_name, thunk, target, field, value) => {
    const action = edit(thunk, held);
    // Read after the edit ran, which is fine because immutable records cannot be changed by it.
    const before = held.memberUserProfile!.get(target === 'user' ? 'profile' : 'authorProfile') as Map<
      string,
      unknown
    >;
    expect(action.type).toBe(
      target === 'user' ? ActionTypes.UPDATE_USER_PROFILE : ActionTypes.UPDATE_AUTHOR_PROFILE,
    );
    const record = action[target]!;
    // Structures are converted to keyed records, like the rest of the record.
    expect(isImmutable(record.get(field))).toBe(typeof value === 'object');
    // For `updateLastName('Lovelace')` this expects `_id` u1, firstname Ada, lastname Lovelace and
    // locale en: the old record with one field replaced.
    expect(record.toJS()).toEqual({ ...(before.toJS() as object), [field]: value });
  });

  // The three rows cover the index that `updateWebsite` works on. With no list, the link is pushed
  // to an empty one and gets index 0; with one other link it gets index 1; in the last row the
  // first match is already at index 1, so nothing is pushed and the second website link at index 2
  // stays.
  it.each<[string, object[] | undefined, object[]]>([
    [
      'without links creates the list with the one link',
      undefined,
      [{ type: 'website', url: 'https://ada.test' }],
    ],
    [
      'with other links appends the website link last',
      [{ type: 'linkedin', url: 'https://l.test/ada' }],
      [
        { type: 'linkedin', url: 'https://l.test/ada' },
        { type: 'website', url: 'https://ada.test' },
      ],
    ],
    [
      'with website links replaces the first one only, and adds nothing',
      [
        { type: 'linkedin', url: 'https://l.test/ada' },
        { type: 'website', url: 'https://old.test' },
        { type: 'website', url: 'https://older.test' },
      ],
      [
        { type: 'linkedin', url: 'https://l.test/ada' },
        { type: 'website', url: 'https://ada.test' },
        { type: 'website', url: 'https://older.test' },
      ],
    ],
  ])('updateWebsite %s', (_case, links, expected) => {
    // The key `links` is left out, not set to an empty list, so the first row really tests a
    // missing field.
    const action = edit(
      P.updateWebsite('https://ada.test'),
      state({}, links ? { bio: 'b', links } : { bio: 'b' }),
    );
    expect(action.type).toBe(ActionTypes.UPDATE_AUTHOR_PROFILE);
    expect(action.author!.toJS()).toEqual({ bio: 'b', links: expected });
  });

  // The state has no `memberUserProfile` at all, so the lookup gives undefined and the edit must
  // build its record from nothing.
  it('starts from an empty record when the member-side slice holds none', () => {
    expect(edit(P.updateBio('x'), {}).author!.toJS()).toEqual({ bio: 'x' });
  });
});
