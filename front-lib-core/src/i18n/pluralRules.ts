import type { i18n } from 'i18next';

type CountedForm = 'singular' | 'plural';

/** Which counts take the singular text: 0 and 1; 1 alone; 1, 21, 31, 101... but not 11, 111... */
export type SingularCounts = 'zero and one' | 'one only' | 'ones but not elevens';

/**
 * Every dictionary has two forms per counted text: the key for the singular, the key with
 * `_plural` for the rest. Which counts read as singular is set here for each language with a
 * dictionary, also for those that have more forms (Arabic, Polish, Russian...) or none
 * (Japanese, Korean, Chinese...): their dictionaries still hold exactly these two, and the
 * library's own rules for them would never pick the `_plural` text.
 */
export const SINGULAR_COUNTS: Readonly<Record<string, SingularCounts>> = {
  fr: 'zero and one',
  'pt-br': 'zero and one',
  en: 'one only',
  ar: 'one only',
  da: 'one only',
  de: 'one only',
  el: 'one only',
  es: 'one only',
  fi: 'one only',
  hu: 'one only',
  it: 'one only',
  ja: 'one only',
  ko: 'one only',
  nb: 'one only',
  nl: 'one only',
  no: 'one only',
  nn: 'one only',
  pl: 'one only',
  pt: 'one only',
  ro: 'one only',
  // 21, 31, 101... read like 1, but 11, 111... do not.
  ru: 'ones but not elevens',
  sv: 'one only',
  tr: 'one only',
  uk: 'ones but not elevens',
  vi: 'one only',
  'zh-cn': 'one only',
  'zh-hk': 'one only',
  'zh-tw': 'one only',
};

const languageOf = (code: string): string => code.toLowerCase().split('-')[0] ?? code;

/** The rule of a language code: its own row, else its language's, else one only. */
export const singularCountsOf = (code: string): SingularCounts =>
  SINGULAR_COUNTS[code.toLowerCase()] ?? SINGULAR_COUNTS[languageOf(code)] ?? 'one only';

const isSingular: Readonly<Record<SingularCounts, (count: number) => boolean>> = {
  'zero and one': (count) => count <= 1,
  'one only': (count) => count === 1,
  'ones but not elevens': (count) => count % 10 === 1 && count % 100 !== 11,
};

/** Whether a count takes the `_plural` text in a language: 0 does in English, not in French. */
export const takesPlural = (code: string, count: number): boolean => countedFormOf(code, count) === 'plural';

/** Which form of a counted text a count takes in a language. */
function countedFormOf(code: string, count: number): CountedForm {
  return isSingular[singularCountsOf(code)](count) ? 'singular' : 'plural';
}

interface PluralRule {
  select(count: number): string;
  resolvedOptions(): { pluralCategories: string[] };
}

interface PluralResolver {
  getRule(code: string, options?: { ordinal?: boolean }): PluralRule | undefined;
}

/**
 * The library looks a counted text up under the key plus the suffix its rule gives, then
 * under the bare key; its own rules (from Intl) only give `_one`, `_few`, `_other`... Our
 * rule gives `_plural` for the plural form and `_one` for the singular, which the
 * dictionaries lack, so the singular lands on the bare key. Ordinals keep the library's rules.
 */
export function installTwoFormPlurals(library: i18n): void {
  const resolver = library.services.pluralResolver as PluralResolver;
  const standard = resolver.getRule.bind(resolver);
  resolver.getRule = (code, options = {}) =>
    options.ordinal
      ? standard(code, options)
      : {
          select: (count) => (countedFormOf(code, count) === 'plural' ? 'plural' : 'one'),
          resolvedOptions: () => ({ pluralCategories: ['one', 'plural'] }),
        };
}

/**
 * The key of a counted text whose form a screen picks itself rather than through `count`:
 * the `_plural` twin only above 1, in every language, so 0 reads as the singular everywhere.
 * Pass its result straight to `t`, so that the dictionary check sees both keys.
 */
export const screenCountedKey = (key: string, count: number): string => (count > 1 ? `${key}_plural` : key);
