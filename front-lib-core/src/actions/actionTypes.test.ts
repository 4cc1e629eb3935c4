/*
 * Pins the two tables of action types by size, by naming pattern and by the exact list of
 * exceptions, then compares them with each other. Outcome types are derived from the values, not
 * the names, so a changed value has to show here. Adding an action means raising the count of its
 * table.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes } from './actionTypes';
import { AppActionTypes } from './appActionTypes';

describe('the shared action table', () => {
  it('holds 594 distinct values, each equal to its name but four', () => {
    const entries = Object.entries(ActionTypes);
    expect(entries).toHaveLength(594);
    expect(new Set(Object.values(ActionTypes)).size).toBe(594);
    // Name to value for the entries that differ; a further mismatch fails the test, and so does
    // one of these made equal to its name.
    expect(Object.fromEntries(entries.filter(([name, value]) => name !== value))).toEqual({
      TIP_UPLOAD_PROGRESS: 'UPLOAD_PROGRESS',
      UPDATE_LOCAL_CREATOR_GROUPS: 'UPDtATE_LOCAL_CREATOR_GROUPS',
      CREATE_NEW_DISCUSSION: 'CREATE_NEW_DICUSSION',
      FETCH_USER_EXT_DATA_ENTITY_BY_LOGIN: 'FETCH_SINGLE_USER_EXT_DATA_ENTITY_BY_LOGIN',
    });
  });

  it('names every type in upper-case words joined by underscores', () => {
    expect(Object.keys(ActionTypes).filter((name) => !/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/.test(name))).toEqual(
      [],
    );
  });
});

describe('the interface action table', () => {
  it('prefixes its values but for the bare words and the doubled underscore', () => {
    const entries = Object.entries(AppActionTypes);
    expect(entries).toHaveLength(34);
    // The prefix already ends in an underscore, so a value with a second one fails the comparison
    // and is listed.
    const unprefixed = entries.filter(([name, value]) => value !== `olvenda_pro_${name}`);
    expect(Object.fromEntries(unprefixed)).toEqual({
      SAVE_APP_PARAMS: 'SAVE_APP_PARAMS',
      LOGIN: 'LOGIN',
      LOGOUT: 'LOGOUT',
      SCREEN_BREAK_POINTS_CHANGED: 'olvenda_pro__SCREEN_BREAK_POINTS_CHANGED',
    });
  });

  it('shares LOGIN and LOGOUT with the shared table, while CLOSE_DISCUSSION is two actions', () => {
    expect(AppActionTypes.LOGIN).toBe(ActionTypes.LOGIN);
    expect(AppActionTypes.LOGOUT).toBe(ActionTypes.LOGOUT);
    expect(AppActionTypes.CLOSE_DISCUSSION).not.toBe(ActionTypes.CLOSE_DISCUSSION);
    const shared = new Set<string>(Object.values(ActionTypes));
    const overlap = Object.values(AppActionTypes).filter((value) => shared.has(value));
    // Also catches a value shared under two different names, which the three comparisons above
    // would miss.
    expect(overlap.sort()).toEqual(['LOGIN', 'LOGOUT']);
  });
});
