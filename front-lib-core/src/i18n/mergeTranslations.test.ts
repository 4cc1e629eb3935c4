/*
 * Checks that an override lands on the right keys and positions, that the dictionary passed in is
 * left untouched, and that key order survives the merge.
 */
import { describe, expect, it } from 'vitest';
import { mergeTranslations } from './mergeTranslations';

describe('laying an override over a dictionary', () => {
  const dictionary = {
    title: 'Titre',
    menu: { home: 'Accueil', support: { buttonLabel: 'Contacter le support', subject: 'Sujet' } },
    steps: ['un', 'deux', 'trois'],
  };

  // Lists merge by index: `['one']` replaces only position 0, so "deux" and "trois" stay.
  it.each([
    [
      'a text replaces the text, the group keeps its other keys',
      { menu: { support: { buttonLabel: 'Aide' } } },
      { ...dictionary, menu: { home: 'Accueil', support: { buttonLabel: 'Aide', subject: 'Sujet' } } },
    ],
    [
      'a key only in the override is added',
      { welcome: 'Bienvenue' },
      { ...dictionary, welcome: 'Bienvenue' },
    ],
    ['a list merges by position', { steps: ['one'] }, { ...dictionary, steps: ['one', 'deux', 'trois'] }],
    ['nothing leaves the dictionary as it is', undefined, dictionary],
  ])('%s', (_case, override, expected) => {
    // Every row shares the same dictionary object, so its text is taken before the merge: a change
    // made in place, even deep in `menu.support`, would show in the comparison and spoil the later
    // rows.
    const before = JSON.stringify(dictionary);
    expect(mergeTranslations(dictionary, override)).toEqual(expected);
    expect(JSON.stringify(dictionary)).toBe(before);
  });

  it('keeps the order of the keys, past any size', () => {
    const many = Object.fromEntries(Array.from({ length: 20 }, (_, index) => [`key${index}`, `${index}`]));
    const merged = mergeTranslations(many, { key3: 'three' });
    // `toEqual` ignores the order of an object's keys, so the key lists are compared as arrays.
    expect(Object.keys(merged)).toEqual(Object.keys(many));
  });
});
