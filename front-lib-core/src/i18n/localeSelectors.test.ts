/*
 * Builds a store state by dispatching the two locale actions, then reads all four language
 * selectors from it for each pair of stored codes.
 */
import { describe, expect, it } from 'vitest';
import { AppActionTypes } from '../actions/appActionTypes';
import { startTestProcess } from '@dev/testing/process';
import { initStore } from '../store/store';
import {
  getFallbackLocale,
  getInterfaceLocale,
  getPreferedLocale,
  isUsingFallbackLocale,
} from './localeSelectors';

/**
 * The test process starts before the store is made; a missing argument dispatches nothing, which
 * leaves that field at its initial value.
 */
const stateWith = (preferredLocale?: string, locale?: string) => {
  startTestProcess({ os: 'web' });
  const store = initStore();
  if (preferredLocale)
    store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: preferredLocale });
  if (locale) store.dispatch({ type: AppActionTypes.CHANGE_LOCALE, locale });
  return store.getState();
};

describe('the language selectors', () => {
  // `cs` is no interface language, so the stored `fr` is shown in its place; with nothing stored,
  // nothing is shown, yet it still counts as a fallback. A preferred `fr` wins even when the
  // stored `xx` fits nothing.
  it.each([
    // preferred, stored locale -> fallback, interface, using a fallback
    ['fr', 'fr', 'fr', 'fr', false],
    ['pt-BR', 'pt-br', 'pt-br', 'pt-br', false],
    ['de-AT', 'de', 'de', 'de', false],
    ['cs', 'fr', 'fr', 'fr', true],
    ['cs', undefined, undefined, undefined, true],
    ['fr', 'xx', undefined, 'fr', false],
    [undefined, undefined, undefined, undefined, false],
  ])('preferred %s, locale %s', (preferred, locale, fallback, shown, usingFallback) => {
    const state = stateWith(preferred, locale);
    // The preferred code is read back raw: `de-AT` stays `de-AT` here and becomes `de` only in the
    // selectors below.
    expect(getPreferedLocale(state)).toBe(preferred);
    expect(getFallbackLocale(state)).toBe(fallback);
    expect(getInterfaceLocale(state)).toBe(shown);
    expect(isUsingFallbackLocale(state)).toBe(usingFallback);
  });
});
