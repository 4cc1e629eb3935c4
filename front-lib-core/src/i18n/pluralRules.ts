import type { i18n } from 'i18next';

type CountedForm = 'singular' | 'plural';

/**
 * Every dictionary has two forms per counted text: the key for the singular, the key with
 * `_plural` for the rest. In French and Brazilian Portuguese 0 reads as singular, so only
 * counts above 1 take the plural; everywhere else every count but 1 does, also in the
 * languages that have more forms (Arabic, Polish, Russian...) or none (Japanese, Chinese...),
 * whose dictionaries still hold exactly these two.
 */
const ZERO_AND_ONE_SINGULAR = new Set(['fr', 'pt-br']);

const languageOf = (code: string): string => code.toLowerCase().split('-')[0] ?? code;

/** Which form of a counted text a count takes in a language. */
function countedFormOf(code: string, count: number): CountedForm {
  const lowered = code.toLowerCase();
  const zeroIsSingular = ZERO_AND_ONE_SINGULAR.has(lowered) || ZERO_AND_ONE_SINGULAR.has(languageOf(lowered));
  const singular = zeroIsSingular ? count <= 1 : count === 1;
  return singular ? 'singular' : 'plural';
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
