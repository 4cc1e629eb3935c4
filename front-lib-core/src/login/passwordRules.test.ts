/*
 * Pins down the login screens' rules with tables of inputs and expected outcomes. The classic
 * password rule is run with varying minimums, the new login's fixed rule with the exact codes it
 * reports. Both address checks run on the same addresses, which shows where they part.
 */
import { describe, expect, it } from 'vitest';
import {
  isEmailValid,
  isPasswordValid,
  isValidEmail,
  isValidPassword,
  passwordMinimums,
} from './passwordRules';

describe('the classic password rule', () => {
  // "abcdéfgh" passes because é counts as "other", a second class next to the lower-case letters.
  // "abcd efgh" has nine characters but fails: a space belongs to no class, which leaves one.
  // "Ab1-xyz" has all four classes and is one character short.
  it.each([
    // password, minimums, valid
    ['abcdefgh', {}, false],
    ['abcdefg1', {}, true],
    ['aB1', {}, false],
    ['Ab1-xyz', {}, false],
    ['', { minPasswordLength: 1, minVariationNumber: 1 }, false],
    ['abcdefgh', { minPasswordLength: 0, minVariationNumber: 0 }, false],
    ['abcdefgh', { minVariationNumber: 1 }, true],
    ['abcdéfgh', {}, true],
    ['abcd efgh', {}, false],
    ['abcdefg1', { minPasswordLength: 12 }, false],
    ['Abcdefg1', { minVariationNumber: 3 }, true],
    ['Abcdefg1', { minVariationNumber: 4 }, false],
    ['Abcdef!1', { minVariationNumber: 4 }, true],
  ])('%j with %j is %s', (password, minimums, valid) => {
    expect(isPasswordValid(password, minimums)).toBe(valid);
  });

  it('reads 0 and nothing as the default minimums', () => {
    expect(passwordMinimums({ minPasswordLength: 0, minVariationNumber: 0 })).toEqual({
      minPasswordLength: 8,
      minVariationNumber: 2,
    });
    expect(passwordMinimums({ minPasswordLength: 10 })).toEqual({
      minPasswordLength: 10,
      minVariationNumber: 2,
    });
  });
});

describe('the address rules', () => {
  it.each([
    ['alice@demo.olvenda.test', true, true],
    ['alice@demo', false, false],
    ['', false, false],
    ['a b@c.de', false, false],
    ['@c.de', false, false],
    ['alice+tag@demo.test', true, true],
    ['alice@@demo.test', true, false],
    ['<b>x</b>@demo.test', true, false],
    [`${'a'.repeat(244)}@demo.test`, true, false],
    [`${'a'.repeat(245)}@demo.test`, false, false],
    [`${'a'.repeat(10_000)}@demo.test`, false, false],
    ['a@'.repeat(1_600), false, false],
  ])('%s: classic %s, standard %s', (email, classic, standard) => {
    expect(isEmailValid(email)).toBe(classic);
    expect(isValidEmail(email)).toBe(standard);
  });
});

describe("the new login's password rule", () => {
  // The line break case has nine characters and still fails "min-value", since that rule also
  // refuses line breaks. À is outside A-Z, so it does not count as upper case.
  it.each([
    ['', ['min-value', 'upper-case', 'lowercase-value']],
    ['Abcdefg', ['min-value']],
    ['Abcd\nefgh', ['min-value']],
    ['abcdefgh', ['upper-case']],
    ['ABCDEFGH', ['lowercase-value']],
    ['Àbcdéfgh', ['upper-case']],
    ['Abcdefgh', []],
  ])('%j fails %j', (password, codes) => {
    expect(isValidPassword(password)).toEqual(
      codes.length === 0 ? { status: 'good' } : { status: 'error', errorTypes: codes },
    );
  });

  it('counts 16-bit units for the length', () => {
    // Each emoji takes two units: 2 + 3 × 2 = 8, just the minimum.
    expect(isValidPassword('Ab😀😀😀')).toEqual({ status: 'good' });
  });
});
