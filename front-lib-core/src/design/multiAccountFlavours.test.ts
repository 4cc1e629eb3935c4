/*
 * Checks that the flavour enumeration and its lookup set hold the same four distinct values, and
 * that the predicate accepts a member but rejects the build's own flavour and absent values.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '@app/config/appConfig';
import {
  isMultiAccountApp,
  MULTI_ACCOUNT_APP_FLAVORS,
  MULTI_ACCOUNT_APP_FLAVORS_SET,
} from './multiAccountFlavours';

describe('multi-account flavours', () => {
  it('holds four distinct flavours, the set mirroring the enumeration', () => {
    const values = Object.values(MULTI_ACCOUNT_APP_FLAVORS);
    expect(values).toHaveLength(4);
    // Both sides are sorted, so order does not matter.
    expect([...MULTI_ACCOUNT_APP_FLAVORS_SET].sort()).toEqual([...values].sort());
  });

  it.each([
    [MULTI_ACCOUNT_APP_FLAVORS.OLVENDA_CAMPUS, true],
    [appConfig.appFlavour, false],
    [undefined, false],
    [null, false],
  ])('isMultiAccountApp(%s) is %s', (flavour, expected) => {
    expect(isMultiAccountApp(flavour)).toBe(expected);
  });
});
