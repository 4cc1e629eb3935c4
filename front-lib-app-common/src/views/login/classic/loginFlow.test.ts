/*
 * Pins down the decisions of the classic login as plain input and output, with no rendering and no
 * network. The cases follow the order of a login: configuration and flags, the next button, the
 * address check, the choice of sign-in request, then what failures change on screen. Most tables
 * use toMatchObject where only some keys matter and toEqual where an extra key would be a mistake.
 */
import { describe, expect, it } from 'vitest';
import {
  checkOutcome,
  chooseLoginRequest,
  creationFailureOutcome,
  loginFailureOutcome,
  loginFlags,
  nextAction,
  nextButtonLabel,
  resolveLoginConfig,
  toLoginFailure,
  type LoginRequestInput,
  type LoginStep,
} from './loginFlow';

/**
 * Shared by the base input and the expected requests, which carry it as tenantId for wbt and as
 * ownerId for external data.
 */
const T = '5e1f0c0a9b7d4a0012a3b4c5';

describe('the configuration', () => {
  // A configured 0 counts as not set: the minimum length becomes 8 and the variation number 2.
  it('fills the defaults, 0 included', () => {
    expect(resolveLoginConfig({ minPasswordLength: 0, minVariationNumber: 0 })).toMatchObject({
      loginColor: '#26B2CF',
      createColor: '#29ab67',
      passwordColor: '#F4B02C',
      minPasswordLength: 8,
      minVariationNumber: 2,
    });
  });

  it.each([
    [{}, { insider: false, dedicatedTenant: false, wbt: false, noPictureUnderEmail: false }],
    [{ type: 'saml' }, { insider: true, dedicatedTenant: false, wbt: false, noPictureUnderEmail: false }],
    [
      { type: 'saml', allowOutsiderLogin: true },
      { insider: true, noPictureUnderEmail: true },
    ],
    [{ type: 'zelk' }, { insider: false, dedicatedTenant: true }],
    [{ type: 'wbt-soap' }, { insider: true, wbt: true }],
    [{ type: 'ldap-cert' }, { insider: false }],
    [
      { alternateLogins: [{ loginKey: 'sso', loginType: 'saml' }] },
      { insider: false, noPictureUnderEmail: true },
    ],
  ])('%j gives %j', (config, flags) => {
    // A partial match: a flag left out of a row is not checked there. The first two rows name all
    // four.
    expect(loginFlags(config)).toMatchObject(flags);
  });
});

describe('the next button', () => {
  it.each<[LoginStep, string, string, string]>([
    ['step1-create', 'a@b.cd', 'check', 'login.confirm'],
    ['step2-create', 'a@b.cd', 'create', 'login.createAccount'],
    ['step2-login', 'a@b.cd', 'login', 'login.connect'],
    ['step2-login-change-password', 'a@b.cd', 'change-password', 'login.changePassword'],
    ['step2-login-password-changed', 'a@b.cd', 'login', 'login.connect'],
    ['step2-login', 'a@b', 'invalid-email', 'login.connect'],
    ['step1-create', '', 'invalid-email', 'login.confirm'],
  ])('in %s with %j: %s, labelled %s', (step, email, action, label) => {
    // The address is tested before the step: "a@b" in step2-login gives invalid-email. The label
    // ignores the address and stays login.connect.
    expect(nextAction(step, email)).toBe(action);
    expect(nextButtonLabel(step)).toBe(label);
  });
});

describe('the answers of the address check', () => {
  it.each([
    [{ status: 404 }, { goTo: 'step2-create' }],
    [{ status: 403 }, { goTo: 'step2-login' }],
    [{ status: 500 }, { toast: 'login.loginInvalid' }],
    [{}, { toast: 'login.loginInvalid' }],
    ['completed' as const, { toast: 'login.networkUnavailable' }],
  ])('%j leads to %j', (failure, outcome) => {
    // Here 404 and 403 are not errors but directions, to creation and to sign-in. An empty failure
    // and the bare string 'completed' get different toasts.
    expect(checkOutcome(failure)).toEqual(outcome);
  });
});

