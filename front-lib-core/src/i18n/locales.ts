import { List } from 'immutable';
import { getPlatform } from '@platform/registry';
import { getNormalizedLocale } from '../lessons/translatable';

/** The only namespace of the interface texts, and the default one. */
export const NAMESPACE = 'global-user';

export const DEFAULT_LOCALE = 'en';

/**
 * The interface languages. The upper-case codes are never the result of `getAllowedLocale`
 * (it lower-cases first); they only widen what the interface-language library accepts.
 */
export const ALLOWED_LOCALES = List<string>([
  'ar',
  'da',
  'de',
  'el',
  'en',
  'es',
  'fi',
  'fr',
  'hu',
  'it',
  'ja',
  'ko',
  'nl',
  'nb',
  'no',
  'nn',
  'pl',
  'pt-br',
  'pt-BR',
  'pt',
  'ro',
  'ru',
  'sv',
  'tr',
  'uk',
  'vi',
  'zh',
  'zh-cn',
  'zh-CN',
  'zh-hk',
  'zh-tw',
  'zh-TW',
]);

export interface AllowedLocaleOptions {
  /** Give nothing instead of the default language when no interface language fits. */
  noDefault?: boolean;
}

// Bare "zh" is read as Simplified Chinese, the variant most of its speakers read.
const asInterfaceCode = (code: string): string => (code === 'zh' ? 'zh-cn' : code);

/**
 * The interface language that fits a locale code from the system, the store or a chooser:
 * the code itself, else its language part, else the default (or nothing with `noDefault`).
 * "fr_FR" gives "fr", "pt-BR" gives "pt-br", "zh-TW" gives "zh-tw".
 */
export function getAllowedLocale(code: unknown, options: { noDefault: true }): string | undefined;
export function getAllowedLocale(code: unknown, options?: AllowedLocaleOptions): string;
export function getAllowedLocale(code: unknown, options: AllowedLocaleOptions = {}): string | undefined {
  const normalised = getNormalizedLocale(code);
  if (normalised !== undefined) {
    if (ALLOWED_LOCALES.includes(normalised)) return asInterfaceCode(normalised);
    const hyphen = normalised.indexOf('-');
    const language = hyphen > 0 ? normalised.slice(0, hyphen) : normalised;
    if (ALLOWED_LOCALES.includes(language)) return asInterfaceCode(language);
  }
  return options.noDefault ? undefined : DEFAULT_LOCALE;
}

/** The interface language that fits the first of the user's system languages. */
export function getUserPhonePreferedLocale(): string {
  return getAllowedLocale(getPlatform().locales.preferredLanguages()[0]);
}
