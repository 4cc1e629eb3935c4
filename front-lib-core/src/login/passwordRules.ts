import { validate as validateEmailSyntax } from 'email-validator';

/*
 * The password and address rules of the login screens. Two families live here:
 * the classic screen's rule (a length and a number of character classes, both
 * set per screen) and the new login's fixed rule with its strength score.
 */

export const DEFAULT_MIN_PASSWORD_LENGTH = 8;
export const DEFAULT_MIN_VARIATION_NUMBER = 2;

/** A screen's minimums; 0 or nothing means the default. */
export interface PasswordMinimums {
  minPasswordLength?: number | null;
  minVariationNumber?: number | null;
}

export function passwordMinimums({ minPasswordLength, minVariationNumber }: PasswordMinimums = {}): {
  minPasswordLength: number;
  minVariationNumber: number;
} {
  return {
    minPasswordLength: minPasswordLength || DEFAULT_MIN_PASSWORD_LENGTH,
    minVariationNumber: minVariationNumber || DEFAULT_MIN_VARIATION_NUMBER,
  };
}

// The classic rule's classes: letters outside a-z and A-Z (accented ones included) count as "other".
const CLASSIC_CLASSES = [/[0-9]/, /[a-z]/, /[A-Z]/, /[^0-9a-zA-Z\s]/];

/** The classic screens' rule: long enough, and enough kinds of characters. */
export function isPasswordValid(password: string, minimums: PasswordMinimums = {}): boolean {
  const { minPasswordLength, minVariationNumber } = passwordMinimums(minimums);
  if (!password) return false;
  const classes = CLASSIC_CLASSES.filter((test) => test.test(password)).length;
  return password.length >= minPasswordLength && classes >= minVariationNumber;
}

/** The longest address a mailbox can have. */
export const MAX_EMAIL_LENGTH = 254;

/**
 * The classic screens' address rule: something, an at sign, something, a dot, something,
 * none of it a space. Scanned once rather than matched by a pattern, which backtracks on a
 * long pasted text full of at signs.
 */
export function isEmailValid(email: string): boolean {
  if (!email || email.length > MAX_EMAIL_LENGTH || /\s/.test(email)) return false;
  const at = email.indexOf('@', 1);
  const dot = email.lastIndexOf('.', email.length - 2);
  return at >= 1 && dot >= at + 2;
}

/** The new login's address check: a standard e-mail syntax check. */
export const isValidEmail = (text: string): boolean => validateEmailSyntax(text);

export const PASSWORD_STATUS = { GOOD: 'good', ERROR: 'error' } as const;

export type PasswordRuleCode = 'min-value' | 'upper-case' | 'lowercase-value';

export type PasswordRuleResult =
  | { status: typeof PASSWORD_STATUS.GOOD }
  | { status: typeof PASSWORD_STATUS.ERROR; errorTypes: PasswordRuleCode[] };

const NEW_LOGIN_MIN_LENGTH = 8;

const NEW_LOGIN_RULES: [PasswordRuleCode, (password: string) => boolean][] = [
  ['min-value', (password) => password.length >= NEW_LOGIN_MIN_LENGTH && !/[\r\n]/.test(password)],
  ['upper-case', (password) => /[A-Z]/.test(password)],
  ['lowercase-value', (password) => /[a-z]/.test(password)],
];

/** The new login's pass-or-fail rule, with the codes of the rules that fail, in rule order. */
export function isValidPassword(password: string): PasswordRuleResult {
  const errorTypes = NEW_LOGIN_RULES.filter(([, holds]) => !holds(password)).map(([code]) => code);
  return errorTypes.length === 0
    ? { status: PASSWORD_STATUS.GOOD }
    : { status: PASSWORD_STATUS.ERROR, errorTypes };
}
