/*
 * Covers the two readings of the browser's languages, then the simulated locales used in tests.
 * The browser cases replace the `navigator` getters and compare whole lists, so order and dropped
 * values count as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNodeLocales } from './locales.node';
import { webLocales } from './locales.web';

afterEach(() => {
  // Puts the real getters back; otherwise the languages of one case would leak into the next.
  vi.restoreAllMocks();
});

describe("the browser's languages", () => {
  it.each([
    [['fr-FR', 'en-US'], 'fr-FR', ['fr-FR', 'en-US']],
    [[], 'de-DE', ['de-DE']],
    [[], '', []],
  ])('%j with %j read as %j', (languages, language, expected) => {
    // `languages` and `language` are getters inherited from the prototype, so that is where they
    // are replaced.
    vi.spyOn(Navigator.prototype, 'languages', 'get').mockReturnValue(languages);
    vi.spyOn(Navigator.prototype, 'language', 'get').mockReturnValue(language);
    expect(webLocales.preferredLanguages()).toEqual(expected);
  });
});

describe("the browser's own language settings", () => {
  // In the first row "fr-FR" is the head of the list and "de-DE" the single language; "en-US" is
  // missing from the result because only the first preferred language is read.
  it.each([
    [['fr-FR', 'en-US'], 'de-DE', ['fr-FR', 'de-DE']],
    [[], 'de-DE', ['de-DE']],
    [[], '', []],
  ])('%j with %j read as %j', (languages, language, expected) => {
    vi.spyOn(Navigator.prototype, 'languages', 'get').mockReturnValue(languages);
    vi.spyOn(Navigator.prototype, 'language', 'get').mockReturnValue(language);
    expect(webLocales.browserLanguages()).toEqual(expected);
  });

  it('are none where there is no browser, until a test sets some', () => {
    const locales = createNodeLocales();
    expect(locales.browserLanguages()).toEqual([]);
    locales.setBrowserLanguages(['pt-BR']);
    expect(locales.browserLanguages()).toEqual(['pt-BR']);
  });
});

describe('the simulated languages', () => {
  it('start as given and follow a change', () => {
    const locales = createNodeLocales(['fr-FR']);
    const read = locales.preferredLanguages();
    // Changes only the returned copy; the next read must not show "xx".
    read.push('xx');
    expect(locales.preferredLanguages()).toEqual(['fr-FR']);
    locales.setPreferredLanguages(['pt-BR']);
    expect(locales.preferredLanguages()).toEqual(['pt-BR']);
  });
});
