import { createSelector } from 'reselect';
import { getInterfaceLocale, getPreferedLocale } from '../i18n/localeSelectors';
import { readField } from '../slices/kit';
import type { RootState } from '../store/rootState';

type Selector<T> = (state: RootState) => T;

/**
 * The languages the terms are looked for in, in order: the learner's preferred one, the
 * interface's, then English and French, which every tenant writes first.
 */
export function termsLocales(preferred?: string, shown?: string): readonly string[] {
  const locales: string[] = [];
  for (const code of [preferred, shown, 'en', 'fr']) {
    if (code && !locales.includes(code)) locales.push(code);
  }
  return locales;
}

/** A value of a map by language: a plain text counts for every language. */
function inLanguage(byLanguage: unknown, locale: string): string | undefined {
  const value = typeof byLanguage === 'string' ? byLanguage : readField(byLanguage, locale);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The first of the languages with a text; none when the service sent none that fits. */
export function chooseInLanguages(byLanguage: unknown, locales: readonly string[]): string | undefined {
  for (const locale of locales) {
    const found = inLanguage(byLanguage, locale);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The terms address to open: the first language with one, else the build's default address. */
export const termsLinkAddress = (urls: unknown, locales: readonly string[], fallback: string): string =>
  chooseInLanguages(urls, locales) ?? fallback;

export const getTermsLocales: Selector<readonly string[]> = createSelector(
  [getPreferedLocale, getInterfaceLocale],
  termsLocales,
);

/** The tenant's terms in the learner's language, or the nearest one; empty when none came. */
export const getTermsText: Selector<string> = createSelector(
  [(state: RootState) => state.appContext.get('tosContent'), getTermsLocales],
  (content, locales) => chooseInLanguages(content, locales) ?? '',
);

/** The address of the tenant's full terms in the learner's language, when the tenant gave one. */
export const getTermsAddress: Selector<string | undefined> = createSelector(
  [(state: RootState) => state.appContext.get('tosUrl'), getTermsLocales],
  chooseInLanguages,
);

/** A terms version worth recording: a whole number from 1. */
export const asTermsVersion = (value: unknown): number | undefined => {
  const version = Number(value);
  return Number.isInteger(version) && version > 0 ? version : undefined;
};

const versionNumber = (value: unknown): number => {
  const version = Number(value);
  return Number.isFinite(version) ? version : 0;
};

/**
 * Whether the terms modal shows: always to read; to accept, until one of the two accepted
 * versions reaches the one due.
 */
export function isTermsModalShown({
  readOnly,
  tosVersion,
  acceptedTosVersion,
  acceptedCguVersion,
}: {
  readOnly: boolean;
  tosVersion: unknown;
  acceptedTosVersion: unknown;
  acceptedCguVersion: unknown;
}): boolean {
  if (readOnly) return true;
  const due = versionNumber(tosVersion);
  const cgu = versionNumber(readField(acceptedCguVersion, 'version'));
  if (cgu !== 0 && cgu >= due) return false;
  return !(
    acceptedTosVersion !== undefined &&
    acceptedTosVersion !== null &&
    versionNumber(acceptedTosVersion) >= due
  );
}

/** The two accepted versions of the profile, for `isTermsModalShown`. */
export const getAcceptedTermsVersions: Selector<{
  acceptedTosVersion: unknown;
  acceptedCguVersion: unknown;
}> = createSelector(
  [
    (state: RootState) => state.userProfile.get('acceptedTosVersion'),
    (state: RootState) => state.userProfile.get('acceptedCguVersion'),
  ],
  (acceptedTosVersion, acceptedCguVersion) => ({ acceptedTosVersion, acceptedCguVersion }),
);

/** Text counts as read to the end within this many units of its end. */
export const READ_TO_END_MARGIN = 20;

/**
 * Whether the text has been read to its end: what shows of it reaches its last lines. Nothing
 * counts before both heights are known.
 */
export function isReadToEnd({
  visibleHeight,
  offset,
  contentHeight,
}: {
  visibleHeight: number;
  offset: number;
  contentHeight: number;
}): boolean {
  if (!(visibleHeight > 0 && contentHeight > 0)) return false;
  return visibleHeight + offset >= contentHeight - READ_TO_END_MARGIN;
}
