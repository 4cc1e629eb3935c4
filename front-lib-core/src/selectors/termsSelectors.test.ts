// @vitest-environment node
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  chooseInLanguages,
  isReadToEnd,
  isTermsModalShown,
  termsLinkAddress,
  termsLocales,
} from './termsSelectors';

/**
 * Differs from every address in the cases, so getting it back proves that the fallback was taken.
 */
const DEFAULT = 'https://terms.example/default';

describe('the language of the terms text and link', () => {
  // Preferred "de", interface "it": then English, then French.
  const locales = termsLocales('de', 'it');
  // The order tried here is de, it, en, fr. A blank text is skipped like a missing one, so `de: '
  // '` falls through to `EN`. A number or a list has no text under a language code and gives
  // undefined.
  it.each([
    ['the preferred language first', { de: 'DE', it: 'IT', en: 'EN', fr: 'FR' }, 'DE'],
    ['the interface language next', { it: 'IT', en: 'EN', fr: 'FR' }, 'IT'],
    ['English next', { en: 'EN', fr: 'FR' }, 'EN'],
    ['French last', { fr: 'FR', es: 'ES' }, 'FR'],
    ['none of the four', { es: 'ES' }, undefined],
    ['an empty text as none', { de: '  ', en: 'EN' }, 'EN'],
    ['a plain text for every language', 'Plain', 'Plain'],
    ['neither a text nor a map', 42, undefined],
    ['a list', ['DE'], undefined],
  ])('takes %s', (_case, byLanguage, expected) => {
    // Each case runs on the plain value and on its Immutable form, since the lookup has to read
    // both; strings and numbers pass through `fromJS` unchanged.
    expect(chooseInLanguages(byLanguage, locales)).toBe(expected);
    // As the store holds it, converted.
    expect(chooseInLanguages(fromJS(byLanguage), locales)).toBe(expected);
  });

  it.each([
    ['the interface language only', { it: 'https://t/it' }, 'https://t/it'],
    ['French only', { fr: 'https://t/fr' }, 'https://t/fr'],
    ['the preferred language over English', { en: 'https://t/en', de: 'https://t/de' }, 'https://t/de'],
    ['no address in those languages', { es: 'https://t/es' }, DEFAULT],
    ['no addresses at all', undefined, DEFAULT],
  ])('opens the address of %s, the default one last', (_case, urls, expected) => {
    expect(termsLinkAddress(fromJS(urls), locales, DEFAULT)).toBe(expected);
  });

  // A repeated code keeps its first place, so an interface in French moves `fr` ahead of `en`.
  it('tries each language once, the missing ones left out', () => {
    expect(termsLocales('en', 'en')).toEqual(['en', 'fr']);
    expect(termsLocales(undefined, 'fr')).toEqual(['fr', 'en']);
  });
});

describe('whether the terms modal shows', () => {
  // The version due is 3 throughout. Either accepted version reaching it hides the modal: 2 with a
  // terms step of 3 is enough. A step at version 0 counts as none, leaving 2 >= 3 to fail.
  // Read-only shows it whatever was accepted.
  it.each([
    ['accepted 2 of 3', { acceptedTosVersion: 2 }, false, true],
    ['accepted 3 of 3', { acceptedTosVersion: 3 }, false, false],
    [
      'accepted 2, the terms step 3',
      { acceptedTosVersion: 2, acceptedCguVersion: { version: 3 } },
      false,
      false,
    ],
    [
      'the terms step at version 0',
      { acceptedTosVersion: 2, acceptedCguVersion: { version: 0 } },
      false,
      true,
    ],
    ['nothing accepted', {}, false, true],
    [
      'everything accepted, to read',
      { acceptedTosVersion: 3, acceptedCguVersion: { version: 3 } },
      true,
      true,
    ],
  ])('%s', (_case, accepted, readOnly, shown) => {
    // The cases have different shapes, hence the cast; a key left out arrives as undefined, which
    // counts as not accepted.
    const { acceptedTosVersion, acceptedCguVersion } = accepted as Record<string, unknown>;
    expect(
      isTermsModalShown({
        readOnly,
        tosVersion: 3,
        acceptedTosVersion,
        acceptedCguVersion: fromJS(acceptedCguVersion),
      }),
    ).toBe(shown);
  });
});

describe('the text read to its end', () => {
  // The margin is 20: 300 + 1680 = 1980 reaches 2000 - 20, while 1979 falls one short. Without the
  // check on unmeasured heights, a content height of 0 would count as read, since 300 >= -20.
  it.each([
    ['a text that fits', 300, 0, 250, true],
    ['a long text at its top', 300, 0, 2000, false],
    ['a long text 20 from its end', 300, 1680, 2000, true],
    ['a long text 21 from its end', 300, 1679, 2000, false],
    ['before the text is measured', 300, 0, 0, false],
    ['before the area is measured', 0, 0, 250, false],
  ])('%s', (_case, visibleHeight, offset, contentHeight, read) => {
    expect(isReadToEnd({ visibleHeight, offset, contentHeight })).toBe(read);
  });
});
