/*
 * Pins down the three pure functions behind the employee number path, with plain values and no
 * rendering. The first table checks where an identifier answer leads and which flags it carries,
 * the second when the identity form's button is enabled, and the last test the exact text of the
 * password change notice.
 */
import { describe, expect, it } from 'vitest';
import { identifierOutcome, passwordChangeNotice, securingFormState } from './extdataFlow';

// Each row gives the case's name, ok, the body, the expected kind and step, then the flags as
// [askToValidateCgu, askToSecureAccount]. The HTML page is a string, so it has no message to read
// and falls to the error kind; the flag 'yes' is not true itself, so it counts as false.
describe('an identifier check’s answer', () => {
  it.each([
    [
      'a success with a body',
      true,
      { askToSecureAccount: true },
      'step',
      'login_with_extdata',
      [false, true],
    ],
    ['a success without a body', true, undefined, 'step', 'login_with_extdata', [false, false]],
    ['INVALID_IDENTIFIER', false, { message: 'INVALID_IDENTIFIER' }, 'invalid', undefined, [false, false]],
    ['MUST_ASK_PASSWORD', false, { message: 'MUST_ASK_PASSWORD' }, 'step', 'login_with_pass', [false, false]],
    [
      'NO_SUCH_LMS_ACCOUNT with the terms',
      false,
      { message: 'NO_SUCH_LMS_ACCOUNT', askToValidateCgu: true },
      'step',
      'login_with_extdata',
      [true, false],
    ],
    ['an unknown message', false, { message: 'SOMETHING_ELSE' }, 'error', undefined, [false, false]],
    ['an HTML page', false, '<html>403</html>', 'error', undefined, [false, false]],
    ['no answer at all', false, undefined, 'error', undefined, [false, false]],
    [
      'flags that are not booleans',
      false,
      { message: 'NO_SUCH_LMS_ACCOUNT', askToValidateCgu: 'yes' },
      'step',
      'login_with_extdata',
      [false, false],
    ],
  ])('%s', (_case, ok, body, kind, step, [cgu, secure]) => {
    const outcome = identifierOutcome({ ok, body });
    expect(outcome.kind).toBe(kind);
    // Only the step kind carries a step, and this test also narrows the union so that the property
    // can be read.
    if (outcome.kind === 'step') expect(outcome.step).toBe(step);
    // Flags are checked for every kind, since invalid and error outcomes carry them too.
    expect(outcome.flags).toEqual({ askToValidateCgu: cgu, askToSecureAccount: secure });
  });
});

describe('the identity form’s button', () => {
  // Enabled as it stands, so each row's patch shows the effect of what it changes. The validity
  // booleans are set by hand, which keeps the password and address rules out of these cases.
  const base = {
    fieldNames: ['datedenaissance'],
    fields: { datedenaissance: '1990-04-12' },
    securing: false,
    email: '',
    password: '',
    emailValid: false,
    passwordGood: false,
  };
  it.each([
    ['no field and no securing', { fieldNames: [], fields: {} }, true],
    ['a field not named yet', { fields: {} }, false],
    ['a field typed then emptied', { fields: { datedenaissance: '' } }, true],
    ['securing with nothing typed', { securing: true }, false],
    [
      'securing with a valid address and a good password',
      { securing: true, email: 'e@demo.test', password: 'Abcdefgh', emailValid: true, passwordGood: true },
      true,
    ],
    [
      'securing with a weak password',
      { securing: true, email: 'e@demo.test', password: 'abc', emailValid: true, passwordGood: false },
      false,
    ],
  ])('%s: enabled %s', (_case, patch, enabled) => {
    // The patch is spread last so that it overrides the base.
    expect(securingFormState({ ...base, ...patch }).enabled).toBe(enabled);
  });
});

// The expected text includes the spaces on both sides of the line break.
it('names the masked address of a password change on a line of its own', () => {
  expect(
    passwordChangeNotice(
      'An email has been sent to',
      'e***@demo.olvenda.test',
      'to confirm the password change',
    ),
  ).toBe('An email has been sent to e***@demo.olvenda.test \r\n to confirm the password change');
});
