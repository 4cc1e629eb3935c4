import { ActionTypes } from '../../actions/actionTypes';
import { requestAction } from '../builderKit';
import { apiPath } from '../paths';
import { prepare } from '../preparedRequest';
import type { RequestBuilder } from '../requestTypes';

/*
 * The public requests of the account validation: the tenant's terms for a language,
 * the last digits of an account's mobile number, the codes sent by SMS or e-mail and
 * the code check. None carries the session, even when one is held.
 */

const publicRequest = (method: 'GET' | 'POST', path: string, apiUrlFor: (version: number) => string) =>
  prepare(method, `${apiUrlFor(1)}${path}`).acceptJson();

/** Without a language the service answers in its default one. */
export const fetchCguContentAndConfigUrl =
  (locale?: string): RequestBuilder =>
  (apiUrlFor) =>
    publicRequest('GET', '/public/cgu', apiUrlFor).query('locale', locale || undefined);

export const fetchUser4LastMobileNumberDigitUrl =
  (login: string): RequestBuilder =>
  (apiUrlFor) =>
    publicRequest('GET', apiPath`/public/users/${login}/mobile-info`, apiUrlFor);

export interface CodeRequest {
  login: string;
  /** The password of an account still to create; absent once signed in. */
  password?: string;
  /** The terms version accepted just before, when a terms step ran. */
  cguVersion?: number;
}

const codeRequestUrl =
  (path: string, { login, password, cguVersion }: CodeRequest): RequestBuilder =>
  (apiUrlFor) =>
    publicRequest('POST', path, apiUrlFor).send({ login, password, cguVersion });

export const sendSMSValidationCodeUrl = (request: CodeRequest) =>
  codeRequestUrl('/public/users/send-sms-code-validation', request);

export const sendEmailValidationCodeUrl = (request: CodeRequest) =>
  codeRequestUrl('/public/users/send-email-code-validation', request);

export const checkValidationCodeThenCreateUserUrl =
  ({ login, code }: { login: string; code: string }): RequestBuilder =>
  (apiUrlFor) =>
    publicRequest('GET', apiPath`/public/users/${login}/code-validation/secure`, apiUrlFor).query(
      'code',
      code,
    );

export const fetchCguContentAndConfig = (locale?: string) =>
  requestAction(fetchCguContentAndConfigUrl(locale), ActionTypes.FETCH_CGU_CONTENT_AND_CONFIG);

export const fetchUser4LastMobileNumberDigit = (login: string) =>
  requestAction(fetchUser4LastMobileNumberDigitUrl(login), ActionTypes.FETCH_USER_MOBILE_NUMBER);

export const sendSMSValidationCode = (request: CodeRequest) =>
  requestAction(sendSMSValidationCodeUrl(request), ActionTypes.SEND_SMS_VALIDATION_CODE);

export const sendEmailValidationCode = (request: CodeRequest) =>
  requestAction(sendEmailValidationCodeUrl(request), ActionTypes.SEND_EMAIL_VALIDATION_CODE);

/** Its verdict is in the body of a 200 (`readCodeCheck`); the service creates a pending account. */
export const checkValidationCodeThenCreateUser = (check: { login: string; code: string }) =>
  requestAction(checkValidationCodeThenCreateUserUrl(check), ActionTypes.CHECK_VALIDATION_CODE);

export type CodeCheckOutcome = 'success' | 'codeError' | 'codeExpired';

/** The code check's answer body read as the screen shows it; no body is a success. */
export function readCodeCheck(body: unknown): CodeCheckOutcome {
  const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const message = record.validationCodeMessage;
  if (record.validationCodeHasError === true)
    return message === 'MUST_ASK_FOR_NEW_TOKEN' ? 'codeExpired' : 'codeError';
  return message === 'INVALID_TOKEN' || message === 'MUST_ASK_FOR_NEW_TOKEN' ? 'codeError' : 'success';
}

/** The masked number shown for the digits the service gave, or empty. */
export function maskedMobileNumber(body: unknown): string {
  const digits =
    body !== null && typeof body === 'object' ? (body as { digits?: unknown }).digits : undefined;
  return typeof digits === 'string' && digits !== '' ? `XX-XX-XX-${digits}` : '';
}

export interface CguConfig {
  cguUrl?: string;
  policyUrl?: string;
  cguVersion?: number;
  cguContent?: string;
  cguAreReadOnly?: boolean;
  policyAreReadOnly?: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The terms answer with only the members of the shapes the screen reads. */
export function readCguConfig(body: unknown): CguConfig {
  if (body === null || typeof body !== 'object') return {};
  const record = body as Record<string, unknown>;
  const version = Number(record.cguVersion);
  return {
    cguUrl: text(record.cguUrl),
    policyUrl: text(record.policyUrl),
    cguVersion: Number.isInteger(version) && version > 0 ? version : undefined,
    cguContent: text(record.cguContent),
    cguAreReadOnly: record.cguAreReadOnly === true,
    policyAreReadOnly: record.policyAreReadOnly === true,
  };
}
