import { isList, isMap, type List } from 'immutable';
import { getPlatform, isPlatformChosen } from '@platform/registry';
import { memo } from '../memo/memo';
import { field } from './records';

/**
 * Server content in one language with translations beside it: a field `title` comes
 * with a list `title_i18n` of {`lang`, `value`} entries. These read the value for a
 * language, and search such fields without regard to accents or case.
 */

/** The language published for others to fall back to; nothing here reads it. */
export const FALLBACK_LANG = 'en';

const TRANSLATABLE = ['en', 'de', 'fr', 'es', 'pt', 'it', 'nl', 'pl', 'ru'];

export const isTranslatable = (lang: unknown): boolean =>
  typeof lang === 'string' && TRANSLATABLE.includes(lang);

const i18nKey = (key: string) => `${key}_i18n`;

const entriesOf = (record: unknown, key: string): List<unknown> | undefined => {
  const entries = field(record, i18nKey(key));
  return isList(entries) ? entries : undefined;
};

const isEmptyValue = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  ((isList(value) || isMap(value)) && value.size === 0);

const langOf = (entry: unknown) => {
  const lang = field(entry, 'lang');
  return typeof lang === 'string' ? lang : undefined;
};

/** The value of the first entry of that language, unless it is empty. */
function valueFor(entries: List<unknown>, lang: string | undefined): unknown {
  const entry = entries.find((candidate) => langOf(candidate) === lang);
  const value = field(entry, 'value');
  return isEmptyValue(value) ? undefined : value;
}

/**
 * The field's value in an explicit language (only lower-cased, never normalised),
 * else in the fallback language, else the base value when `baseWanted`. Without a
 * language, the base value; without any translation list, null.
 */
export function translate(
  record: unknown,
  key: string,
  lang?: string | null,
  fallbackLang?: string | null,
  baseWanted?: boolean,
): unknown {
  if (!lang) return field(record, key);
  const entries = entriesOf(record, key);
  if (!entries) return null;
  const found = valueFor(entries, lang.toLowerCase());
  if (found !== undefined) return found;
  const fallback = fallbackLang ? valueFor(entries, fallbackLang.toLowerCase()) : undefined;
  if (fallback !== undefined) return fallback;
  return baseWanted ? field(record, key) : undefined;
}

// Locales.

/** The first underscore made a hyphen, then lower-cased ("pt_BR" gives "pt-br"); nothing for a non-text. */
export const getNormalizedLocale = (locale: unknown): string | undefined =>
  typeof locale === 'string' ? locale.replace('_', '-').toLowerCase() : undefined;

/** The language part of a locale ("pt_BR" gives "pt"); the whole locale without a hyphen or starting with one. */
export function getLanguageTagFromLocale(locale: unknown): string | undefined {
  const normalized = getNormalizedLocale(locale);
  if (normalized === undefined) return undefined;
  const hyphen = normalized.indexOf('-');
  return hyphen > 0 ? normalized.slice(0, hyphen) : normalized;
}

/** The browser's normalised language; `defaultLang` without a browser or any language reported. */
export function getBrowserLocale({ defaultLang }: { defaultLang?: string } = {}): string | undefined {
  const [first] = getPlatform().locales.browserLanguages();
  return getNormalizedLocale(first) ?? defaultLang;
}

export function getBrowserLanguageTag({ defaultTag }: { defaultTag?: string } = {}): string | undefined {
  return getLanguageTagFromLocale(getBrowserLocale()) ?? defaultTag;
}

// Read on first use: the platform is chosen after the modules are imported.
let defaultLang: { tag: string | undefined } | undefined;
const getDefaultLang = (): string | undefined => {
  if (!defaultLang && !isPlatformChosen()) return undefined;
  return (defaultLang ??= { tag: getBrowserLanguageTag() }).tag;
};

/** Forgets the default language read, so that the next lookup reads the platform again (tests). */
export const resetDefaultLang = () => {
  defaultLang = undefined;
};

export interface I18nValueOptions {
  source: unknown;
  keyName: string | undefined;
  alternativeKeyName?: string;
  lang?: string | null;
}

const keyUsed = (source: unknown, keyName: string, alternativeKeyName?: string) =>
  alternativeKeyName && isMap(source) && !source.has(keyName) ? alternativeKeyName : keyName;

/**
 * The field's value in the language that best matches the wanted one (the browser's
 * language by default): the exact locale, Simplified Chinese for other Chinese, the
 * language alone, then the first locale of that language; else the base value.
 */
