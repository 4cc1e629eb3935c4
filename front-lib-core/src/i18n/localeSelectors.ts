import { createSelector } from 'reselect';
import type { RootState } from '../store/rootState';
import { getAllowedLocale } from './locales';

type Selector<T> = (state: RootState) => T;

const readLocale = (state: RootState, field: 'preferredLocale' | 'locale'): string | undefined => {
  const value = state.appContextNatif.get(field);
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The language the user chose (or the system's, detected at first start), as stored. */
export const getPreferedLocale: Selector<string | undefined> = (state) =>
  readLocale(state, 'preferredLocale');

/** The interface language last set by a change of language, when it is one. */
export const getFallbackLocale: Selector<string | undefined> = createSelector(
  [(state: RootState) => readLocale(state, 'locale')],
  (locale) => getAllowedLocale(locale, { noDefault: true }),
);

/** The interface language the user sees: the preferred one when it has texts, else the fallback. */
export const getInterfaceLocale: Selector<string | undefined> = createSelector(
  [getPreferedLocale, getFallbackLocale],
  (preferred, fallback) => getAllowedLocale(preferred, { noDefault: true }) ?? fallback,
);

/**
 * True when the interface is not in the preferred language, so that the settings offer the
 * interface languages. Compared in interface codes: a preferred "pt-BR" or "de-AT" shown in
 * "pt-br" or "de" is the user's language, not a fallback.
 */
export const isUsingFallbackLocale: Selector<boolean> = createSelector(
  [getPreferedLocale, getInterfaceLocale],
  (preferred, shown) => {
    if (preferred === undefined) return false;
    const wanted = getAllowedLocale(preferred, { noDefault: true });
    return wanted === undefined || wanted !== shown;
  },
);
