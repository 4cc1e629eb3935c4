/*
 * Checks the list of terms languages against the real names table, and the choice of the starting
 * language with its fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { langCodes } from '@core/i18n/langCodes';
import { getLangCodesNames, initialTermsLanguage } from './cguLanguages';

describe('getLangCodesNames', () => {
  it.each([true, false])(
    'lists every language once, in the order of the labels’ characters (native %s)',
    (native) => {
      const items = getLangCodesNames(native);
      expect(items).toHaveLength(Object.keys(langCodes).length);
      // The labels are copied before sorting because `sort` works in place; sorting `labels`
      // itself would compare the array with itself.
      const labels = items.map((item) => item.label);
      // The plain sort compares character codes, not a language's alphabet.
      expect([...labels].sort()).toEqual(labels);
      expect(items.find((item) => item.key === 'de')?.label).toBe(native ? 'Deutsch' : 'German');
      // `toBe` compares identity, so this proves the second call returns the stored array and not
      // an equal new one.
      expect(getLangCodesNames(native)).toBe(items);
    },
  );
});

describe('initialTermsLanguage', () => {
  // The first case also covers letter case, as `pt-BR` must be found under the key `pt-br`.
  // `de-AT` is not shortened to `de`; that result comes from the interface language.
  it.each([
    ['the preferred language', 'pt-BR', 'en', { key: 'pt-br', label: 'Português (Brasil)' }],
    [
      'the interface language when the table lacks the preferred one',
      'de-AT',
      'de',
      { key: 'de', label: 'Deutsch' },
    ],
    ['English when neither is known', undefined, undefined, { key: 'en', label: 'English' }],
  ])('is %s', (_case, preferred, shown, expected) => {
    expect(initialTermsLanguage(preferred, shown)).toEqual(expected);
  });
});
