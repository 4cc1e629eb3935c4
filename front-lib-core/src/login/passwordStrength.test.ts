/*
 * Pins the strength score, its rounding and bounds, and the way a score is turned into one of nine
 * levels. The expected numbers follow from the formula, so a changed weight or class shows up
 * here. The last test loads real dictionaries, because labels are looked up when the list is asked
 * for.
 */
import { lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { startInterfaceLanguage } from '@dev/testing/interfaceLanguage';
import { loadLocale } from '../i18n/initI18n';
import {
  calculateLevel,
  limitValue,
  PASSWORD_VARIATIONS,
  passwordStrengthLevels,
  scorePassword,
} from './passwordStrength';

const score = (pass: string, minLength = 9) =>
  scorePassword({ pass, minLength, limit: 100, variations: PASSWORD_VARIATIONS });

describe('the strength score', () => {
  // Nine times "a" gives 5 × (1 + 1/2 + … + 1/9) = 14.14, cut to 14. Underscores add up to the
  // same but match no class at all, so the class term is −10 and 4 remains. "Abcdefgh1" has nine
  // different characters and three classes: 45 + 20 = 65.
  it.each([
    ['', 0],
    ['Abcdefg1', 0],
    ['aaaaaaaaa', 14],
    ['_________', 4],
    ['Abcdefgh1', 65],
    ['aB3$eF6&iJ9(mN2)qR5!', 100],
    ['éééééééééé', 14],
  ])('%j scores %i', (pass, expected) => {
    expect(score(pass)).toBe(expected);
  });

  // The two halves of an emoji are different units, so one scores 5 + 5 = 10; a second adds 2.5 +
  // 2.5.
  it('counts an emoji as two characters', () => {
    expect(score('😀', 2)).toBe(10);
    expect(score('😀😀', 4)).toBe(15);
    expect(score('😀', 3)).toBe(0);
  });

  // Unbounded, this password would reach 130: twenty different characters at 5 each, plus 30 for
  // four classes.
  it('is bounded by its limit', () => {
    expect(
      scorePassword({
        pass: 'aB3$eF6&iJ9(mN2)qR5!',
        minLength: 1,
        limit: 40,
        variations: PASSWORD_VARIATIONS,
      }),
    ).toBe(40);
  });

  it.each([
    [12.9, 0, 100, 12],
    [-3.5, 0, 100, 0],
    [130, 0, 100, 100],
    ['12', 0, 100, 0],
    [Number.NaN, 0, 100, 0],
  ])('limitValue(%s, %i, %i) is %i', (value, minValue, maxValue, expected) => {
    expect(limitValue({ value, minValue, maxValue })).toBe(expected);
  });
});

describe('the strength levels', () => {
  const levels = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  // With nine levels the index is the whole part of 8 × score / 100: 12 gives 0.96 and stays on
  // the first, 13 gives 1.04 and moves to the second, 99 gives 7.92 and misses the last.
  it.each([
    [0, 1],
    [12, 1],
    [13, 2],
    [24, 2],
    [25, 3],
    [37, 3],
    [38, 4],
    [49, 4],
    [50, 5],
    [62, 5],
    [63, 6],
    [74, 6],
    [75, 7],
    [87, 7],
    [88, 8],
    [99, 8],
    [100, 9],
  ])('score %i gives level %i', (value, level) => {
    expect(calculateLevel(value, levels)).toBe(level);
  });

  it('are nine, weakest first, coloured by thirds, in the language of the call', async () => {
    await startInterfaceLanguage({ languages: ['en-US'] });
    const english = passwordStrengthLevels();
    expect(english).toHaveLength(9);
    expect(english[0]).toEqual({ label: 'Extremely weak', labelColor: '#EC3F40', activeBarColor: '#fff' });
    expect(english.map((level) => level.labelColor)).toEqual([
      ...Array(3).fill('#EC3F40'),
      ...Array(3).fill('#FFB510'),
      ...Array(3).fill('#38DFC1'),
    ]);
    expect(english[8]!.label).toBe('Unbelievably strong');
    expect(english.map((level) => level.label)).not.toContain('Pathetically weak');

    // The list has to be asked for again after the change of language; the one fetched before
    // keeps its English labels.
    await lastValueFrom(loadLocale('fr'));
    const french = passwordStrengthLevels();
    expect(french[0]!.label).not.toBe('Extremely weak');
    expect(french[0]!.label).toBe(french[0]!.label.trim());
    expect(new Set(french.map((level) => level.label)).size).toBe(9);
  });
});
