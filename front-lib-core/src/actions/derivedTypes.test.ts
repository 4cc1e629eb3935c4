/*
 * Checks that the outcome helpers append their suffixes to an action's value, and that the results
 * cannot be confused with each other or with a plain action type. Entries added later are covered
 * too, since the last test walks both tables.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes } from './actionTypes';
import { AppActionTypes } from './appActionTypes';
import { reject, rejectDownload, rejectLocal, resolve, resolveLocal } from './derivedTypes';

describe('derived outcome types', () => {
  it('builds outcomes from the value, not the name', () => {
    expect(resolve(ActionTypes.CREATE_NEW_DISCUSSION)).toBe('CREATE_NEW_DICUSSION_RESOLVED');
    expect(resolveLocal(AppActionTypes.GLOBAL_LOADING)).toBe('olvenda_pro_GLOBAL_LOADING_RESOLVED');
    expect(rejectLocal(AppActionTypes.GLOBAL_LOADING)).toBe('olvenda_pro_GLOBAL_LOADING_REJECT');
  });

  it('keeps the pipeline failure apart from every success and from the local failures', () => {
    const type = AppActionTypes.GLOBAL_LOADING;
    // `resolveLocal` is left out because it gives the same text as `resolve`, as the last check
    // here shows for `LOGIN`.
    const outcomes = [resolve(type), reject(type), rejectLocal(type), rejectDownload(type)];
    expect(new Set(outcomes).size).toBe(outcomes.length);
    expect(resolveLocal(ActionTypes.LOGIN)).toBe(resolve(ActionTypes.LOGIN));
  });

  it('names no existing action type', () => {
    const values = new Set<string>([...Object.values(ActionTypes), ...Object.values(AppActionTypes)]);
    // With 594 and 34 values, two of them shared, the set holds 626, which makes 2,504 derived
    // types.
    const derived = [...values].flatMap((type) => [
      resolve(type),
      reject(type),
      rejectLocal(type),
      rejectDownload(type),
    ]);
    expect(derived.filter((type) => values.has(type))).toEqual([]);
  });
});
