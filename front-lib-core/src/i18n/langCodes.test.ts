/*
 * Checks that the label table is complete and has no blank names, and that a code without a row
 * comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { langCodes, localeNameFromCode } from './langCodes';

describe('the language names', () => {
  it('name 64 languages, each in English and in its own words', () => {
    const rows = Object.entries(langCodes);
    expect(rows).toHaveLength(64);
    for (const [, { name, native }] of rows) {
      expect(name.trim()).not.toBe('');
      expect(native.trim()).not.toBe('');
    }
  });

  // Matching is exact: `pt-BR` misses the lower-case `pt-br` row, and `constructor`, which every
  // plain object inherits, must not count as a row.
  it.each([
    ['pt-br', 'Português (Brasil)'],
    ['fr', 'Français'],
    ['zh-tw', '中文（繁體，台灣）'],
    ['xx', 'xx'],
    ['pt-BR', 'pt-BR'],
    ['constructor', 'constructor'],
  ])('%s reads %s', (code, expected) => {
    expect(localeNameFromCode(code)).toBe(expected);
  });
});
