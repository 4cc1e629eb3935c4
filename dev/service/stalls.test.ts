// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { FORM_BOUNDS } from './http';
import type { DemoService } from './server';
import { call } from './testClient';
import { isEmailAddress } from './validate';

/* Requests built to hold the service: each is refused at once, and the others are still served. */

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

// Read while a hostile request is in flight: it must not wait for it.
const ordinary = () => call(service, 'GET', '/api/v1/public/cgu');

/**
 * Builds distinct short fields: fields(3) gives f0=x&f1=x&f2=x.
 */
const fields = (count: number) => Array.from({ length: count }, (_, n) => `f${n}=x`).join('&');
/**
 * Repeats a two-character pair, so the length asked for should be even: atSigns(4) gives a@a@.
 */
const atSigns = (bytes: number) => `${'a@'.repeat(bytes / 2)}`;

describe('requests that would stall the service', () => {
  // The same 80,000 fields expect 404 where no route exists and 413 at the sign-in. In the last
  // case the value alone is exactly fieldBytes long, and the name with its equals sign makes the
  // pair 6 characters longer.
  it.each([
    ['80,000 fields to an unrouted path', '/anywhere', fields(80_000), 404],
    ['80,000 fields to the sign-in', '/api/v1/login', fields(80_000), 413],
    [
      'one field too long to the sign-in',
      '/api/v1/login',
      `login=${'a'.repeat(FORM_BOUNDS.fieldBytes)}`,
      413,
    ],
  ])(
    'answer a form of %s at once, the other requests served meanwhile',
    async (_case, path, form, status) => {
      // Both requests are started before either is awaited, the hostile one first, so the ordinary
      // one is sent while the other may still be in progress. Statuses are compared here, not
      // times.
      const [hostile, other] = await Promise.all([
        call(service, 'POST', path).type('form').send(form),
        ordinary(),
      ]);
      expect(hostile.status).toBe(status);
      expect(other.status).toBe(200);
    },
  );

  it.each([
    ['the account creation', '/api/v1/public/users/', { login: atSigns(160_000), password: 'abc-123-xyz' }],
    [
      'the code request',
      '/api/v1/public/users/send-email-code-validation',
      { login: atSigns(160_000), password: 'abc-123-xyz', cguVersion: 3 },
    ],
  ])('refuse a long address to %s with 400', async (_case, path, body) => {
    // The body goes out as JSON, not as a form. Its login is 80,000 repeats of the pair, and the
    // expected answer is the 400 of a bad value rather than the 413 of a form over its bounds.
    const [hostile, other] = await Promise.all([call(service, 'POST', path).send(body), ordinary()]);
    expect(hostile.status).toBe(400);
    expect(other.status).toBe(200);
  });

  it('still takes a form at its bounds', async () => {
    // The ending adds 7 characters, so the login is 33 short of fieldBytes, and still 27 short
    // with its name and equals sign counted.
    const login = `${'a'.repeat(FORM_BOUNDS.fieldBytes - 40)}@x.test`;
    const res = await call(service, 'POST', '/api/v1/login').type('form').send(`login=${login}&password=x`);
    // A 401 means the form was read and the sign-in itself failed; a form over the bounds would
    // have got 413.
    expect(res.status).toBe(401);
  });
});

describe('the address rule', () => {
  it.each([
    ['a plain address', 'alice@demo.olvenda.test', true],
    ['254 characters', `${'a'.repeat(241)}@demo.test.fr`, true],
    ['255 characters', `${'a'.repeat(242)}@demo.test.fr`, false],
    ['no dot after the at sign', 'alice@demo', false],
    ['a dot right after the at sign', 'alice@.demo', false],
    ['a dot at the end', 'alice@demo.', false],
    ['nothing before the at sign', '@demo.test', false],
    ['two at signs', 'a@b@demo.test', false],
    ['a space', 'a b@demo.test', false],
    ['a pasted run of at signs', atSigns(3_200), false],
  ])('%s', (_case, address: string, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
  });
});
