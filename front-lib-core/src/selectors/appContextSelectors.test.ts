/*
 * Builds states from dispatched actions or hand-set slices and checks what the selectors derive
 * from them: window classes and size, filter counts, launch parameters, and whether an account
 * must be secured. Several checks compare identity and not just content, because a selector that
 * returns a new object for unchanged data makes screens draw again.
 */
import { describe, expect, it, vi } from 'vitest';
import { fromJS } from 'immutable';
import { Dimensions } from 'react-native';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import { doesUserNeedsAccountValidation } from './accountSelectors';
import {
  getFilters,
  getNbFilters,
  getScreenWidth,
  getWindowSize,
  hasSomeFilters,
  isDesktop,
  isLargeScreen,
  isSmallScreen,
  isTabletteMode,
} from './appContextSelectors';
import { getAppParamsAppVersion, getSSOLoginUrl, getWebAppLogo } from './appParamsSelectors';
import { emptyState, stateAfter, withSlices } from '@dev/testing/state';

/**
 * The scale and font scale are recorded too, but getWindowSize answers with width and height
 * alone.
 */
const windowOf = (width: number, height = 800) => ({
  type: A.SCREEN_BREAK_POINTS_CHANGED,
  windowDimensions: { width, height, scale: 1, fontScale: 1 },
});

describe('window classes', () => {
  // 1060 is the last width that counts as a tablet and 1061 the first that counts as a desktop.
  // Both are large, and a large window is one or the other, never both. 414 is neither small nor
  // large.
  it.each([
    [320, { small: true, large: false, tablet: false, desktop: false }],
    [414, { small: false, large: false, tablet: false, desktop: false }],
    [1060, { small: false, large: true, tablet: true, desktop: false }],
    [1061, { small: false, large: true, tablet: false, desktop: true }],
  ])('a window %s wide', (width, expected) => {
    const state = stateAfter(windowOf(width));
    expect({
      small: isSmallScreen(state),
      large: isLargeScreen(state),
      tablet: isTabletteMode(state),
      desktop: isDesktop(state),
    }).toEqual(expected);
    expect(getScreenWidth(state)).toBe(width);
  });

  it('keeps its answer while the window size is the same record', () => {
    const state = stateAfter(windowOf(1200));
    // Only appContext changes here. The window size lives in appContextNatif, which keeps its
    // reference, so the selectors see the same record.
    const later = { ...state, appContext: state.appContext.set('appVersion', 'another') };
    expect(isDesktop(later)).toBe(isDesktop(state));
    // With no size recorded the width is 0; unlike getWindowSize, this selector does not turn to
    // the live window.
    expect(getScreenWidth(emptyState())).toBe(0);
  });
});

describe('the window size', () => {
  it.each([
    ['the size already read', 390, true],
    ['another size', 375, false],
  ])('first recorded at %s keeps its answer: %s', (_case, width, kept) => {
    // Stands for the live window, which getWindowSize reads only while the state holds no recorded
    // size.
    const live = vi
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    const before = emptyState();
    // This read has to come first: it leaves in the selector the answer that the next one is
    // compared with.
    const read = getWindowSize(before);
    expect(read).toEqual({ width: 390, height: 844 });
    const recorded = getWindowSize(stateAfter(windowOf(width, 844)));
    expect(recorded).toEqual({ width, height: 844 });
    // At 390 by 844 the recorded size equals the one read live, so the earlier object comes back.
    // At 375 the sizes differ and a new object is returned.
    expect(recorded === read).toBe(kept);
    live.mockRestore();
  });
});

describe('filter sets', () => {
  // A filter set to null does not count: "catalog" was given two filters and counts 1, and
  // "cleared" was given one and counts 0, just like a set that was never used.
  const filtered = stateAfter(
    { type: A.UPDATE_FILTER, filterKey: 'catalog', filter: 'categoryId', value: 'c1' },
    { type: A.UPDATE_FILTER, filterKey: 'catalog', filter: 'types', value: null },
    { type: A.UPDATE_FILTER, filterKey: 'cleared', filter: 'types', value: null },
  );

  it.each([
    ['catalog', 1, true],
    ['cleared', 0, false],
    ['never-used', 0, false],
  ])('the set %s counts %s filters', (filterKey, count, some) => {
    expect(getNbFilters(filtered, filterKey)).toBe(count);
    expect(hasSomeFilters(filtered, filterKey)).toBe(some);
  });

  it('gives an empty map for a set never used, and the same map while the set is unchanged', () => {
    expect(getFilters(filtered, 'never-used').size).toBe(0);
    // The spread makes a new state object over the same slices, so the map must be the same one
    // and not merely equal.
    expect(getFilters(filtered, 'catalog')).toBe(getFilters({ ...filtered }, 'catalog'));
  });
});

describe('creation parameters', () => {
  const withParameters = (parameters: object) => stateAfter({ type: A.SAVE_APP_PARAMS, payload: parameters });

  // The login type alone decides which address is read. The two empty answers differ: undefined is
  // a single-sign-on mode whose address is missing, null is a mode that has none, even if a SAML
  // address is configured.
  it.each([
    [{ type: 'saml', samlLoginUrl: 'https://s', oauthLoginUrl: 'https://o' }, 'https://s'],
    [{ type: 'oauth', samlLoginUrl: 'https://s' }, undefined],
    [{ type: 'password', samlLoginUrl: 'https://s' }, null],
    [undefined, null],
  ])('the single-sign-on address of %o', (loginConfig, expected) => {
    expect(getSSOLoginUrl(withParameters({ overrides: { loginConfig } }))).toBe(expected);
  });

  it('reads the version, also of an absent state, and the launch logo', () => {
    const state = withParameters({
      appConfig: { appVersion: '1.2.3' },
      memberConfig: {
        design: {
          companyLogo: [
            { type: 'mobile', url: 'm' },
            { type: 'original', url: 'o' },
          ],
        },
      },
    });
    expect(getAppParamsAppVersion(state)).toBe('1.2.3');
    expect(getAppParamsAppVersion(undefined)).toBeUndefined();
    // The logo is picked by its type, "original", and not by its place in the list, where it comes
    // second.
    expect(getWebAppLogo(state)).toBe('o');
  });
});

describe('doesUserNeedsAccountValidation', () => {
  // Enterprise level, account not secured, no integration type: the one combination that asks for
  // validation. Each of the other cases changes one of these three conditions and must give false.
  const enterprise = withSlices(stateAfter(), {
    appContext: { allConfigs: fromJS([{ _memberId: 'm', securityLevel: 'ENTERPRISE' }]) },
  });

  it.each([
    ['an unsecured account of an enterprise tenant', enterprise, true],
    ['a secured account', withSlices(enterprise, { userProfile: { isAccountSecured: true } }), false],
    [
      'inside a hosting page',
      withSlices(enterprise, {
        appContext: { integrationType: 'sco', allConfigs: enterprise.appContext.get('allConfigs') },
      }),
      false,
    ],
    [
      'a tenant of another level',
      withSlices(stateAfter(), { appContext: { allConfigs: fromJS([{ _memberId: 'm' }]) } }),
      false,
    ],
  ])('%s', (_case, state, expected) => {
    expect(doesUserNeedsAccountValidation(state)).toBe(expected);
  });
});