export function getI18nValueForCurrentLang(options: I18nValueOptions): unknown {
  const { source, keyName, alternativeKeyName } = options;
  if (!keyName || !isMap(source)) return undefined;
  const key = keyUsed(source, keyName, alternativeKeyName);
  const wanted = options.lang === undefined ? getDefaultLang() : options.lang;
  const lang = getNormalizedLocale(wanted);
  const base = source.get(key);
  const ownLang = source.get('lang');
  if ((ownLang ?? undefined) === lang) return base;
  const entries = entriesOf(source, key);
  if (!entries || entries.size === 0) return base;
  const exact = valueFor(entries, lang);
  if (exact !== undefined) return exact;
  const tag = getLanguageTagFromLocale(lang);
  if (tag === 'zh' && lang !== 'zh-cn') {
    const simplified = valueFor(entries, 'zh-cn');
    if (simplified !== undefined) return simplified;
  }
  if (tag !== lang) {
    const language = valueFor(entries, tag);
    if (language !== undefined) return language;
  }
  const sameLanguage = entries.find((entry) => {
    const entryLang = langOf(entry);
    return entryLang !== undefined && (tag === undefined || entryLang.startsWith(tag));
  });
  if (sameLanguage === undefined) return base;
  const value = field(sameLanguage, 'value');
  return isEmptyValue(value) ? base : value;
}

/** The same lookup, kept for two minutes per argument list. */
export const getI18nValueForCurrentLangMemoized: (
  source: unknown,
  keyName: string | undefined,
  alternativeKeyName?: string,
  lang?: string | null,
) => unknown = memo(
  (source: unknown, keyName: string | undefined, alternativeKeyName?: string, lang?: string | null) =>
    getI18nValueForCurrentLang({ source, keyName, alternativeKeyName, lang }),
  { length: 4, maxAge: 120000 },
);

// Search.

const MARKS = /[\u0300-\u036f]/g;
const hasNormalize = typeof String.prototype.normalize === 'function';

// Titles are folded again at every keystroke: each text is folded once, up to a bound.
const FOLDED_TEXTS = 50_000;
const folded = new Map<string, string>();

/** Accents removed, then lower-cased. */
export function foldText(text: string): string {
  let result = folded.get(text);
  if (result === undefined) {
    result = (hasNormalize ? text.normalize('NFD').replace(MARKS, '') : text).toLowerCase();
    if (folded.size >= FOLDED_TEXTS) folded.clear();
    folded.set(text, result);
  }
  return result;
}

/** White space trimmed and collapsed, as the search fields clean what is typed. */
export const cleanSearchText = (text: string): string => text.trim().replace(/\s+/g, ' ');

/** The folded text holds the folded search (a plain substring test, nothing trimmed); an empty search holds. */
export function searchEqual(text: unknown, searchText: unknown): boolean {
  if (searchText === undefined || searchText === null || searchText === '') return true;
  if (typeof text !== 'string' || typeof searchText !== 'string') return false;
  return foldText(text).includes(foldText(searchText));
}

/** Some translation's text holds the search; false for no translations or an empty search. */
export function searchEqualLangMatch(entries: unknown, searchText: unknown): boolean {
  if (!isList(entries) || entries.size === 0) return false;
  if (typeof searchText !== 'string' || searchText === '') return false;
  const folded = foldText(searchText);
  return entries.some((entry) => {
    const value = field(entry, 'value');
    return typeof value === 'string' && foldText(value).includes(folded);
  });
}

export const searchEqualLangMatchMemoized: (entries: unknown, searchText: unknown) => boolean =
  memo(searchEqualLangMatch);

export interface SearchOptions {
  obj: unknown;
  keyName: string;
  searchText: unknown;
  alternativeKeyName?: string;
}

/** A record matches a search on one translatable field: its base value, else one of its translations. */
export function matchSearchValue({ obj, keyName, searchText, alternativeKeyName }: SearchOptions): boolean {
  if (searchText === undefined || searchText === null || searchText === '') return true;
  if (!isMap(obj)) return false;
  const key = keyUsed(obj, keyName, alternativeKeyName);
  if (searchEqual(obj.get(key), searchText)) return true;
  const entries = entriesOf(obj, key);
  return !!entries && entries.size > 0 && searchEqualLangMatch(entries, searchText);
}

export const matchSearchValueMemoized: (
  obj: unknown,
  searchText: unknown,
  keyName: string,
  alternativeKeyName?: string,
) => boolean = memo((obj: unknown, searchText: unknown, keyName: string, alternativeKeyName?: string) =>
  matchSearchValue(
    alternativeKeyName === undefined
      ? { obj, searchText, keyName }
      : { obj, searchText, keyName, alternativeKeyName },
  ),
);
