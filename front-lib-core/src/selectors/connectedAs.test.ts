/*
 * Checks that getConnectedAsField shows the email first, then the alias, then the login, skipping
 * an empty email and giving '' for an empty profile.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import { getConnectedAsField } from './profileSelectors';

describe('whom a profile is signed in as', () => {
  it.each([
    [{ email: 'a@b.test', alias: 'Al', login: 'al1' }, 'a@b.test'],
    [{ email: '', alias: 'Al', login: 'al1' }, 'Al'],
    [{ login: 'al1' }, 'al1'],
    [{}, ''],
  ])('%j: %j', (profile, shown) => {
    expect(getConnectedAsField(fromJS(profile))).toBe(shown);
  });
});
