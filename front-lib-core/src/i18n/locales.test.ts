import { describe, expect, it } from 'vitest';
import { startTestProcess } from '@dev/testing/process';
import { getAllowedLocale, getUserPhonePreferedLocale } from './locales';

type AllowedCase = [code: unknown, withDefault: string, withoutDefault: string | undefined];
const giving = (locale: string, codes: string[]) => codes.map((code): AllowedCase => [code, locale, locale]);

describe('getAllowedLocale', () => {
  it.each<AllowedCase>([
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
    ...giving('de', ['de', 'de-DE', 'de-AT']),
    ...giving('es', ['es', 'es-ES', 'es-MX', 'es_AR']),
    ...giving('it', ['it', 'it-IT', 'it-CH', 'it_IT']),
    ...giving('nl', ['nl', 'nl-BE', 'nl_NL', 'NL']),
    // Only a tag that reads "pt-br" once normalised is Brazilian; the rest of Portuguese is European.
    ...giving('pt', ['pt', 'pt-PT', 'pt_PT', 'pt-AO', 'pt-Latn-BR']),
    ...giving('pt-br', ['pt-br', 'PT-BR']),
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

describe('the codes of a language reach its dictionary', () => {
  it.each([
    ['ro', ['ro', 'ro-RO', 'ro_MD', 'RO']],
    ['ru', ['ru', 'ru-RU', 'ru_RU', 'RU']],
    ['sv', ['sv', 'sv-SE', 'sv_FI', 'SV']],
    ['tr', ['tr', 'tr-TR', 'TR']],
    ['uk', ['uk', 'uk-UA', 'uk_UA', 'UK']],
    ['vi', ['vi', 'vi-VN', 'VI']],
    ['zh-cn', ['zh', 'ZH', 'zh-cn', 'zh-CN', 'zh_CN', 'zh-SG', 'zh-Hans-CN', 'zh-Hant-HK', 'zh-MO']],
    ['zh-hk', ['zh-hk', 'zh-HK', 'zh_HK', 'ZH-HK', 'zh_hk']],
    ['zh-tw', ['zh-tw', 'zh-TW', 'zh_TW']],
    // A country is no language: Belarusian is not Russian, and "ua" is not Ukrainian.
    ['en', ['be', 'ua', 'ua-UA']],
  ])('%s: %j', (expected, codes) => {
    expect(codes.map((code) => getAllowedLocale(code))).toEqual(codes.map(() => expected));
  });
});

describe("the system's language", () => {
  it.each([
    [['fr-FR', 'en-US'], 'fr'],
    [['pt_BR'], 'pt-br'],
    // The whole first tag counts, not only its language.
    [['pt-BR', 'pt-PT'], 'pt-br'],
    [['pt-PT', 'pt-BR'], 'pt'],
    [['pt-Latn-BR'], 'pt'],
    // The whole tag decides, so Taiwan and Hong Kong keep their own Chinese.
    [['zh-TW'], 'zh-tw'],
    [['zh_HK'], 'zh-hk'],
    [['zh-Hant-HK'], 'zh-cn'],
    [['zh-SG'], 'zh-cn'],
    // Only the first counts: a browser set to Czech then French is not a French one.
    [['cs-CZ', 'fr-FR'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (languages, expected) => {
    startTestProcess({ os: 'web', languages });
    expect(getUserPhonePreferedLocale()).toBe(expected);
  });
});
