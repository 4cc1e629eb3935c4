import { describe, expect, it } from 'vitest';
import { ALICE } from '@dev/testing/demo';
import { errorFields, REMOVED, scrub, scrubText } from './scrub';

const TOKEN = ALICE.token;

describe('what telemetry may carry', () => {
  it.each([
    [`authorization: Bearer ${TOKEN}`, `authorization: Bearer ${REMOVED}`],
    [
      `GET /api/v1/login-with-token?mergeToken=${TOKEN}&x=1`,
      `GET /api/v1/login-with-token?mergeToken=${REMOVED}&x=1`,
    ],
    [`{"token":"${TOKEN}","name":"a"}`, `{"token":"${REMOVED}","name":"a"}`],
    ['password: hunter2, next', `password: ${REMOVED}, next`],
    ['access_token=abc#frag', `access_token=${REMOVED}#frag`],
    ['https://pub:secret@crash.example/1', `https://${REMOVED}@crash.example/1`],
    ['Navigation-Change to Lesson', 'Navigation-Change to Lesson'],
  ])('cleans %s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it('blanks fields named like a credential at any depth, and keeps the rest as JSON', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    expect(
      scrub({
        user: { _id: 'u1', token: TOKEN, accessToken: TOKEN, password: 'p', nested: [{ apiKey: 'k' }] },
        headers: { Authorization: `Bearer ${TOKEN}`, cookie: 'sid=1' },
        when: new Date(0),
        count: Number.NaN,
        drop: () => 1,
        list: [undefined, 2],
        cyclic,
      }),
    ).toEqual({
      user: {
        _id: 'u1',
        token: REMOVED,
        accessToken: REMOVED,
        password: REMOVED,
        nested: [{ apiKey: REMOVED }],
      },
      headers: { Authorization: REMOVED, cookie: REMOVED },
      when: '1970-01-01T00:00:00.000Z',
      count: 'NaN',
      list: [null, 2],
      cyclic: { name: 'loop', self: '[cycle]' },
    });
  });

  it('keeps an error as its text fields: never its answer, its request or its own secrets', () => {
    const error = Object.assign(new Error(`refused Bearer ${TOKEN}`, { cause: new TypeError('inner') }), {
      status: 401,
      code: 'UNAUTHORIZED',
      response: { body: { token: TOKEN } },
    });
    const fields = errorFields(error);
    expect(fields).toMatchObject({
      type: 'Error',
      message: `refused Bearer ${REMOVED}`,
      status: 401,
      code: 'UNAUTHORIZED',
      cause: { type: 'TypeError', message: 'inner' },
    });
    expect(JSON.stringify(fields)).not.toContain(TOKEN);
    expect(errorFields({ token: TOKEN, reason: 'odd' })).toEqual({
      type: 'object',
      message: `{"token":"${REMOVED}","reason":"odd"}`,
    });
    expect(errorFields('plain text')).toEqual({ type: 'string', message: 'plain text' });
  });

  it('cuts long texts and deep or wide values', () => {
    expect(scrubText('x'.repeat(10_000))).toHaveLength(4001);
    let deep: unknown = 'bottom';
    for (let i = 0; i < 20; i += 1) deep = { deeper: deep };
    expect(JSON.stringify(scrub(deep))).toContain('[deeper]');
    expect(scrub(Array.from({ length: 500 }, (_, i) => i))).toHaveLength(100);
  });
});
