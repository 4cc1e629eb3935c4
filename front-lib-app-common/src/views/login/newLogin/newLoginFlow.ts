import { ILoginTypes, type LoginConfig } from '../classic/loginFlow';

/*
 * The new login's rules as pure functions: the modes, the steps of the e-mail path,
 * what the screen shows and where back leads.
 */

export const LOGIN_MODE = { MULTI: 'multi', DEFAULT: 'default', INSIDER: 'insider' } as const;
export type LoginMode = (typeof LOGIN_MODE)[keyof typeof LOGIN_MODE];

export type NewLoginStep =
  '' | 'step2-create' | 'step2-login' | 'step2-login-change-password' | 'account-validation';

// The external types that offer the e-mail path beside their own when the tenant allows it.
const OUTSIDER_TYPES: ReadonlySet<string> = new Set([
  ILoginTypes.SAML,
  ILoginTypes.OAUTH,
  ILoginTypes.EXT_DATA,
  ILoginTypes.WBT_LDAP,
  ILoginTypes.CROSS_KN,
  ILoginTypes.ANONYMOUS,
  ILoginTypes.WBT_SOAP,
  ILoginTypes.GOOGLE,
]);

/** The mode chooser is offered for an external type open to outsiders, or alternate logins. */
export function isMultiMode(config: LoginConfig): boolean {
  const external =
    config.type !== undefined && OUTSIDER_TYPES.has(config.type) && config.allowOutsiderLogin === true;
  return external || (config.alternateLogins?.length ?? 0) > 0;
}

export const initialMode = (config: LoginConfig): LoginMode =>
  isMultiMode(config) ? LOGIN_MODE.MULTI : LOGIN_MODE.DEFAULT;

/** Where the address check's failure leads, after the transition; null: the step stays. */
export function checkFailureStep(status: number | undefined): NewLoginStep | null {
  if (status === 404) return 'step2-create';
  if (status === 403) return 'step2-login';
  return null;
}

export type CreateDecision = 'nothing' | 'account-validation' | 'password-error' | 'create';

/** The creation's press: the validation comes before the rule, and nothing for no password. */
export function createDecision(
  password: string,
  needsValidation: boolean,
  passwordGood: boolean,
): CreateDecision {
  if (!password) return 'nothing';
  if (needsValidation) return 'account-validation';
  return passwordGood ? 'create' : 'password-error';
}

export type LoginView = 'account-validation' | 'mode-chooser' | 'insider' | 'large' | 'small';

/** What the screen shows, by precedence. */
export function shownView(step: NewLoginStep, mode: LoginMode, large: boolean): LoginView {
  if (step === 'account-validation') return 'account-validation';
  if (mode === LOGIN_MODE.MULTI) return 'mode-chooser';
  if (mode === LOGIN_MODE.INSIDER) return 'insider';
  return large ? 'large' : 'small';
}

/** Back from a second step: the large layout keeps the mode, the small one starts over. */
export const backReset = (large: boolean): 'step' | 'full' => (large ? 'step' : 'full');

/** The small layout's back button: on the second steps, and on the first one of a multi-mode login. */
export const smallShowsBack = (step: NewLoginStep, multi: boolean): boolean => step !== '' || multi;
