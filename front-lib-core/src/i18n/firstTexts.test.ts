/*
 * Checks that cutting a dictionary in two loses nothing. A small hand-made bundle goes through
 * `splitBundle` with different keys; then the two chunks loaded for each dictionary file are
 * compared with the same cut made here on the whole file. Both suites lay the halves back together
 * with `mergeTranslations` and expect the source again. The last suite loads the phones' module
 * and expects its first part to hold everything.
 */
import { lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DICTIONARY_FILES, loadDictionaryPart, type TranslationBundle } from './dictionaries';
import { FIRST_TEXT_KEYS, splitBundle } from './firstTexts';
import { mergeTranslations } from './mergeTranslations';

/**
 * One entry for each shape the cut meets: a plain text, a text with its `_plural` twin, nested
 * groups, and an array, which is moved as one value and never entered.
 */
const bundle: TranslationBundle = {
  retry: 'Retry',
  view: 'view',
  view_plural: 'views',
  toast: { error: 'Error', linkNotOpened: 'Not opened' },
  login: { slider: { 1: { title: 'One' } }, other: 'Other' },
  list: ['a', 'b'],
};

describe('a dictionary cut in two', () => {
  it.each<[string, string[], TranslationBundle, TranslationBundle]>([
    [
      'a text',
      ['retry'],
      { retry: 'Retry' },
      { view: 'view', view_plural: 'views', toast: bundle.toast!, login: bundle.login!, list: ['a', 'b'] },
    ],
    [
      'a counted text with its plural',
      ['view'],
      { view: 'view', view_plural: 'views' },
      { retry: 'Retry', toast: bundle.toast!, login: bundle.login!, list: ['a', 'b'] },
    ],
    [
      'a text inside a group',
      ['toast.error'],
      { toast: { error: 'Error' } },
      { ...bundle, toast: { linkNotOpened: 'Not opened' } },
    ],
    [
      'a whole group',
      ['login'],
      { login: bundle.login! },
      { retry: 'Retry', view: 'view', view_plural: 'views', toast: bundle.toast!, list: ['a', 'b'] },
    ],
    ['a key the dictionary lacks', ['missing.key'], {}, bundle],
  ])('%s', (_, keys, first, rest) => {
    const parts = splitBundle(bundle, keys);
    expect(parts.first).toEqual(first);
    expect(parts.rest).toEqual(rest);
    // `toEqual` ignores the order of keys, so this proves that no text is lost or changed, not
    // that the order is kept.
    expect(mergeTranslations(parts.first, parts.rest)).toEqual(bundle);
  });
});

describe("the build's two chunks of each dictionary", () => {
  const files = import.meta.glob<TranslationBundle>(['./dictionaries/*.ts', '!./dictionaries/*.test.ts'], {
    import: 'default',
    eager: true,
  });

  // The Set leaves one case per file, even where several entries name the same one.
  it.each([...new Set(Object.values(DICTIONARY_FILES))])(
    '%s: the first texts, and all the others',
    async (file) => {
      const whole = files[`./dictionaries/${file}.ts`]!;
      const first = await lastValueFrom(loadDictionaryPart(file, 'first'));
      const rest = await lastValueFrom(loadDictionaryPart(file, 'rest'));
      expect(first).toEqual(splitBundle(whole, FIRST_TEXT_KEYS).first);
      // Two empty objects would pass the comparison above, so the first part must also hold
      // something.
      expect(Object.keys(first!).length).toBeGreaterThan(0);
      expect(mergeTranslations(first, rest)).toEqual(whole);
    },
  );
});

describe("the phones' dictionaries", () => {
  it('are whole in their first part, with nothing after it', async () => {
    // The full file name picks this module, not its `.web` twin.
    const phone = await import('./dictionaryParts.ts');
    const whole = await import('./dictionaries/de');
    expect(await phone.firstParts['./dictionaries/de.ts']!()).toEqual(whole.default);
    expect(phone.restParts).toEqual({});
  });
});
