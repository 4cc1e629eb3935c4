import { describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import {
  DICTIONARY_FILES,
  hasDictionary,
  loadTranslationBundle,
  type TranslationBundle,
} from './dictionaries';
import { ALLOWED_LOCALES, getAllowedLocale } from './locales';

const RELATIVE_TIME_KEYS = [
  'future',
  'past',
  's',
  'ss',
  'm',
  'mm',
  'h',
  'hh',
  'd',
  'dd',
  'M',
  'MM',
  'y',
  'yy',
];
const DURATION_KEYS = [
  'S',
  'SS',
  's',
  'ss',
  'm',
  'mm',
  'h',
  'hh',
  'd',
  'dd',
  'w',
  'ww',
  'M',
  'MM',
  'y',
  'yy',
];

const keysOf = (group: unknown) => Object.keys(group as object).sort();

function pluralKeysWithoutSingular(bundle: TranslationBundle): string[] {
  return Object.entries(bundle).flatMap(([key, value]) => {
    if (typeof value === 'object' && !Array.isArray(value))
      return pluralKeysWithoutSingular(value as TranslationBundle);
    return key.endsWith('_plural') && !(key.slice(0, -'_plural'.length) in bundle) ? [key] : [];
  });
}

describe('the dictionary table', () => {
  it('has a row for every interface language and for what the language choice gives', () => {
    for (const code of ALLOWED_LOCALES) {
      expect(DICTIONARY_FILES[code]).toBeDefined();
      expect(DICTIONARY_FILES[getAllowedLocale(code)]).toBeDefined();
    }
    expect(new Set(Object.values(DICTIONARY_FILES)).size).toBe(26);
  });

  it.each([
    ['no', 'nb'],
    ['nn', 'nb'],
    ['pt-BR', 'pt-br'],
    ['zh', 'zh-cn'],
    ['zh-HK', 'zh-hk'],
  ])('gives %s the texts of %s', (code, file) => {
    expect(DICTIONARY_FILES[code]).toBe(file);
  });

  it('gives nothing for a code outside it', async () => {
    expect(hasDictionary('cs')).toBe(false);
    expect(await lastValueFrom(loadTranslationBundle('cs'))).toBeUndefined();
  });
});

describe.each(Object.keys(DICTIONARY_FILES).filter(hasDictionary))('the dictionary of %s', (code) => {
  it('feeds the date library with complete relative-time and duration groups', async () => {
    const bundle = (await lastValueFrom(loadTranslationBundle(code))) as TranslationBundle;
    const duration = bundle.duration as TranslationBundle;
    expect(keysOf(bundle.relativeTime)).toEqual([...RELATIVE_TIME_KEYS].sort());
    expect(keysOf(duration.durationLabelsStandard)).toEqual([...DURATION_KEYS].sort());
    expect(keysOf(duration.durationLabelsShort)).toEqual([...DURATION_KEYS].sort());
  });

  it('gives every counted text its singular beside its plural', async () => {
    const bundle = (await lastValueFrom(loadTranslationBundle(code))) as TranslationBundle;
    expect(pluralKeysWithoutSingular(bundle)).toEqual([]);
  });
});
