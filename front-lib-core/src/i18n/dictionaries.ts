import { defer, of, type Observable } from 'rxjs';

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

// One chunk per dictionary, fetched the first time its language is used, so that the
// first load carries none of them. A file dropped into the folder is picked up as it is.
const loaders = import.meta.glob<TranslationBundle>(['./dictionaries/*.ts', '!./dictionaries/*.test.ts'], {
  import: 'default',
});

const loaderOf = (code: string) => {
  const file = DICTIONARY_FILES[code];
  return file === undefined ? undefined : loaders[`./dictionaries/${file}.ts`];
};

/** Whether the texts of a locale code are part of the program. */
export const hasDictionary = (code: string): boolean => loaderOf(code) !== undefined;

/** The dictionary of exactly that code; nothing for a code outside the table. */
export function loadTranslationBundle(code: string): Observable<TranslationBundle | undefined> {
  const load = loaderOf(code);
  return load ? defer(load) : of(undefined);
}

/**
 * Starts the fetch of a dictionary whose language is likely to be used, so that its later load
 * finds it on the way or done; a failure is left to that load.
 */
export function prefetchDictionary(code: string): void {
  loaderOf(code)?.().catch(() => undefined);
}