describe('the sign-in request', () => {
  // The capitals in the address are deliberate: the expected logins are in lower case.
  const base: LoginRequestInput = { email: 'Ada@X.io', password: 'pw', tenantId: T, dedicated: false };
  // Each row changes only a few fields of the base. The pressed button's currentLoginType can pick
  // the request with no tenant type set, directory credentials replace the address and password,
  // and outsiderLoginSelected brings a wbt-ldap tenant back to doLoginMobile.
  it.each<[string, Partial<LoginRequestInput>, object]>([
    ['the plain flow', {}, { request: 'doLoginMobile', login: 'ada@x.io', password: 'pw' }],
    ['a wbt tenant', { type: 'wbt-ldap' }, { request: 'doLoginWbt', tenantId: T, login: 'ada@x.io' }],
    ['a wbt-soap button', { currentLoginType: 'wbt-soap' }, { request: 'doLoginWbt' }],
    ['a cross-kn button', { currentLoginType: 'cross-kn' }, { request: 'doLoginCrossKn' }],
    [
      'directory options',
      { type: 'wbt-ldap', ldapLogin: 'l', ldapPassword: 'p' },
      { login: 'l', password: 'p' },
    ],
    ['a partner', { dedicated: true }, { request: 'doLoginZELK2', login: 'ada@x.io', password: 'pw' }],
    [
      'external data',
      { type: 'ext-data', identifier: 'E1', fields: { d: '1990-04-12' } },
      { request: 'doLoginExtData', ownerId: T, identifier: 'E1', fields: { d: '1990-04-12' } },
    ],
    [
      'the e-mail button of an insider tenant',
      { type: 'wbt-ldap', outsiderLoginSelected: true },
      { request: 'doLoginMobile' },
    ],
  ])('%s', (_case, input, expected) => {
    expect(chooseLoginRequest({ ...base, ...input })).toMatchObject(expected);
  });

  // Needs toEqual, since toMatchObject would let a leaked login or password pass. The base holds
  // both, and only the owner's id may come out.
  it('sends no password or address with external data', () => {
    expect(chooseLoginRequest({ ...base, type: 'ext-data' })).toEqual({
      request: 'doLoginExtData',
      ownerId: T,
    });
  });
});

describe('the failures', () => {
  it.each([
    [{}, { patch: { err: {} }, toast: 'login.networkUnavailable' }],
    [{ status: 401 }, { patch: { err: { status: 401 }, invalidLogin: true } }],
    [{ status: 400 }, { patch: { err: { status: 400 }, errorPassword: true }, toast: 'login.loginInvalid' }],
  ])('of a sign-in %j', (failure, outcome) => {
    // Without a status the sign-in is taken as a network problem. A 401 sets invalidLogin with no
    // toast, while a 400 marks the password and shows one.
    expect(loginFailureOutcome(failure)).toEqual(outcome);
  });

  it.each([
    [{ status: 403, code: 'USER_PARENT_PASSWORD_INVALID' }, true, { patch: { errorParentPassword: true } }],
    [
      { status: 403, code: 'USER_PARENT_PASSWORD_INVALID' },
      false,
      { patch: { error: true }, toast: 'login.loginInvalid' },
    ],
    [{ status: 409 }, false, { patch: { loginExist: true } }],
    [{ status: 500 }, false, { patch: { error: true }, toast: 'login.authError' }],
    [{}, false, { patch: { error: true }, toast: 'login.loginInvalid' }],
  ])('of a creation %j (partner %s)', (failure, dedicated, outcome) => {
    // The same 403 and code mark the parent password only when the second argument is true;
    // otherwise they give the general error. An empty failure says loginInvalid here, unlike at
    // sign-in.
    expect(creationFailureOutcome(failure, dedicated)).toEqual(outcome);
  });

  // The error carries a password in its body and a request URL, so the exact match fails if either
  // is copied into the result.
  it('keep the status and the code only', () => {
    const error = {
      status: 403,
      response: { body: { code: 'X', password: 'secret' } },
      request: { url: 'u' },
    };
    // The code is read from the response body. A body that is a string has none, and null must
    // give an empty failure instead of throwing.
    expect(toLoginFailure(error)).toEqual({ status: 403, code: 'X' });
    expect(toLoginFailure({ response: { body: '<html>' } })).toEqual({});
    expect(toLoginFailure(null)).toEqual({});
  });
});
