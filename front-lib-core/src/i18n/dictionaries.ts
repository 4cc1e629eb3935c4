import { defer, forkJoin, map, of, type Observable } from 'rxjs';
import { firstParts, restParts } from './dictionaryParts';
import { mergeTranslations } from './mergeTranslations';

/** One language's interface texts in the "global-user" namespace: nested groups, text leaves. */
export interface TranslationBundle {
  [key: string]: TranslationValue;
}
export type TranslationValue = string | TranslationBundle | readonly TranslationValue[];

/**
 * Locale code -> the dictionary file that holds its texts (26 files under 33 codes).
 * Each file in `dictionaries/` is named after its row here and default-exports its bundle.
 */
export const DICTIONARY_FILES: Readonly<Record<string, string>> = {
  fr: 'fr',
  en: 'en',
  de: 'de',
  es: 'es',
  it: 'it',
  nl: 'nl',
  pt: 'pt',
  'pt-br': 'pt-br',
  'pt-BR': 'pt-br',
  ar: 'ar',
  da: 'da',
  el: 'el',
  fi: 'fi',
  hu: 'hu',
  ja: 'ja',
  ko: 'ko',
  pl: 'pl',
  nb: 'nb',
  no: 'nb',
  nn: 'nb',
  ro: 'ro',
  ru: 'ru',
  sv: 'sv',
  tr: 'tr',
  uk: 'uk',
  vi: 'vi',
  zh: 'zh-cn',
  'zh-cn': 'zh-cn',
  'zh-CN': 'zh-cn',
  'zh-hk': 'zh-hk',
  'zh-HK': 'zh-hk',
  'zh-tw': 'zh-tw',
  'zh-TW': 'zh-tw',
};

const partOf = (parts: Readonly<Record<string, () => Promise<TranslationBundle>>>, code: string) => {
  const file = DICTIONARY_FILES[code];
  return file === undefined ? undefined : parts[`./dictionaries/${file}.ts`];
};

/** Whether the texts of a locale code are part of the program. */
export const hasDictionary = (code: string): boolean => partOf(firstParts, code) !== undefined;

/** Which texts of a dictionary: those of the signed-out first screens, or all the others. */
export type DictionaryPart = 'first' | 'rest';

/**
 * One part of the dictionary of exactly that code; nothing for a code outside the table, nor
 * for the rest where the first part holds every text (phones).
 */
export function loadDictionaryPart(
  code: string,
  part: DictionaryPart,
): Observable<TranslationBundle | undefined> {
  const load = partOf(part === 'first' ? firstParts : restParts, code);
  return load ? defer(load) : of(undefined);
}

/** Whether texts of that code come after its first part. */
export const hasRestPart = (code: string): boolean => partOf(restParts, code) !== undefined;

/** The whole dictionary of exactly that code, both parts laid together; nothing outside the table. */
export function loadTranslationBundle(code: string): Observable<TranslationBundle | undefined> {
  return forkJoin([loadDictionaryPart(code, 'first'), loadDictionaryPart(code, 'rest')]).pipe(
    map(([first, rest]) => (first && rest ? mergeTranslations(first, rest) : first)),
  );
}

/**
 * Starts the fetch of the first texts (or the rest) of a language likely to be used, so that its
 * later load finds them on the way or done; a failure is left to that load.
 */
export function prefetchDictionary(code: string, part: DictionaryPart = 'first'): void {
  partOf(part === 'first' ? firstParts : restParts, code)?.().catch(() => undefined);
}
