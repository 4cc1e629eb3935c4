import type { ImageSourcePropType, ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { isEmailValid, passwordMinimums } from '@core/login/passwordRules';

/*
 * The classic login screen's rules, as pure functions: its configuration and the
 * flags drawn from it, what the next button does in each step, which sign-in
 * request a login sends, and what each failure sets and says.
 */

export type LoginStep =
  | 'step1-create'
  | 'step2-create'
  | 'step2-login'
  | 'step2-login-change-password'
  | 'step2-login-password-changed'
  | 'external-login';

export const ILoginTypes = {
  SAML: 'saml',
  OAUTH: 'oauth',
  EXT_DATA: 'ext-data',
  WBT_LDAP: 'wbt-ldap',
  WBT_SOAP: 'wbt-soap',
  CROSS_KN: 'cross-kn',
  ANONYMOUS: 'anonymous',
  GOOGLE: 'google',
  ZELK: 'zelk',
  DEFAULT: 'default',
  LDAP_CERT: 'ldap-cert',
} as const;

export interface LoginButtonStyles {
  btnStyle?: ViewStyle;
  btnTextStyle?: TextStyle;
}

export interface AlternateLogin {
  loginKey: string;
  loginType: string;
  loginBtnStyles?: LoginButtonStyles;
}

export interface ValidateField {
  name: string;
  fieldType: string;
}

export interface LoginConfig {
  type?: string;
  loginColor?: string;
  createColor?: string;
  passwordColor?: string;
  insiderStyle?: LoginButtonStyles;
  outsiderStyle?: LoginButtonStyles;
  alternateLogins?: AlternateLogin[];
  allowOutsiderLogin?: boolean;
  minPasswordLength?: number;
  minVariationNumber?: number;
  logo?: ImageSourcePropType;
  bgImage?: ImageSourcePropType;
  bgImageStyle?: ImageStyle;
  footerImage?: ImageSourcePropType;
  cguOnLoginPage?: boolean;
  addCustomBack?: boolean;
  samlLoginUrl?: string;
  oauthLoginUrl?: string;
  webAppUrl?: string | string[];
  validateFields?: ValidateField[];
}

export interface ResolvedLoginConfig extends LoginConfig {
  loginColor: string;
  createColor: string;
  passwordColor: string;
  insiderStyle: LoginButtonStyles;
  outsiderStyle: LoginButtonStyles;
  minPasswordLength: number;
  minVariationNumber: number;
}

export const LOGIN_DEFAULTS = {
  loginColor: '#26B2CF',
  createColor: '#29ab67',
  passwordColor: '#F4B02C',
} as const;

/** The configuration with every default filled; a field given as nothing takes its default. */
export function resolveLoginConfig(config: LoginConfig = {}): ResolvedLoginConfig {
  return {
    ...config,
    loginColor: config.loginColor || LOGIN_DEFAULTS.loginColor,
    createColor: config.createColor || LOGIN_DEFAULTS.createColor,
    passwordColor: config.passwordColor || LOGIN_DEFAULTS.passwordColor,
    insiderStyle: config.insiderStyle ?? {},
    outsiderStyle: config.outsiderStyle ?? {},
    ...passwordMinimums(config),
  };
}

const INSIDER_TYPES = new Set<string>([
  'saml',
  'oauth',
  'ext-data',
  'wbt-ldap',
  'cross-kn',
  'anonymous',
  'wbt-soap',
  'google',
]);

export interface LoginFlags {
  /** Step 1 shows login-type buttons instead of the address field. */
  insider: boolean;
  dedicatedTenant: boolean;
  wbt: boolean;
  noPictureUnderEmail: boolean;
}

export function loginFlags(config: LoginConfig): LoginFlags {
  const insider = config.type !== undefined && INSIDER_TYPES.has(config.type);
  return {
    insider,
    dedicatedTenant: config.type === 'zelk',
    wbt: config.type === 'wbt-ldap' || config.type === 'wbt-soap',
    noPictureUnderEmail:
      (insider && Boolean(config.allowOutsiderLogin)) || (config.alternateLogins?.length ?? 0) > 0,
  };
}

export const isDedicatedLogin = (flags: LoginFlags, currentLoginType?: string) =>
  flags.dedicatedTenant || currentLoginType === 'zelk';

export type NextAction = 'invalid-email' | 'check' | 'create' | 'login' | 'change-password';

/** What the next button (or Enter) does: the address rule first, in every step. */
export function nextAction(step: LoginStep, email: string): NextAction {
  if (!isEmailValid(email)) return 'invalid-email';
  switch (step) {
    case 'step1-create':
      return 'check';
    case 'step2-create':
      return 'create';
    case 'step2-login-change-password':
      return 'change-password';
    case 'step2-login':
    case 'step2-login-password-changed':
      return 'login';
    default:
      // The external steps have their own buttons; the next button is not shown there.
      return 'check';
  }
}

/** A failure as the screen keeps it: the status and the service's code, nothing of the request. */
export interface LoginFailure {
  status?: number;
  code?: string;
}

export function toLoginFailure(error: unknown): LoginFailure {
  const status = (error as { status?: unknown } | null)?.status;
  const body = (error as { response?: { body?: unknown } } | null)?.response?.body;
  const code = (body as { code?: unknown } | null)?.code;
  return {
    ...(typeof status === 'number' && { status }),
    ...(typeof code === 'string' && { code }),
  };
}

export type CheckOutcome = { goTo: 'step2-create' | 'step2-login' } | { toast: string };

/** The address check answers only refusals: 404 an unknown address, 403 a known one. */
export function checkOutcome(failure: LoginFailure | 'completed'): CheckOutcome {
  if (failure === 'completed') return { toast: 'login.networkUnavailable' };
  if (failure.status === 404) return { goTo: 'step2-create' };
  if (failure.status === 403) return { goTo: 'step2-login' };
  return { toast: 'login.loginInvalid' };
}

export interface LoginRequestInput {
  email: string;
  password: string;
  tenantId: string;
  type?: string;
  currentLoginType?: string;
  outsiderLoginSelected?: boolean;
  dedicated: boolean;
  ldapLogin?: string;
  ldapPassword?: string;
  identifier?: string;
  fields?: Record<string, unknown>;
}

export type LoginRequestChoice =
  | {
      request: 'doLoginWbt' | 'doLoginCrossKn' | 'doLoginZELK2';
      tenantId: string;
      login: string;
      password: string;
    }
  | { request: 'doLoginExtData'; ownerId: string; identifier?: string; fields?: Record<string, unknown> }
  | { request: 'doLoginMobile'; login: string; password: string };

/** The sign-in request of a login, the address lower-cased. */
export function chooseLoginRequest(input: LoginRequestInput): LoginRequestChoice {
  const email = input.email.toLowerCase();
  const { password, tenantId, type, currentLoginType } = input;
  if (!input.outsiderLoginSelected) {
    const directory = { tenantId, login: input.ldapLogin || email, password: input.ldapPassword || password };
    if (
      type === 'wbt-ldap' ||
      type === 'wbt-soap' ||
      currentLoginType === 'wbt-ldap' ||
      currentLoginType === 'wbt-soap'
    )
      return { request: 'doLoginWbt', ...directory };
    if (currentLoginType === 'cross-kn') return { request: 'doLoginCrossKn', ...directory };
    if (input.dedicated) return { request: 'doLoginZELK2', tenantId, login: email, password };
    if (type === 'ext-data' || currentLoginType === 'ext-data')
      return {
        request: 'doLoginExtData',
        ownerId: tenantId,
        ...(input.identifier !== undefined && { identifier: input.identifier }),
        ...(input.fields !== undefined && { fields: input.fields }),
      };
  }
  return { request: 'doLoginMobile', login: email, password };
}

export interface FailureOutcome {
  patch: Partial<LoginFlagsState>;
  toast?: string;
}

/** The flags a failure can set on the screen. */
export interface LoginFlagsState {
  errorEmail: boolean;
  errorPassword: boolean;
  errorChangePassword: LoginFailure | undefined;
  errorParentPassword: boolean;
  invalidLogin: boolean;
  loginExist: boolean;
  emailSent: boolean;
  error: boolean;
  err: LoginFailure | undefined;
}

/** A failed sign-in: no answer, 401 (the link turns red, no toast), any other status. */
export function loginFailureOutcome(failure: LoginFailure): FailureOutcome {
  if (failure.status === undefined) return { patch: { err: failure }, toast: 'login.networkUnavailable' };
  if (failure.status === 401) return { patch: { err: failure, invalidLogin: true } };
  return { patch: { err: failure, errorPassword: true }, toast: 'login.loginInvalid' };
}

/** A failed creation; for a partner's learner the partner's password is told apart first. */
export function creationFailureOutcome(failure: LoginFailure, dedicated: boolean): FailureOutcome {
  if (dedicated && failure.code === 'USER_PARENT_PASSWORD_INVALID')
    return { patch: { errorParentPassword: true } };
  if (failure.status === 409) return { patch: { loginExist: true } };
  if (failure.status === 500) return { patch: { error: true }, toast: 'login.authError' };
  return { patch: { error: true }, toast: 'login.loginInvalid' };
}

export function nextButtonLabel(step: LoginStep): string {
  switch (step) {
    case 'step2-create':
      return 'login.createAccount';
    case 'step2-login':
    case 'step2-login-password-changed':
      return 'login.connect';
    case 'step2-login-change-password':
      return 'login.changePassword';
    default:
      return 'login.confirm';
  }
}

/** Where a step's content starts below the top of its layer. */
export function layerContentTop(
  layer: 'step1' | 'create' | 'login' | 'external' | 'change-password',
  keyboardDisplayed: boolean,
  dedicatedTenant: boolean,
): number {
  if (layer === 'external') return 60;
  if (layer === 'create') {
    if (dedicatedTenant) return keyboardDisplayed ? 10 : 50;
    return keyboardDisplayed ? 90 : 170;
  }
  return keyboardDisplayed ? 100 : 190;
}

export function nextButtonTop(keyboardDisplayed: boolean, dedicated: boolean): number {
  if (!keyboardDisplayed) return 310;
  return dedicated ? 250 : 230;
}
