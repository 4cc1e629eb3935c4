/*
 * These tests pin how a translated field is read, in an explicit language or by best match, and
 * how searches look through it. The explicit read only lower-cases the language, while the best
 * match normalises the locale and works through related ones before settling for the base value.
 * The default language and the memoised values outlive a single test, so the tests that change the
 * platform's languages reset the default and control the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as eg from '@dev/testing/eg';
import { createNodePlatform } from '@platform/node';
import { setPlatform } from '@platform/registry';
import {
  getBrowserLanguageTag,
  getBrowserLocale,
  getI18nValueForCurrentLang,
  getI18nValueForCurrentLangMemoized,
  getLanguageTagFromLocale,
  getNormalizedLocale,
  matchSearchValue,
  resetDefaultLang,
  searchEqual,
  searchEqualLangMatch,
  translate,
} from './translatable';

const record = (fields: Record<string, unknown>) => eg.stored(fields);
/**
 * `fields` comes last, so a case can give the record its own `lang`, which decides whether the
 * base value already is the wanted language.
 */
const titled = (entries: [string, unknown][], fields: Record<string, unknown> = {}) =>
  record({ title: 'Base', title_i18n: entries.map(([lang, value]) => ({ lang, value })), ...fields });

describe('a value in an explicit language', () => {
  it.each([
    ['no translation list, base wanted', record({ title: 'Base' }), 'en', undefined, true, null],
    ['no language', record({ title: 'Base' }), undefined, undefined, false, 'Base'],
    ['upper-case language', titled([['en', 'Hello']]), 'EN', undefined, false, 'Hello'],
    ['a region is not normalised away', titled([['en', 'Hello']]), 'en-GB', undefined, false, undefined],
    ['the fallback', titled([['en', 'Hello']]), 'fr', 'EN', false, 'Hello'],
    ['an empty entry is no match', titled([['fr', '']]), 'fr', undefined, true, 'Base'],
    [
      'translations without lang',
      record({ title: 'Base', title_i18n: [{ value: 'x' }] }),
      'fr',
      undefined,
      false,
      undefined,
    ],
  ])('%s', (_case, source, lang, fallback, base, expected) => {
    // A record without `title_i18n` gives null even when the base is wanted, while a list without
    // a match gives undefined or the base. 'en-GB' is only lower-cased to 'en-gb', so it misses
    // 'en'.
    expect(translate(source, 'title', lang, fallback, base)).toBe(expected);
  });
});

describe('the best match of a locale', () => {
  it.each([
    [
      'fr-CA to fr',
      titled([
        ['en', 'en'],
        ['fr', 'fr'],
      ]),
      'fr-CA',
      'fr',
    ],
    [
      'fr to fr-be',
      titled([
        ['en', 'en'],
        ['fr-be', 'fr-be'],
      ]),
      'fr',
      'fr-be',
    ],
    [
      'zh-TW to zh-cn',
      titled([
        ['zh-hk', 'hk'],
        ['zh-cn', 'cn'],
      ]),
      'zh-TW',
      'cn',
    ],
    [
      'an empty entry to the base value',
      titled([
        ['fr', ''],
        ['fr-be', 'fr-be'],
      ]),
      'fr',
      'Base',
    ],
    ['its own language', titled([['fr', 'traduit']], { lang: 'fr' }), 'fr', 'Base'],
    ['no wanted language, no own language', titled([['fr', 'fr']]), null, 'Base'],
    ['no wanted language, an own language', titled([['fr', 'fr']], { lang: 'de' }), null, 'fr'],
    ['pt_BR read as pt-br', titled([['pt-br', 'br']]), 'pt_BR', 'br'],
  ])('%s', (_case, source, lang, expected) => {
    // A null `lang` means no language and is not replaced by the browser's. It equals a missing
    // own language, giving the base; with own language 'de' the first entry that has a language
    // wins. For 'fr' with an empty 'fr' entry, the search by prefix meets that same entry first,
    // so 'fr-be' is not reached.
    expect(getI18nValueForCurrentLang({ source, keyName: 'title', lang })).toBe(expected);
  });

  it('uses the alternative field only when the record lacks the key', () => {
    const source = record({ lessonTitle: 'Other' });
    expect(
      getI18nValueForCurrentLang({ source, keyName: 'title', alternativeKeyName: 'lessonTitle', lang: 'en' }),
    ).toBe('Other');
    expect(getI18nValueForCurrentLang({ source: undefined, keyName: 'title' })).toBeUndefined();
  });
});

