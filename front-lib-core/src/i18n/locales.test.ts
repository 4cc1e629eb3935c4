import { describe, expect, it } from 'vitest';
import { startTestProcess } from '@dev/testing/process';
import { getAllowedLocale, getUserPhonePreferedLocale } from './locales';

describe('getAllowedLocale', () => {
  it.each([
    ['fr_FR', 'fr', 'fr'],
    ['pt-BR', 'pt-br', 'pt-br'],
    ['pt_BR', 'pt-br', 'pt-br'],
    ['zh-Hant-TW', 'zh-cn', 'zh-cn'],
    ['zh-TW', 'zh-tw', 'zh-tw'],
    ['zh', 'zh-cn', 'zh-cn'],
    ['zh-CN', 'zh-cn', 'zh-cn'],
    ['nn-NO', 'nn', 'nn'],
    ['es-419', 'es', 'es'],
    ['de_CH', 'de', 'de'],
    ['xx', 'en', undefined],
    ['cs', 'en', undefined],
    ['-fr', 'en', undefined],
    ['', 'en', undefined],
    [undefined, 'en', undefined],
    [null, 'en', undefined],
    [42, 'en', undefined],
  ])('%s gives %s, and %s without default', (code, withDefault, withoutDefault) => {
    expect(getAllowedLocale(code)).toBe(withDefault);
    expect(getAllowedLocale(code, { noDefault: true })).toBe(withoutDefault);
  });
});

describe("the system's language", () => {
  it.each([
    [['fr-FR', 'en-US'], 'fr'],
    [['pt_BR'], 'pt-br'],
    // Only the first counts: a browser set to Czech then French is not a French one.
    [['cs-CZ', 'fr-FR'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (languages, expected) => {
    startTestProcess({ os: 'web', languages });
    expect(getUserPhonePreferedLocale()).toBe(expected);
  });
});
