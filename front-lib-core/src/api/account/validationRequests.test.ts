// @vitest-environment node
import { lastValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DemoService } from '@dev/service/server';
import { signedIn, startApiProcess } from '@dev/testing/apiProcess';
import { DORA } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import {
  checkValidationCodeThenCreateUser,
  fetchCguContentAndConfig,
  fetchUser4LastMobileNumberDigit,
  maskedMobileNumber,
  readCguConfig,
  readCodeCheck,
  sendEmailValidationCode,
  sendSMSValidationCode,
} from './validationRequests';

/**
 * Checks the account validation from both sides: the requests as the demo service receives them,
 * and the functions that read the answers for the screen. The first group dispatches actions and
 * inspects the last request received. The second calls the readers directly with good, partial and
 * malformed bodies, because an answer may be of any shape and none may make them throw.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const run = (load: Observable<unknown>) => lastValueFrom(load, { defaultValue: null });
const lastReceived = () => service.control.received().at(-1)!;

describe('the account validation requests', () => {
  it('asks for the terms without a language when none is given, never with the session', async () => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(fetchCguContentAndConfig()));
    expect(lastReceived()).toMatchObject({ method: 'GET', path: '/api/v1/public/cgu', query: {} });
    expect(lastReceived().headers).not.toHaveProperty('authorization');
    // A missing or empty language becomes undefined in the builder and adds no parameter; a given
    // one goes out as `locale`.
    await run(test.store.dispatch(fetchCguContentAndConfig('fr')));
    expect(lastReceived().query).toEqual({ locale: 'fr' });
  });

  it('keeps a login with a slash, a question mark or a plus as one path segment', async () => {
    const test = startApiProcess(service.url);
    // Each of these characters has a meaning in a URL. Encoded, the login travels as
    // `a%2Fb%3Fc%2Bd%40demo.olvenda.test`, one segment between `users/` and what follows.
    const login = 'a/b?c+d@demo.olvenda.test';
    await run(test.store.dispatch(fetchUser4LastMobileNumberDigit(login)));
    expect(lastReceived().path).toBe(`/api/v1/public/users/${encodeURIComponent(login)}/mobile-info`);
    await run(test.store.dispatch(checkValidationCodeThenCreateUser({ login, code: '12 34' })));
    expect(lastReceived()).toMatchObject({
      path: `/api/v1/public/users/${encodeURIComponent(login)}/code-validation/secure`,
      query: { code: '12 34' },
    });
  });

  it('sends a code request of a signed-in learner without a password member', async () => {
    const test = signedIn(service.url, { user: DORA });
    await run(test.store.dispatch(sendSMSValidationCode({ login: DORA.login })));
    // The builder passes `password` and `cguVersion` as undefined, and JSON leaves undefined
    // members out, so the service sees the login alone.
    expect(lastReceived().body).toEqual({ login: DORA.login });
    expect(lastReceived().headers).not.toHaveProperty('authorization');
    await run(test.store.dispatch(sendEmailValidationCode({ login: DORA.login })));
    expect(lastReceived().path).toBe('/api/v1/public/users/send-email-code-validation');
  });
});

describe('reading the answers', () => {
  // The error flag is read first: only with it set to true does `MUST_ASK_FOR_NEW_TOKEN` mean an
  // expired code. Without it, either known message is still an error, as in the fourth and fifth
  // rows. A body that is not an object counts as empty, and so as a success.
  it.each([
    [{ validationCodeHasError: true, validationCodeMessage: 'MUST_ASK_FOR_NEW_TOKEN' }, 'codeExpired'],
    [{ validationCodeHasError: true, validationCodeMessage: 'INVALID_TOKEN' }, 'codeError'],
    [{ validationCodeHasError: true }, 'codeError'],
    [{ validationCodeHasError: false, validationCodeMessage: 'MUST_ASK_FOR_NEW_TOKEN' }, 'codeError'],
    [{ validationCodeMessage: 'INVALID_TOKEN' }, 'codeError'],
    [{ validationCodeHasError: false }, 'success'],
    [undefined, 'success'],
    ['<html>', 'success'],
  ])('a code check answering %j is a %s', (body, outcome) => {
    expect(readCodeCheck(body)).toBe(outcome);
  });

  // Only a non-empty string is shown: `'42'` gives `XX-XX-XX-42`, while the number 42 gives an
  // empty text.
  it.each([
    [{ digits: '42' }, 'XX-XX-XX-42'],
    [{ digits: '' }, ''],
    [{ digits: 42 }, ''],
    [null, ''],
  ])('the mobile answer %j shows as %j', (body, masked) => {
    expect(maskedMobileNumber(body)).toBe(masked);
  });

  it('keeps only the terms members of their expected shapes', () => {
    // The version `'4'` is converted and kept as a positive integer, whereas the content 3 is
    // dropped for not being text. The flags need a real true, so `'yes'` and a missing member both
    // read as false.
    expect(
      readCguConfig({ cguVersion: '4', cguContent: 3, cguAreReadOnly: 'yes', cguUrl: 'https://t' }),
    ).toEqual({
      cguUrl: 'https://t',
      policyUrl: undefined,
      cguVersion: 4,
      cguContent: undefined,
      cguAreReadOnly: false,
      policyAreReadOnly: false,
    });
    // With a body that is not an object, even the two flags are absent rather than false.
    expect(readCguConfig('<html>')).toEqual({});
  });
});