describe("the browser's language, read on first use", () => {
  afterEach(() => resetDefaultLang());

  it('is the default of the best match, and none on a phone', () => {
    const platform = createNodePlatform();
    setPlatform(platform);
    resetDefaultLang();
    const source = titled([['de', 'Hallo']], { lang: 'en' });
    expect(getBrowserLocale({ defaultLang: 'en' })).toBe('en');
    // No language is known here, so the first entry with a language is taken rather than the base.
    expect(getI18nValueForCurrentLang({ source, keyName: 'title' })).toBe('Hallo');
    platform.locales.setBrowserLanguages(['de_AT']);
    // The earlier lookup stored its result even though it was undefined; without this reset the
    // new browser language would not be read.
    resetDefaultLang();
    expect(getBrowserLocale()).toBe('de-at');
    expect(getBrowserLanguageTag()).toBe('de');
    expect(getI18nValueForCurrentLang({ source, keyName: 'title' })).toBe('Hallo');
  });
});

describe('locales', () => {
  it.each([
    ['pt_BR', 'pt-br', 'pt'],
    ['de', 'de', 'de'],
    ['a_b_c', 'a-b_c', 'a'],
    ['-x', '-x', '-x'],
    [3, undefined, undefined],
  ])('%j normalises to %j, tag %j', (locale, normalized, tag) => {
    // Only the first underscore is replaced, so 'a_b_c' keeps its second. A leading hyphen leaves
    // no language part, so '-x' is returned whole.
    expect(getNormalizedLocale(locale)).toBe(normalized);
    expect(getLanguageTagFromLocale(locale)).toBe(tag);
  });
});

describe('search matching', () => {
  it.each([
    ['Économie Générale', 'economie', true],
    ['economie', 'ÉCONOMIE', true],
    ['Vente', '', true],
    [undefined, 'x', false],
    ['a  b', ' a', false],
    ['(a+', '(a+', true],
  ])('%j holds %j: %s', (text, search, expected) => {
    // Nothing is trimmed, so ' a' is not found in 'a  b', and '(a+' is matched literally, not as a
    // pattern.
    expect(searchEqual(text, search)).toBe(expected);
  });

  it('in translations: none for an empty search or list', () => {
    const entries = eg.storedList([{ lang: 'fr', value: 'Négociation' }, { lang: 'en' }]);
    expect(searchEqualLangMatch(entries, 'negoc')).toBe(true);
    // Unlike `searchEqual`, which accepts an empty search, the search in translations rejects it.
    expect(searchEqualLangMatch(entries, '')).toBe(false);
    expect(searchEqualLangMatch(undefined, 'x')).toBe(false);
  });

  it('of a record: its field, then its translations', () => {
    const source = titled([['fr', 'Écouter']]);
    expect(matchSearchValue({ obj: source, keyName: 'title', searchText: 'ecou' })).toBe(true);
    expect(matchSearchValue({ obj: source, keyName: 'title', searchText: 'base' })).toBe(true);
    expect(matchSearchValue({ obj: source, keyName: 'title', searchText: 'zzz' })).toBe(false);
    // The empty search is accepted before the record is looked at, so even a missing record
    // matches.
    expect(matchSearchValue({ obj: undefined, keyName: 'title', searchText: '' })).toBe(true);
    expect(matchSearchValue({ obj: undefined, keyName: 'title', searchText: 'x' })).toBe(false);
  });
});

describe('the memoised best match', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    resetDefaultLang();
  });

  it('keeps a value for two minutes, then computes it again', () => {
    const platform = createNodePlatform();
    platform.locales.setBrowserLanguages(['de']);
    setPlatform(platform);
    resetDefaultLang();
    const source = titled(
      [
        ['de', 'Hallo'],
        ['fr', 'Salut'],
      ],
      { lang: 'en' },
    );
    const read = () => getI18nValueForCurrentLangMemoized(source, 'title');
    expect(read()).toBe('Hallo');
    platform.locales.setBrowserLanguages(['fr']);
    // The default language is now 'fr', yet the memo is keyed by its arguments, which have not
    // changed, so the old value survives until it expires.
    resetDefaultLang();
    vi.advanceTimersByTime(60_000);
    expect(read()).toBe('Hallo');
    // 60 + 61 seconds make 121, just past the limit of 120, so the value is computed again with
    // the new language.
    vi.advanceTimersByTime(61_000);
    expect(read()).toBe('Salut');
  });
});
