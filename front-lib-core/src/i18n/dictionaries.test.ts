/*
 * Holds the table of dictionary files, the files in the folder and the loader against one another,
 * so that a language cannot lose its texts unnoticed. The table is checked first, against the
 * interface's locale codes; then each code is loaded and compared with the file its row names. The
 * remaining tests cover the plural rules that languages with texts need, and a code the table does
 * not know. Adding a dictionary means changing the count of 26 in two places here.
 */
import { describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import {
  DICTIONARY_FILES,
  hasDictionary,
  loadTranslationBundle,
  type TranslationBundle,
} from './dictionaries';
import { ALLOWED_LOCALES, getAllowedLocale } from './locales';
import { SINGULAR_COUNTS } from './pluralRules';

describe('the dictionary table', () => {
  it('has a row for every interface language and for what the language choice gives', () => {
    // A code is looked up both as listed and as the language choice returns it, since either form
    // may reach the table and a lookup there has no fallback.
    for (const code of ALLOWED_LOCALES) {
      expect(DICTIONARY_FILES[code]).toBeDefined();
      expect(DICTIONARY_FILES[getAllowedLocale(code)]).toBeDefined();
    }
    // Counts different files, not rows: "no", "nn" and "nb" together add one.
    expect(new Set(Object.values(DICTIONARY_FILES)).size).toBe(26);
  });

  // Lookup is by exact key, so a code in another letter case needs its own row: "pt-BR" and
  // "pt-br" are two rows naming one file.
  it.each([
    ['no', 'nb'],
    ['nn', 'nb'],
    ['pt-BR', 'pt-br'],
    ['zh', 'zh-cn'],
    ['zh-HK', 'zh-hk'],
  ])('gives %s the texts of %s', (code, file) => {
    expect(DICTIONARY_FILES[code]).toBe(file);
  });

  it('loads for every code its own file, never English in its place', async () => {
    // Reads the folder itself, independently of the table and the loader. The keys are relative
    // paths such as `./dictionaries/fr.ts`, and the values are the default exports.
    const files = import.meta.glob<TranslationBundle>('./dictionaries/*.ts', {
      import: 'default',
      eager: true,
    });
    // Matches the number of files the table names. With every row's file found below, a file added
    // to the folder without a row makes this fail.
    expect(Object.keys(files)).toHaveLength(26);
    // The set joins the interface's codes with the table's own, so that spellings such as "zh-TW"
    // are loaded too, each code once.
    for (const code of new Set([...ALLOWED_LOCALES, ...Object.keys(DICTIONARY_FILES)])) {
      // The expected file is found through `getAllowedLocale`, while the loader below gets the
      // code unchanged; the two must therefore lead to the same texts.
      const own = files[`./dictionaries/${DICTIONARY_FILES[getAllowedLocale(code)]}.ts`];
      expect(own, code).toBeDefined();
      // Compared by content, not identity, because a bundle that comes in two parts is put
      // together by `mergeTranslations`. The second argument of `expect` names the code in a
      // failure.
      expect(await lastValueFrom(loadTranslationBundle(code)), code).toEqual(own);
      // Compared by identity: a row pointing at the English file would pass the check above, since
      // both sides would be English. Codes that resolve to "en" are left out because there it is
      // the right file.
      if (getAllowedLocale(code) !== 'en') expect(own, code).not.toBe(files['./dictionaries/en.ts']);
    }
  });

  it('gives every language with texts its own plural rule', () => {
    // Codes are first turned into what the language choice gives, then kept only where there are
    // texts, so a language without a dictionary is not asked for a plural rule.
    const withTexts = ALLOWED_LOCALES.map((code) => getAllowedLocale(code)).filter(hasDictionary);
    // Collects the codes that lack a rule, so that a failure lists them by name.
    expect(withTexts.filter((code) => SINGULAR_COUNTS[code] === undefined).toArray()).toEqual([]);
  });

  it('gives nothing for a code outside it', async () => {
    expect(hasDictionary('cs')).toBe(false);
    // An unknown code is no error: both parts emit undefined, `forkJoin` still completes with the
    // pair, and the first of them, undefined, is passed on. Callers have to handle that value.
    expect(await lastValueFrom(loadTranslationBundle('cs'))).toBeUndefined();
  });
});
