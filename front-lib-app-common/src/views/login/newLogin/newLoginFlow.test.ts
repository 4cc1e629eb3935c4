/*
 * Checks the rules of the new login as tables of inputs and expected answers: which configurations
 * offer the mode chooser, where a failed address check leads, what a creation press does, and
 * which view and back behaviour apply. The functions are pure, so no row depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  backReset,
  checkFailureStep,
  createDecision,
  initialMode,
  isMultiMode,
  shownView,
  smallShowsBack,
} from './newLoginFlow';

describe('the new login’s modes', () => {
  // allowOutsiderLogin alone is not enough: the type must also be in the accepted set, which is
  // why zelk fails with it. Alternate logins work for any type, so zelk passes with one entry,
  // whereas an empty list counts as none.
  it.each([
    [{}, false],
    [{ type: 'google' }, false],
    [{ type: 'google', allowOutsiderLogin: true }, true],
    [{ type: 'ext-data', allowOutsiderLogin: true }, true],
    [{ type: 'ldap-cert', allowOutsiderLogin: true }, false],
    [{ type: 'zelk', allowOutsiderLogin: true }, false],
    [{ type: 'default', allowOutsiderLogin: true }, false],
    [{ allowOutsiderLogin: true }, false],
    [{ type: 'zelk', alternateLogins: [{ loginKey: 'wbt', loginType: 'wbt-ldap' }] }, true],
    [{ type: 'saml', alternateLogins: [] }, false],
  ])('%j is multi-mode: %s', (config, multi) => {
    expect(isMultiMode(config)).toBe(multi);
    // The starting mode follows the same answer and is never insider.
    expect(initialMode(config)).toBe(multi ? 'multi' : 'default');
  });
});

describe('the e-mail path’s steps', () => {
  it.each([
    [404, 'step2-create'],
    [403, 'step2-login'],
    [400, null],
    [500, null],
    [undefined, null],
  ])('an address check failing with %s leads to %s', (status, step) => {
    expect(checkFailureStep(status)).toBe(step);
  });

  // Columns are the password, whether validation is needed, and whether the rule is met. The
  // second row shows the order: a weak password that needs validation goes to account-validation,
  // not to password-error.
  it.each([
    ['', true, true, 'nothing'],
    ['weak', true, false, 'account-validation'],
    ['weak', false, false, 'password-error'],
    ['Good-pass1', false, true, 'create'],
  ])('creating with %j (validation needed: %s, rule met: %s) does %s', (password, needs, good, decision) => {
    expect(createDecision(password, needs, good)).toBe(decision);
  });

  // The first row proves that the account-validation step wins over the multi mode. The constant
  // assertion keeps the literal types that shownView's parameters require.
  it.each([
    ['account-validation', 'multi', true, 'account-validation'],
    ['', 'multi', false, 'mode-chooser'],
    ['', 'insider', true, 'insider'],
    ['step2-login', 'default', true, 'large'],
    ['step2-login', 'default', false, 'small'],
  ] as const)('step %j in mode %s (large: %s) shows %s', (step, mode, large, view) => {
    expect(shownView(step, mode, large)).toBe(view);
  });

  it('goes back by a step on large screens and starts over on phones', () => {
    expect([backReset(true), backReset(false)]).toEqual(['step', 'full']);
    expect([
      smallShowsBack('', false),
      smallShowsBack('', true),
      smallShowsBack('step2-create', false),
    ]).toEqual([false, true, true]);
  });
});
